import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // The app writes diagnostic lines to the console; show them only for failing tests.
    silent: 'passed-only',
  },
});
