/**
 * Types a list of import specifiers, subpaths like react-dom/client included.
 */
export declare const prebundledDeps: string[];
