/*
 * Runs the tests as three projects on top of the app's own Vite config: unit tests in happy-dom,
 * service and e2e tests in plain Node. Through `extends: true` they inherit the root options, so
 * the `@` alias and the Vue plugins work in tests too.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

/**
 * mergeConfig takes config objects, not callbacks, so vite.config.ts must keep exporting a plain
 * object. Group order 1 starts e2e after unit and service, which stay at the default 0.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      reporters: ['default', './tests/summary-reporter.ts'],
      server: { deps: { inline: [/vant/, /@vant\//] } },
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'happy-dom',
            include: ['src/**/*.test.ts', 'tests/**/*.test.ts'],
            setupFiles: ['tests/harness/setup.ts'],
            // page tests open real pages through the router; on a loaded 8-core machine a few take seconds
            testTimeout: 15000,
          },
        },
        {
          extends: true,
          test: {
            name: 'service',
            environment: 'node',
            include: ['service/**/*.test.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            environment: 'node',
            include: ['e2e/**/*.test.ts'],
            globalSetup: ['e2e/support/build.ts'],
            testTimeout: 60000,
            hookTimeout: 120000,
            fileParallelism: true,
            maxWorkers: 3,
            sequence: { groupOrder: 1 },
          },
        },
      ],
    },
  }),
)
