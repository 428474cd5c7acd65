import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// Settings without which the app cannot talk to its backend.
const REQUIRED_SETTINGS = ['VITE_API_BASE_URL', 'VITE_API_KEY'];

function requireSettings(mode: string): Plugin {
  return {
    name: 'require-settings',
    config() {
      const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickViteVars(process.env) };
      const missing = REQUIRED_SETTINGS.filter((k) => !env[k]);
      if (missing.length > 0) {
        throw new Error(`Missing deployment setting(s): ${missing.join(', ')} (see .env.example)`);
      }
    },
  };
}

function pickViteVars(env: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(env)) if (k.startsWith('VITE_') && v) out[k] = v;
  return out;
}

/** The chunk that index.html loads (the harness page's entry in the test build). */
function isEntryChunk(fileName: string): boolean {
  return /(^|\/)(index|harness)-[\w-]+\.js$/.test(fileName);
}

// The sample backend's port, read as the backend reads it (devserver/env.ts): .env.development*, the process env winning.
const backend = `http://127.0.0.1:${loadEnv('development', process.cwd(), 'DEVSERVER_').DEVSERVER_PORT || '8787'}`;

export default defineConfig(({ mode }) => ({
  plugins: [react(), requireSettings(mode)],
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    // The test build also carries the harness page that mounts shared pieces alone.
    rollupOptions: mode === 'test' ? { input: { main: 'index.html', harness: 'e2e/harness/index.html' } } : undefined,
    chunkSizeWarningLimit: 4000,
    // The first chunk names no script a later screen needs beside its own: every screen
    // would add its list to the first load. A screen's chunk fetches the rest itself when
    // it comes (ahead of time, in idle moments; on the phones they are local files).
    modulePreload: {
      resolveDependencies: (_file: string, deps: string[], { hostId }: { hostId: string }) =>
        isEntryChunk(hostId) ? deps.filter((d) => d.endsWith('.css')) : deps,
    },
    // Fonts stay files: inlined into the CSS they would be fetched with the
    // first load whether a screen uses them or not.
    assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf|eot)$/i.test(file) ? false : undefined),
  },
  server: {
    host: '127.0.0.1',
    proxy: {
      // xfwd passes the page's own host on, so the addresses the backend
      // builds (images, the payment page) point back through this proxy.
      '/app_api': { target: backend, xfwd: true },
      '/pay': { target: backend, xfwd: true },
      '/tiles': { target: backend, xfwd: true },
      '/media': { target: backend, xfwd: true },
    },
  },
}));
