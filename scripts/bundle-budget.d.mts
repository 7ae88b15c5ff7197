/**
 * Types the budget check for TypeScript callers: sizes are in bytes, and chunks refer to each
 * other by manifest key.
 */
export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}
export declare const budgets: { firstScreen: number; lazyChunk: number };
export declare function checkBudget(
  manifest: Record<string, ManifestChunk>,
  sizeOf: (file: string) => number,
): { errors: string[]; report: string[] };
