/*
 * Checks which API key and port the sample backend settles on, given .env files and process
 * variables. Each case writes its files into a fresh temporary directory and stubs the variables
 * through given, then passes that directory as root, so the project's own .env files play no part.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defaultApiKey, defaultPort } from './env';

type Files = Record<string, string>;
type ProcessEnv = Record<string, string>;

/**
 * Set anew before each case and removed after it, so files of one case cannot reach the next.
 */
let root: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'devserver-env-'));
  // The test run sets the app's key itself; each case says what the process holds.
  for (const key of ['VITE_API_KEY', 'DEVSERVER_API_KEY', 'DEVSERVER_PORT']) vi.stubEnv(key, undefined);
});

afterEach(() => {
  // Puts back the variables as they were before the stubs, including the key the test run set.
  vi.unstubAllEnvs();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Must run before the function under test, which loads the files at the moment it is called.
 */
function given(files: Files, processEnv: ProcessEnv = {}): void {
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
  for (const [key, value] of Object.entries(processEnv)) vi.stubEnv(key, value);
}

describe('API key', () => {
  // Two orders meet here. For one and the same key the process beats a file, and a .local file
  // beats the shared one. Between the keys DEVSERVER_API_KEY wins wherever it stands: in the last
  // row "server-key" from a file beats "process-key", which the process gives only for the app
  // key.
  it.each<[string, Files, ProcessEnv, string]>([
    ['the app key of .env.development', { '.env.development': 'VITE_API_KEY=dev-key\n' }, {}, 'dev-key'],
    ['a .local file over the shared one', { '.env.development': 'VITE_API_KEY=dev-key', '.env.development.local': 'VITE_API_KEY=my-key' }, {}, 'my-key'],
    ['.env and .env.local too', { '.env': 'VITE_API_KEY=base', '.env.local': '# mine\nVITE_API_KEY="quoted key"' }, {}, 'quoted key'],
    ["not another mode's file", { '.env.development': 'VITE_API_KEY=dev-key', '.env.test.local': 'VITE_API_KEY=test-key' }, {}, 'dev-key'],
    ['the backend key over the app key', { '.env.development': 'VITE_API_KEY=dev-key', '.env.development.local': 'DEVSERVER_API_KEY=server-key' }, {}, 'server-key'],
    ['an empty backend key left out', { '.env.development': 'VITE_API_KEY=dev-key\nDEVSERVER_API_KEY=' }, {}, 'dev-key'],
    ['the process over a file, for the same key', { '.env.development.local': 'DEVSERVER_API_KEY=server-key' }, { DEVSERVER_API_KEY: 'process-key' }, 'process-key'],
    ['the app key of the process', { '.env.development': 'VITE_API_KEY=dev-key' }, { VITE_API_KEY: 'process-key' }, 'process-key'],
    ['a backend key of a file over the app key of the process', { '.env.development.local': 'DEVSERVER_API_KEY=server-key' }, { VITE_API_KEY: 'process-key' }, 'server-key'],
  ])('%s', (_name, files, processEnv, key) => {
    given(files, processEnv);
    expect(defaultApiKey({ root })).toBe(key);
  });

  it('is an error, naming both settings, when there is none', () => {
    // The file exists and holds a setting with a loaded prefix, so the error is about the missing
    // key and not about a missing file.
    given({ '.env.development': 'VITE_TILE_URL=/tiles' });
    expect(() => defaultApiKey({ root })).toThrow(/DEVSERVER_API_KEY.*VITE_API_KEY/);
  });

  it('reads the files of the mode asked for', () => {
    given({ '.env.development': 'VITE_API_KEY=dev-key', '.env.test': 'VITE_API_KEY=test-key' });
    // Both files are present, and only the mode decides; without it the answer would be "dev-key".
    expect(defaultApiKey({ root, mode: 'test' })).toBe('test-key');
  });
});

describe('port', () => {
  // The text "0" is not empty, so it survives the fallback for unset values and stays 0. "http"
  // becomes NaN and 70000 lies above 65535, so both end at 8787 without an error.
  it.each<[string, Files, ProcessEnv, number]>([
    ['8787 when unset', {}, {}, 8787],
    ['from a .local file', { '.env.development.local': 'DEVSERVER_PORT=9100' }, {}, 9100],
    ['the process over a file', { '.env.development.local': 'DEVSERVER_PORT=9100' }, { DEVSERVER_PORT: '9200' }, 9200],
    ['0 for a free one', {}, { DEVSERVER_PORT: '0' }, 0],
    ['8787 for a text that is no port', { '.env.development.local': 'DEVSERVER_PORT=http' }, {}, 8787],
    ['8787 for a number too big', {}, { DEVSERVER_PORT: '70000' }, 8787],
  ])('%s', (_name, files, processEnv, port) => {
    given(files, processEnv);
    expect(defaultPort({ root })).toBe(port);
  });
});
