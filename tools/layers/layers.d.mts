/**
 * Gives TypeScript importers the types of `layers.mjs`; a changed signature there has to be
 * repeated here.
 */
export declare const TIERS: readonly (readonly string[])[];
export declare const CORE_PRIMITIVES: readonly string[];
export declare function topFolder(rel: string): string;
export declare function isTestFile(rel: string): boolean;
export declare function importProblem(fromRel: string, toRel: string, dynamic?: boolean): string | null;
