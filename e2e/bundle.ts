import { fileURLToPath } from 'node:url';
import { build, type PluginOption } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Builds one module of the app, with the app's own build settings (and any plugins given),
 * into a script a page can take (`page.addScriptTag`). Nothing is written: the preview keeps
 * serving the app's build.
 */
export async function bundleForPage(entry: string, plugins: PluginOption[] = []): Promise<string> {
  const result = await build({
    root,
    plugins,
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    mode: 'production',
    logLevel: 'warn',
    // The app build replaces this itself; a library build leaves it to its user.
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      copyPublicDir: false,
      outDir: fileURLToPath(new URL('./.out/bundle', import.meta.url)),
      lib: {
        entry: fileURLToPath(new URL(entry, import.meta.url)),
        formats: ['iife'],
        name: 'probe',
      },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  for (const output of outputs) {
    if (!('output' in output)) continue;
    for (const file of output.output) if (file.type === 'chunk' && file.isEntry) return file.code;
  }
  throw new Error('The build of ' + entry + ' gave no script');
}
