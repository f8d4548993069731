/*
 * Gives TypeScript callers the types of the plain JavaScript rule module beside it.
 */
import type { ESLint, Linter } from 'eslint';

export const FEATURE_USES: Readonly<Record<string, readonly string[]>>;
export const SIM_MAY_USE: readonly string[];
export const importBoundariesPlugin: ESLint.Plugin;
export function importBoundaries(root: string): Linter.Config;
