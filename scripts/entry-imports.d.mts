/**
 * Types the source walk for TypeScript callers; both lists come back sorted.
 */
export function entryImports(root: string, entry?: string): { files: string[]; packages: string[] };
