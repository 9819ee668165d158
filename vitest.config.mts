import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // The app writes diagnostic lines to the console; show them only for failing tests.
    silent: 'passed-only',
    // Runs after the builder's own set-up files (see the file for why).
    setupFiles: ['tools/unit-test-ionic-chunks.mjs'],
  },
});
