// What a built app makes the browser fetch before its first screen: the entry
// script of index.html, every chunk it imports statically (listed as
// modulepreload or not), and the stylesheets. Sizes are gzip at level 9.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export const KiB = 1024;

/** Gzip size (level 9) of a file's bytes. */
export function gzipSize(bytes) {
  return gzipSync(bytes, { level: 9 }).length;
}

function attr(tag, name) {
  const m = new RegExp(`\\s${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  return m ? (m[2] ?? m[3] ?? m[4]) : null;
}

/** The addresses index.html loads at once: module scripts, modulepreloads, stylesheets. */
export function htmlLoads(html) {
  const scripts = [];
  const css = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = attr(tag, 'src');
    if (src && attr(tag, 'type') === 'module') scripts.push(src);
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const rel = (attr(tag, 'rel') ?? '').toLowerCase().split(/\s+/);
    const href = attr(tag, 'href');
    if (!href || href.startsWith('data:')) continue;
    if (rel.includes('modulepreload')) scripts.push(href);
    else if (rel.includes('stylesheet')) css.push(href);
  }
  return { scripts, css };
}

// Static `import … from "x"`, `import "x"` and `export … from "x"` of an ES
// module as Vite writes it; `import("x")` (a later load) does not match.
const STATIC_IMPORT =
  /(?:^|[;\s}])(?:import\s*(?:[\w$]+\s*,?\s*)?(?:\{[^}]*\}|\*\s*as\s+[\w$]+)?\s*(?:from\s*)?|export\s*(?:\{[^}]*\}|\*(?:\s*as\s+[\w$]+)?)\s*from\s*)["']([^"']+)["']/g;

/** Relative specifiers a chunk imports statically. */
export function staticImports(code) {
  const out = new Set();
  for (const m of code.matchAll(STATIC_IMPORT)) {
    const spec = m[1];
    if (spec.startsWith('./') || spec.startsWith('../') || spec.startsWith('/')) out.add(spec);
  }
  return [...out];
}

function toFile(distDir, fromFile, address) {
  const path = address.split(/[?#]/)[0];
  if (/^[a-z]+:/i.test(path)) return null;
  if (path.startsWith('/')) return join(distDir, path);
  return join(dirname(fromFile), path);
}

function fileEntry(distDir, file, kind) {
  const bytes = readFileSync(file);
  return { file: relative(distDir, file).split('\\').join(posix.sep), kind, raw: bytes.length, gzip: gzipSize(bytes) };
}

/**
 * The first load of the app built into `distDir`: each file with its raw and
 * gzip size, and the sums of JavaScript and CSS (bytes).
 */
export function firstLoad(distDir) {
  const indexFile = join(distDir, 'index.html');
  const { scripts, css } = htmlLoads(readFileSync(indexFile, 'utf8'));
  const seen = new Set();
  const files = [];
  const visitJs = (file) => {
    if (!file || seen.has(file)) return;
    seen.add(file);
    files.push(fileEntry(distDir, file, 'js'));
    const code = readFileSync(file, 'utf8');
    for (const spec of staticImports(code)) visitJs(toFile(distDir, file, spec));
  };
  for (const s of scripts) visitJs(toFile(distDir, indexFile, s));
  for (const c of css) {
    const file = toFile(distDir, indexFile, c);
    if (!file || seen.has(file)) continue;
    seen.add(file);
    files.push(fileEntry(distDir, file, 'css'));
  }
  const sum = (kind) => files.filter((f) => f.kind === kind).reduce((n, f) => n + f.gzip, 0);
  const js = sum('js');
  const cssBytes = sum('css');
  return { files, js, css: cssBytes, total: js + cssBytes };
}

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

/** Every JavaScript and CSS file of the build, biggest (gzip) first. */
export function allChunks(distDir) {
  return walk(distDir)
    .filter((f) => /\.(js|css)$/.test(f))
    .map((f) => fileEntry(distDir, f, f.endsWith('.css') ? 'css' : 'js'))
    .sort((a, b) => b.gzip - a.gzip);
}

/** Number of @font-face rules in the stylesheets of the first load. */
export function fontFaces(distDir, load = firstLoad(distDir)) {
  return load.files
    .filter((f) => f.kind === 'css')
    .reduce((n, f) => n + (readFileSync(join(distDir, f.file), 'utf8').match(/@font-face/g) ?? []).length, 0);
}

/** Fonts written into the stylesheets as data: addresses. */
export function inlinedFonts(distDir, load = firstLoad(distDir)) {
  return load.files
    .filter((f) => f.kind === 'css')
    .reduce((n, f) => n + (readFileSync(join(distDir, f.file), 'utf8').match(/url\(\s*["']?data:(font|application\/font)/g) ?? []).length, 0);
}

export const kib = (bytes) => (bytes / KiB).toFixed(1);

/** A plain text table; numbers (and their units) are right-aligned. */
export function table(header, rows) {
  const all = [header, ...rows].map((r) => r.map(String));
  const widths = header.map((_, i) => Math.max(...all.map((r) => r[i].length)));
  const numeric = header.map((_, i) => rows.length > 0 && rows.every((r) => /^[-+\d.]/.test(String(r[i])) || String(r[i]) === '–'));
  const line = (r) => r.map((c, i) => (numeric[i] ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ').trimEnd();
  return [line(all[0]), widths.map((w) => '-'.repeat(w)).join('  '), ...all.slice(1).map(line)].join('\n');
}
