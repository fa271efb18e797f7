import { defineConfig } from 'vitest/config';

// Tests of the generators and the content validator: plain Node, no Angular.
export default defineConfig({
  test: {
    include: ['tools/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
  },
});
