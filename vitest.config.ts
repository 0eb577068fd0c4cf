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
    },
  }),
);
