/**
 * Declares a function that fills and returns the env passed in.
 */
export declare function chooseTestPorts(env: NodeJS.ProcessEnv): Promise<NodeJS.ProcessEnv>;
