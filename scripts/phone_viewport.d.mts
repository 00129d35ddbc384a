/**
 * Gives TypeScript callers the type of a plain JavaScript size.
 */
export declare const phoneViewport: { width: number; height: number };
