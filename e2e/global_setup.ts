import { existsSync } from 'node:fs';
import { startDevServer } from '../devserver/server';

// One sample backend for the whole run; it also serves the test build.
export default async function globalSetup(): Promise<() => Promise<void>> {
  // E2E_DIST lets a second checkout or build run beside the usual one.
  const dist = process.env.E2E_DIST ?? 'dist-test';
  if (!existsSync(`${dist}/index.html`)) {
    throw new Error(`No test build in ${dist}/: run "npm run build:test" first.`);
  }
  const server = await startDevServer({ port: 0, staticDir: dist, quiet: true });
  process.env.E2E_BASE_URL = server.url;
  return () => server.close();
}
