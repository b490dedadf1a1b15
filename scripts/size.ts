// The first-load check (`npm run size`): builds the app, prints the scripts the page loads
// before it shows the first tab with their gzip sizes as the preview server sends them, and
// fails when their total is over the budget. Below them, the data files a cold start fetches
// (dictionary, icon set), which the JavaScript budget does not count.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import {
  budgetFailure,
  coldStartDataSizes,
  FIRST_LOAD_BUDGET,
  firstLoadSizes,
  kib,
  type FirstLoadFile,
} from '../e2e/firstLoad';

// A build folder of this run's own, so a build running elsewhere cannot swap files under it.
const outDir = mkdtempSync(join(tmpdir(), 'orvia-size-'));
try {
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const files = firstLoadSizes(outDir);
  const data = coldStartDataSizes(outDir);
  const width = Math.max(...[...files, ...data].map(({ file }) => file.length), 'total'.length);
  const row = (name: string, bytes: string, gzip: string) =>
    `${name.padEnd(width)}  ${bytes.padStart(12)}  ${gzip.padStart(12)}`;
  const sum = (list: readonly FirstLoadFile[], field: 'bytes' | 'gzip') =>
    list.reduce((total, file) => total + file[field], 0);
  const total = sum(files, 'gzip');
  console.log(row('first load', 'minified', 'gzip'));
  for (const { file, bytes, gzip } of files) console.log(row(file, kib(bytes), kib(gzip)));
  console.log(row('total', kib(sum(files, 'bytes')), kib(total)));
  console.log('');
  console.log(row('data a cold start fetches', 'bytes', 'gzip'));
  for (const { file, bytes, gzip } of data) console.log(row(file, kib(bytes), kib(gzip)));
  console.log(row('total', kib(sum(data, 'bytes')), kib(sum(data, 'gzip'))));
  console.log(
    '(data, not JavaScript: not counted against the budget; a start in another language also fetches its dictionary)',
  );
  console.log('');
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
