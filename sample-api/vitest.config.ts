import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The unit tests that run under Node: the sample API's and the build tools'.
export default defineConfig({
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    include: ['sample-api/test/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
  },
});
