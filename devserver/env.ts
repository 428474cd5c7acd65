import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

/** Reads one KEY=value line out of a dotenv-style text; comments and blanks are skipped. */
export function readEnvValue(text: string, key: string): string | undefined {
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq < 0 || line.slice(0, eq).trim() !== key) continue;
    let value = line.slice(eq + 1).trim();
    if ((value.startsWith('"') && value.endsWith('"')) || (value.startsWith("'") && value.endsWith("'"))) {
      value = value.slice(1, -1);
    }
    return value;
  }
  return undefined;
}

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The key the sample backend accepts: DEVSERVER_API_KEY, else the app's own development
 * key, so that `npm start` works with no setup.
 */
export function defaultApiKey(env: NodeJS.ProcessEnv = process.env): string {
  if (env.DEVSERVER_API_KEY) return env.DEVSERVER_API_KEY;
  try {
    const text = readFileSync(join(projectRoot, '.env.development'), 'utf8');
    const key = readEnvValue(text, 'VITE_API_KEY');
    if (key) return key;
  } catch {
    // no development settings: fall through
  }
  throw new Error('No API key: set DEVSERVER_API_KEY or VITE_API_KEY in .env.development');
}

export function defaultPort(env: NodeJS.ProcessEnv = process.env): number {
  const port = Number(env.DEVSERVER_PORT ?? '8787');
  return Number.isInteger(port) && port >= 0 ? port : 8787;
}
