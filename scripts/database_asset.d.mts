/*
 * Types the build helpers that turn SQL text into SQLite file bytes for Vite.
 */
import type { Plugin } from 'vite';

export declare const databaseAssetPath: string;
export declare function databaseFromSql(sql: string): Promise<Uint8Array>;
export declare function databaseAssetBytes(): Promise<Uint8Array>;
export declare function databaseAssetPlugin(): Plugin;
