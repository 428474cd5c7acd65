// npm run cap:sync [-- --mode <mode>]: builds the web bundle for the phones, runs
// `cap sync` with a Node that the Capacitor CLI accepts (22 or later; from npm when
// this one is older), then writes what the native projects take from the deployment
// settings of that mode (scripts/native_projects.ts). The mode defaults to production.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv, runnerImport } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const modeAt = process.argv.indexOf('--mode');
const mode = modeAt >= 0 ? process.argv[modeAt + 1] : 'production';
if (!mode) fail('--mode needs a value');

function fail(message) {
  console.error(`cap:sync: ${message}`);
  process.exit(1);
}

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', shell: process.platform === 'win32' });
  if (result.error) fail(`${command} did not start: ${result.error.message}`);
  if (result.status !== 0) fail(`${[command, ...args].join(' ')} failed`);
}

// Vite's loader gives the TypeScript modules the same settings a build of this mode sees.
const { module: native } = await runnerImport(join(root, 'scripts/native_projects.ts'), {
  root,
  mode,
  configFile: false,
  logLevel: 'error',
});
const { module: capacitor } = await runnerImport(join(root, 'capacitor.config.ts'), { root, mode, configFile: false, logLevel: 'error' });

// The settings first, so that a wrong one stops before anything is built. Like a
// build, the environment's VITE_ variables win over the env files.
let settings;
try {
  settings = native.readNativeSettings(loadEnv(mode, root, 'VITE_'));
} catch (e) {
  fail(e instanceof Error ? e.message : String(e));
}

run(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', mode, '--outDir', capacitor.default.webDir, '--emptyOutDir']);

const cli = join(root, 'node_modules/@capacitor/cli/bin/capacitor');
if (Number(process.versions.node.split('.')[0]) >= 22) run(process.execPath, [cli, 'sync']);
else run('npx', ['--yes', '--package', 'node@24', '--', 'node', cli, 'sync']);

let changes;
try {
  changes = native.writeNativeProjects(root, settings, native.configuredIdentity());
} catch (e) {
  fail(e instanceof Error ? e.message : String(e));
}
for (const { path, action } of changes) console.log(`cap:sync: ${action} ${path}`);
if (settings.linkHost === null) console.warn('cap:sync: VITE_LINK_HOST is empty: the phones open no shared links');
else console.log(`cap:sync: shared links of https://${settings.linkHost} open in the app`);
if (settings.firebaseAndroid === null) console.warn('cap:sync: no Android Firebase settings: the Android app starts without analytics');
if (settings.firebaseIos === null) console.warn('cap:sync: no iOS Firebase settings: the iOS app starts without analytics');
