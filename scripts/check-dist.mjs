// Checks of the built app in dist/ (or the folder given as the first argument):
// the shipped bundle must not carry the test bridge, and what index.html loads
// before the first screen must stay within its gzip budget.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { allChunks, firstLoad, fontFaces, inlinedFonts, KiB, kib, table } from './bench/first_load.mjs';

const dist = process.argv[2] ?? 'dist';
// A phone on a slow network still shows the first screen in about a second;
// the home page, drawn in the first chunk, is part of that first screen.
const BUDGET_KIB = Number(process.env.FIRST_LOAD_BUDGET_KIB ?? 164.8);

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

let failed = false;

const offenders = files(dist).filter((f) => /\.(js|html)$/.test(f) && readFileSync(f, 'utf8').includes('appTest'));
if (offenders.length > 0) {
  console.error(`${dist}/ carries the test bridge: ${offenders.join(', ')}`);
  failed = true;
} else {
  console.log(`${dist}/ is free of the test bridge`);
}

const load = firstLoad(dist);
const first = new Set(load.files.map((f) => f.file));
console.log('\nFirst load (before the first screen), gzip level 9:');
console.log(
  table(
    ['file', 'raw KiB', 'gzip KiB'],
    load.files.map((f) => [f.file, kib(f.raw), kib(f.gzip)]),
  ),
);
console.log(
  `JS ${kib(load.js)} KiB + CSS ${kib(load.css)} KiB = ${kib(load.total)} KiB (budget ${BUDGET_KIB} KiB); ` +
    `${fontFaces(dist, load)} font faces, ${inlinedFonts(dist, load)} inlined`,
);

console.log('\nBiggest chunks:');
console.log(
  table(
    ['file', 'raw KiB', 'gzip KiB', 'first load'],
    allChunks(dist)
      .slice(0, 10)
      .map((f) => [f.file, kib(f.raw), kib(f.gzip), first.has(f.file) ? 'yes' : '']),
  ),
);

if (load.total > BUDGET_KIB * KiB) {
  console.error(`\nThe first load is ${kib(load.total)} KiB gzip, over the budget of ${BUDGET_KIB} KiB.`);
  failed = true;
}
if (load.files.length === 0) {
  console.error(`\n${dist}/index.html loads no script or stylesheet.`);
  failed = true;
}
process.exit(failed ? 1 : 0);
