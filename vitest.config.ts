/*
 * Configures Vitest to run the matched tests in Node, so no browser DOM is provided by default.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

/**
 * A `.test.tsx` file is picked up only under `src`; each test gets 20 seconds.
 */
export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    env: {
      VITE_API_BASE_URL: 'http://127.0.0.1:9/app_api',
      VITE_API_KEY: 'devserver-sample-key-0000001',
    },
    testTimeout: 20000,
  },
});
