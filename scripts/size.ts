// The first-load check (`npm run size`): builds the app, prints the scripts the page loads
// before it shows the first tab with their gzip sizes as the preview server sends them, and
// fails when their total is over the budget.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { budgetFailure, FIRST_LOAD_BUDGET, firstLoadSizes, kib } from '../e2e/firstLoad';

// A build folder of this run's own, so a build running elsewhere cannot swap files under it.
const outDir = mkdtempSync(join(tmpdir(), 'orvia-size-'));
try {
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const files = firstLoadSizes(outDir);
  const width = Math.max(...files.map(({ file }) => file.length), 'total'.length);
  const row = (name: string, bytes: string, gzip: string) =>
    `${name.padEnd(width)}  ${bytes.padStart(12)}  ${gzip.padStart(12)}`;
  const total = files.reduce((sum, { gzip }) => sum + gzip, 0);
  console.log(row('first load', 'minified', 'gzip'));
  for (const { file, bytes, gzip } of files) console.log(row(file, kib(bytes), kib(gzip)));
  console.log(row('total', kib(files.reduce((sum, { bytes }) => sum + bytes, 0)), kib(total)));
  const failure = budgetFailure(files);
  if (failure) {
    console.error(failure);
    process.exitCode = 1;
  } else {
    console.log(
      `Within the budget of ${kib(FIRST_LOAD_BUDGET)} (${kib(FIRST_LOAD_BUDGET - total)} left).`,
    );
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
