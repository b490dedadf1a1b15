import {
  build,
  defineConfig,
  type ConfigEnv,
  type Plugin,
  type ResolvedConfig,
  type UserConfig,
} from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { drawnSelection } from './src/ui/icons/drawnSelection.ts';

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
const isGalleryPass = (config: ResolvedConfig): boolean => {
  const input = config.build.rolldownOptions.input;
  return (
    typeof input === 'object' && !Array.isArray(input) && Object.keys(input).join() === 'gallery'
  );
};
// The app's build also carries the gallery page of the browser tests, built in a pass of its
// own into the same folder once the app is written: sharing no chunk with the app, it leaves
// the app's first load as the app alone makes it. A library build of one module (e2e/bundle.ts)
// and a build kept in memory (whose caller reads the app's own chunks) have no gallery.
function galleryPage(): Plugin {
  let resolved: ResolvedConfig | undefined;
  return {
    name: 'gallery-page',
    apply: 'build',
    // The app's page under its own name, unless the build names its own input.
    config: (config) =>
      config.build?.lib || config.build?.rolldownOptions?.input
        ? undefined
        : { build: { rolldownOptions: { input: { main: pages.main } } } },
    configResolved: (config) => void (resolved = config),
    async closeBundle() {
      const config = resolved;
      if (!config || config.build.lib || !config.build.write || isGalleryPass(config)) return;
      await build({
        configFile: config.configFile ?? false,
        root: config.root,
        mode: config.mode,
        logLevel: config.logLevel,
        build: {
          outDir: config.build.outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          // One chunk with every control and case of the kit: a test page, no size to watch.
          chunkSizeWarningLimit: Infinity,
          rolldownOptions: { input: { gallery: pages.gallery } },
        },
      });
    },
  };
}
const backend = { target: backendTarget, changeOrigin: true };
// The service's web pages the app opens are the backend's too, with or without a language
// segment. "/subscriber/webview" is also an app path: only a frame's request goes to the
// backend, so the in-app web page never holds the app and the address bar still opens it.
const LANGUAGE = '(?:(?:en|et|lt|lv|ru)/)?';
const PAGE_END = '(?:[/?#]|$)';
const FRONT_OFFICE = `^/${LANGUAGE}(?:regulations|privacy-policy|subscriber/password/request)${PAGE_END}`;
const FRONT_OFFICE_IN_FRAME = `^/${LANGUAGE}subscriber/webview${PAGE_END}`;
const proxy = {
  '/api': backend,
  [FRONT_OFFICE]: backend,
  [FRONT_OFFICE_IN_FRAME]: {
    ...backend,
    bypass: (req: { url?: string; headers: Record<string, unknown> }) =>
      req.headers['sec-fetch-dest'] === 'iframe' ? undefined : req.url,
  },
};

// The icon set's data file (the address its `?url` import gives) holds what the icons draw
// from, not the design tool's bookkeeping of the committed document. The dev server serves
// the document as it is.
const iconSetDocument = fileURLToPath(new URL('./src/ui/icons/IconSet.json', import.meta.url));
const iconSetData: Plugin = {
  name: 'icon-set-data',
  apply: 'build',
  enforce: 'pre',
  load(id) {
    if (id !== iconSetDocument + '?url') return null;
    this.addWatchFile(iconSetDocument);
    const document: unknown = JSON.parse(readFileSync(iconSetDocument, 'utf8'));
    const reference = this.emitFile({
      type: 'asset',
      name: 'IconSet.json',
      source: JSON.stringify(drawnSelection(document)),
    });
    return `export default import.meta.ROLLUP_FILE_URL_${reference};`;
  },
};

// The browser build leaves axios's fetch adapter out: the app's requests go through XHR. The
// unit tests keep it (some run it on purpose).
const noFetchAdapter = fileURLToPath(
  new URL('./src/platform/sdk/noFetchAdapter.ts', import.meta.url),
);
const axiosWithoutFetch: Plugin = {
  name: 'axios-without-fetch',
  apply: 'build',
  enforce: 'pre',
  resolveId: (source, importer) =>
    source === './fetch.js' &&
    importer &&
    /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer)
      ? noFetchAdapter
      : null,
};

export default ({ mode }: ConfigEnv): UserConfig => {
  const define = {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  };
  return defineConfig({
    plugins: [react(), galleryPage(), iconSetData, axiosWithoutFetch],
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
      // In kB of minified code, just above the largest chunk (the first load's, whose gzip size
      // `npm run size` holds to its budget): a chunk outgrowing it is news.
      chunkSizeWarningLimit: 1100,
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
