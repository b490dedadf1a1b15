import { defineConfig, type ConfigEnv, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];
const srcDir = fileURLToPath(new URL('./src/', import.meta.url));
const rnShim = fileURLToPath(new URL('./src/platform/reactNative/index.ts', import.meta.url));
const backendTarget = process.env.BACKEND_URL ?? 'http://127.0.0.1:4010';
const proxy = { '/api': { target: backendTarget, changeOrigin: true } };

export default ({ mode }: ConfigEnv): UserConfig => {
  const define = {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  };
  return defineConfig({
    plugins: [react()],
    define,
    resolve: {
      extensions,
      alias: [
        { find: /^react-native$/, replacement: rnShim },
        { find: /^#\//, replacement: srcDir },
      ],
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions }, transform: { define } },
    },
    server: { host: '127.0.0.1', proxy },
    preview: { host: '127.0.0.1', proxy },
    build: {
      rolldownOptions: {
        onwarn(warning, warn) {
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE' && /use client/.test(warning.message))
            return;
          warn(warning);
        },
      },
    },
  });
};
