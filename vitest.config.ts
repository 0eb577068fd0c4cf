import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Server times are shown in China time whatever the device zone; running the unit tests in a
// zone far from UTC+8 makes any accidental use of the device zone show up.
process.env.TZ = 'America/New_York';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      environment: 'jsdom',
      environmentOptions: { jsdom: { url: 'https://localhost/' } },
      setupFiles: ['./src/testing/setup_tests.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'service/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      testTimeout: 15_000,
      // A busy machine can hold a worker long enough for a set-up or a stand-in's close to pass
      // Vitest's 10 s defaults, failing a file whose tests all passed.
      hookTimeout: 30_000,
      teardownTimeout: 30_000,
    },
  }),
);
