import { defineConfig, type ConfigEnv, type Plugin, type Rolldown, type UserConfig } from 'vite';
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
const pages = {
  main: fileURLToPath(new URL('./index.html', import.meta.url)),
  gallery: fileURLToPath(new URL('./gallery.html', import.meta.url)),
};
// The app's build also carries the gallery page of the browser tests; a library build of one
// module (e2e/bundle.ts) keeps its own entry.
const galleryPage: Plugin = {
  name: 'gallery-page',
  apply: 'build',
  config: (config) =>
    config.build?.lib ? undefined : { build: { rolldownOptions: { input: pages } } },
};
// `xfwd` tells the backend the app's own origin, which its sign-on addresses name.
const backend = { target: backendTarget, changeOrigin: true, xfwd: true };
// The service's web pages the app opens are the backend's too, with or without a language
// segment. "/subscriber/webview" is also an app path: only a frame's request goes to the
// backend, so the in-app web page never holds the app and the address bar still opens it.
const LANGUAGE = '(?:(?:en|et|lt|lv|ru)/)?';
const PAGE_END = '(?:[/?#]|$)';
const FRONT_OFFICE = `^/${LANGUAGE}(?:regulations|privacy-policy|subscriber/password/request)${PAGE_END}`;
const FRONT_OFFICE_IN_FRAME = `^/${LANGUAGE}subscriber/webview${PAGE_END}`;
// The development sign-on provider's pages and the return page of a sign-on.
const SIGN_ON_PAGES = `^/(?:sso/norvik/(?:authorize|logout)|popup/social/login)${PAGE_END}`;
const proxy = {
  '/api': backend,
  [FRONT_OFFICE]: backend,
  [SIGN_ON_PAGES]: backend,
  [FRONT_OFFICE_IN_FRAME]: {
    ...backend,
    bypass: (req: { url?: string; headers: Record<string, unknown> }) =>
      req.headers['sec-fetch-dest'] === 'iframe' ? undefined : req.url,
  },
};

// Automatic splitting names a shared chunk after one of its modules (it was "UiToast"). The one
// the app's page and the gallery page load at start holds the libraries (and the kit) both
// draw with: it is the chunk with React's renderer, named for what it is.
const RENDERER = /[\\/]node_modules[\\/]react-dom[\\/]/;
const chunkFileNames = (chunk: Rolldown.PreRenderedChunk): string =>
  !chunk.isDynamicEntry && chunk.moduleIds.some((id) => RENDERER.test(id))
    ? 'assets/vendor-[hash].js'
    : 'assets/[name]-[hash].js';

export default ({ mode }: ConfigEnv): UserConfig => {
  const define = {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  };
  return defineConfig({
    plugins: [react(), galleryPage],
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
      // Pictures are files of their own, fetched when a screen shows them, never text inside
      // the scripts every start loads.
      assetsInlineLimit: 0,
      // In kB of minified code, just above the largest chunk (the first load's vendor chunk,
      // whose gzip size `npm run size` holds to its budget): a chunk outgrowing it is news.
      chunkSizeWarningLimit: 1100,
      rolldownOptions: {
        output: { chunkFileNames },
        onwarn(warning, warn) {
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE' && /use client/.test(warning.message))
            return;
          warn(warning);
        },
      },
    },
  });
};
