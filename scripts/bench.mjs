// Load-time benchmark of the production bundle against the sample backend
// (`npm run bench`, never part of `npm test`). Builds the app and a one-screen
// page of the same stack, serves both with the sample backend, loads each case
// a few times in Chromium at a phone's size with the CPU slowed down, and
// prints the medians. Figures are printed, never asserted.
//
// LCP: the last largest-contentful-paint entry. TBT: the part over 50 ms of
// each long task from the first contentful paint to the end of the run
// (network idle, then 1 s). Longest task: over the whole run. CLS: the worst
// session window of layout shifts without recent input. At the end each
// figure is printed beside its bar (`figuresAgainstBars` in bench/cases.mjs).
//
// Without --cases every case runs, each at its own slow-down and run count
// (4x and five runs, the lists 8x once beside their copies, the map's taps
// three times); --runs, --cpu and --copies set them for all the cases run.
//
//   npm run bench -- [--runs 5] [--cpu 4] [--cases baseline,stored-login,first-run]
//                    [--dist dir]   measure an app already built there (no build)
//                    [--trace dir]  also write a Chrome trace of each case's first run
//                    [--step px]    pixels a list case scrolls each frame (default 100)
//                    [--copies]     the list cases also scroll script-free copies of their rows
//                    [--verbose]    print every run
import { mkdirSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { startDevServer } from '../devserver/server.ts';
import { defaultApiKey } from '../devserver/env.ts';
import { CASES, DEFAULT_CASES, figuresAgainstBars, setCopies, setScrollStep } from './bench/cases.mjs';
import { firstLoad, fontFaces, kib, table } from './bench/first_load.mjs';
import { measureLoad } from './bench/measure.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const BASELINE_SRC = join(ROOT, 'scripts/bench/baseline');

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string' },
    cpu: { type: 'string' },
    cases: { type: 'string', default: DEFAULT_CASES.join(',') },
    dist: { type: 'string' },
    trace: { type: 'string' },
    step: { type: 'string', default: '100' },
    copies: { type: 'boolean', default: false },
    verbose: { type: 'boolean', default: false },
  },
});

// A case may set its own slow-down, run count and copies (the lists at a low-end
// phone's 8x, once, beside their copies); the flags, when given, set them for all.
const runsOf = (c) => Math.max(1, Number(args.runs) || c.runs || 5);
const cpuOf = (c) => Math.max(1, Number(args.cpu) || c.cpu || 4);
setScrollStep(Math.max(1, Number(args.step) || 100));
const caseNames = args.cases.split(',').map((s) => s.trim()).filter(Boolean);
for (const name of caseNames) {
  if (!CASES[name]) throw new Error(`unknown case "${name}" (known: ${Object.keys(CASES).join(', ')})`);
}

async function buildApp(outDir) {
  // The sample backend's settings (.env.development), minified as for release.
  await build({ root: ROOT, mode: 'development', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

async function buildBaseline(outDir) {
  await build({
    configFile: false,
    root: BASELINE_SRC,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  });
}

/** Signs the seeded shopper in through the sample backend; once per bench. */
function signInOnce(appUrl) {
  let identity = null;
  return async () => {
    if (identity) return identity;
    const res = await fetch(`${appUrl}/app_api/login`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'x-api-key': defaultApiKey(), locale: 'en', 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams([['email', 'shopper@example.test'], ['password', 'Shopper123'], ['login_type', ''], ['otp', '']]).toString(),
      signal: AbortSignal.timeout(10000),
    });
    const body = await res.json();
    if (!body.success || !body.data?.token) throw new Error(`sign-in of the seeded shopper failed: ${res.status} ${body.message ?? ''}`);
    identity = body.data;
    return identity;
  };
}

const median = (xs) => {
  const v = xs.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
};
const ms = (x) => (x === null ? '–' : x.toFixed(0));

async function main() {
  const appDist = resolve(ROOT, args.dist ?? 'dist-bench');
  const baselineDist = resolve(ROOT, 'dist-bench-baseline');
  if (!args.dist) {
    console.log('building the app into dist-bench …');
    await buildApp(appDist);
  }
  if (caseNames.some((n) => CASES[n].site === 'baseline')) {
    console.log('building the baseline page into dist-bench-baseline …');
    await buildBaseline(baselineDist);
  }
  if (args.trace) mkdirSync(resolve(args.trace), { recursive: true });

  const servers = [];
  let browser = null;
  try {
    const app = await startDevServer({ port: 0, staticDir: appDist, quiet: true });
    servers.push(app);
    const baseline = await startDevServer({ port: 0, staticDir: baselineDist, quiet: true });
    servers.push(baseline);
    const sites = { app: app.url, baseline: baseline.url };
    const ctx = { signIn: signInOnce(app.url) };

    const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
    browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });

    const results = [];
    const bySample = {};
    for (const name of caseNames) {
      const c = CASES[name];
      const storage = c.storage ? await c.storage(ctx) : {};
      const samples = [];
      let failures = 0;
      const runs = runsOf(c);
      const cpuSlowdown = cpuOf(c);
      setCopies(args.copies || c.copies === true);
      if (c.act) console.log(`${c.label} (${cpuSlowdown}x CPU, ${runs} run(s)):`);
      for (let i = 0; i < runs; i++) {
        try {
          const sample = await measureLoad(browser, new URL(c.path, sites[c.site]).href, {
            storage,
            cpuSlowdown,
            ready: c.ready,
            act: c.act,
            markResource: c.markResource,
            prepare: c.prepare,
            trace: args.trace && i === 0 ? resolve(args.trace, `${name}.json`) : undefined,
          });
          samples.push(sample);
          if (args.verbose) console.log(`  ${name} #${i + 1}: LCP ${ms(sample.lcp)} (${sample.lcpElement}), TBT ${ms(sample.tbt)}, longest ${ms(sample.longestTask)}, CLS ${sample.cls.toFixed(3)}`);
        } catch (e) {
          failures++;
          console.warn(`  ${name} run ${i + 1} failed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
        }
      }
      const pick = (key) => median(samples.map((s) => s[key]));
      bySample[name] = samples;
      results.push({
        name,
        label: c.label,
        cpu: cpuSlowdown,
        runs: samples.length,
        failures,
        lcp: pick('lcp'),
        tbt: pick('tbt'),
        longestTask: pick('longestTask'),
        longestAfterMark: c.markResource ? pick('longestAfterMark') : null,
        cls: pick('cls'),
        lcpElement: samples.at(-1)?.lcpElement ?? '',
      });
    }

    const base = results.find((r) => r.name === 'baseline')?.lcp ?? null;
    const load = firstLoad(appDist);
    console.log('\nMedians of the runs, 375x812:');
    console.log(
      table(
        ['case', 'CPU', 'LCP ms', 'LCP / baseline', 'TBT ms', 'longest task ms', 'longest after categories ms', 'CLS', 'runs'],
        results.map((r) => [
          r.label,
          `${r.cpu}x`,
          ms(r.lcp),
          base && r.lcp !== null ? `${(r.lcp / base).toFixed(2)}x` : '–',
          ms(r.tbt),
          ms(r.longestTask),
          ms(r.longestAfterMark),
          r.cls === null ? '–' : r.cls.toFixed(3),
          r.failures ? `${r.runs} (${r.failures} failed)` : String(r.runs),
        ]),
      ),
    );
    console.log('\nLargest contentful element:');
    for (const r of results) console.log(`  ${r.label}: ${r.lcpElement || '–'}`);
    console.log(
      `\nApp first load (gzip 9): JS ${kib(load.js)} KiB + CSS ${kib(load.css)} KiB = ${kib(load.total)} KiB, ${fontFaces(appDist, load)} font faces`,
    );
    if (base !== null) console.log(`Baseline first load (gzip 9): ${kib(firstLoad(baselineDist).total)} KiB`);
    const bars = figuresAgainstBars(bySample);
    if (bars.length > 0) {
      console.log('\nFigures against their bars (medians; printed, never asserted):');
      console.log(table(['figure', 'measured', 'bar'], bars));
    }
    console.log(`\nLoad average at the end: ${loadavg().map((l) => l.toFixed(2)).join(', ')}`);
  } finally {
    if (browser) await browser.close().catch(() => undefined);
    for (const s of servers) await s.close().catch(() => undefined);
  }
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e instanceof Error ? (e.stack ?? e.message) : e);
    process.exit(1);
  },
);
