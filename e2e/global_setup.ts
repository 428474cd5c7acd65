import { existsSync } from 'node:fs';
import { startDevServer } from '../devserver/server';

// One sample backend for the whole run; it also serves the test build.
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync('dist-test/index.html')) {
    throw new Error('No test build in dist-test/: run "npm run build:test" first.');
  }
  const server = await startDevServer({ port: 0, staticDir: 'dist-test', quiet: true });
  process.env.E2E_BASE_URL = server.url;
  return () => server.close();
}
