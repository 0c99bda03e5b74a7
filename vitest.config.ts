import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'stand-in/**/*.test.ts', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
    // Role queries over the large layer panels are slow in jsdom, more so on a
    // loaded machine; these tests assert behaviour, never speed.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
