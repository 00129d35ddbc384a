/**
 * Maps each NODE_ENV value to its build's output folder.
 */
export declare const e2eBuilds: { readonly development: string; readonly production: string };
export declare function buildE2eApps(env?: NodeJS.ProcessEnv): boolean;
