/*
 * Runs the tests on the app's own Vite settings, in jsdom and with a fixed time zone for
 * local-time code.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

/**
 * The merge is deep, so tests keep the app's plugins and its '@' alias.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      include: [
        'src/**/__tests__/**/*.test.ts',
        'server/**/__tests__/**/*.test.ts',
        'build/**/__tests__/**/*.test.ts',
      ],
      setupFiles: ['src/test-setup.ts'],
      env: { TZ: 'Asia/Shanghai' },
    },
  }),
)
