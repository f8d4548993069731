// Runs every bench/*.bench.ts in turn (or those whose names contain one of the arguments).
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { basename, join } from 'node:path';

const dir = fileURLToPath(new URL('.', import.meta.url));
const filters = process.argv.slice(2);
/**
 * Arguments match as substrings and any one suffices: `box cold` selects both box-store and
 * cold-start.
 */
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
  .sort();

if (files.length === 0) {
  console.error(`No benchmark matches ${filters.join(', ') || '*.bench.ts'}`);
  process.exitCode = 1;
}

for (const file of files) {
  console.log(`\n## ${basename(file, '.bench.ts')}`);
  // Dynamic import needs a file URL here, since an absolute Windows path is not a valid specifier.
  const module = (await import(pathToFileURL(join(dir, file)).href)) as { default?: () => Promise<void> };
  if (typeof module.default !== 'function') {
    console.error(`${file} has no default export to run`);
    process.exitCode = 1;
    continue;
  }
  // Awaited so that benchmarks don't compete for the processor; one that throws ends the run.
  await module.default();
}
