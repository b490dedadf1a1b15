/*
 * Layers the jsdom test settings over the app's own Vite config, so tests share its aliases,
 * extensions and defines.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

/**
 * Mode 'test' differs from 'production', so `__DEV__` is true here; `viteConfig` is a function and
 * must be called before merging.
 */
export default mergeConfig(
  viteConfig({ mode: 'test', command: 'serve' }),
  defineConfig({
    resolve: { mainFields: ['module', 'main'] },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts'],
      server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/] } },
      restoreMocks: true,
    },
  }),
);
