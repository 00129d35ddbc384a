/**
 * Gives TypeScript importers the types of the Chromium finder in chromium.mjs.
 */
export declare function findChromium(): string;
export declare function hasChromium(): boolean;
export declare const chromiumArgs: string[];
