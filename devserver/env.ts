// The sample backend's settings, read the way Vite reads the app's: .env, .env.local,
// .env.[mode] and .env.[mode].local of the project, the process environment winning.
// So one .env.development.local changes the app and the backend alike.
import { loadEnv } from 'vite';
import { fileURLToPath } from 'node:url';

export const DEFAULT_PORT = 8787;

const PROJECT_ROOT = fileURLToPath(new URL('..', import.meta.url));

export interface SettingsSource {
  /** The Vite mode whose files are read; the app's `npm start` runs in development. */
  mode?: string;
  /** The directory holding the .env files. */
  root?: string;
}

function settings({ mode = 'development', root = PROJECT_ROOT }: SettingsSource): Record<string, string> {
  return loadEnv(mode, root, ['VITE_', 'DEVSERVER_']);
}

/**
 * The key the sample backend accepts: DEVSERVER_API_KEY, else the app's own VITE_API_KEY,
 * so that `npm start` works with no setup.
 */
export function defaultApiKey(source: SettingsSource = {}): string {
  const env = settings(source);
  const key = env.DEVSERVER_API_KEY || env.VITE_API_KEY;
  if (!key) throw new Error('No API key: set DEVSERVER_API_KEY or VITE_API_KEY (e.g. in .env.development.local)');
  return key;
}

/** DEVSERVER_PORT, or 8787 when it is unset or not a port; 0 picks a free one. */
export function defaultPort(source: SettingsSource = {}): number {
  const text = settings(source).DEVSERVER_PORT;
  const port = Number(text || DEFAULT_PORT);
  return Number.isInteger(port) && port >= 0 && port <= 65535 ? port : DEFAULT_PORT;
}
