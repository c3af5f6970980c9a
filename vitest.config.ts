import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}', 'bench/**/*.test.ts'],
    exclude: ['e2e/**', 'node_modules/**', 'dist/**', 'dist-test/**', 'dist-bench/**'],
    environment: 'node',
    setupFiles: ['./src/test-setup.ts'],
    // The screens' tests mount whole React trees in jsdom; on a busy machine one may take several seconds.
    testTimeout: 15_000,
  },
});
