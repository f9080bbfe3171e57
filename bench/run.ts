// Runs the benchmarks named on the command line (bench/<name>.ts) one after another, each in a
// process of its own, so every figure prints even when an earlier one missed its budget; fails
// at the end when any of them did (or a benchmark broke).
import { spawnSync } from 'node:child_process';

const failed: string[] = [];
for (const name of process.argv.slice(2)) {
  const run = spawnSync(process.execPath, ['--import', 'tsx', `bench/${name}.ts`], { stdio: 'inherit' });
  if (run.status !== 0) failed.push(name);
}
if (failed.length > 0) {
  console.log(`\nOVER budget or failed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nEvery figure is within its budget.');
