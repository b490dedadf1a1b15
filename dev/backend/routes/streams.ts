import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Route } from '../routes';

const streamsDir = new URL('../fixtures/streams/', import.meta.url);

interface StreamFile {
  body: Uint8Array<ArrayBuffer>;
  type: string;
}

// Segment types come from the manifest: representation id to its mime type.
function representationTypes(manifest: string): Map<string, string> {
  const types = new Map<string, string>();
  for (const match of manifest.matchAll(/<Representation\s+id="(\w+)"\s+mimeType="([\w/+.-]+)"/g)) {
    types.set(match[1]!, match[2]!);
  }
  return types;
}

function contentType(name: string, representations: Map<string, string>): string | undefined {
  if (name.endsWith('.mpd')) return 'application/dash+xml';
  if (name.endsWith('.m3u8')) return 'application/vnd.apple.mpegurl';
  if (name.endsWith('.vtt')) return 'text/vtt';
  const representation = /^(?:init|chunk)-stream(\w+?)(?:-\d+)?\.m4s$/.exec(name)?.[1];
  return representation === undefined ? undefined : representations.get(representation);
}

function loadSet(name: string): Map<string, StreamFile> {
  const dir = new URL(name + '/', streamsDir);
  const names = readdirSync(fileURLToPath(dir)).filter((file) => /^[\w-]+\.\w+$/.test(file));
  const manifest = names.includes('manifest.mpd')
    ? readFileSync(new URL('manifest.mpd', dir), 'utf8')
    : '';
  const representations = representationTypes(manifest);
  const files = new Map<string, StreamFile>();
  for (const file of names) {
    const type = contentType(file, representations);
    if (type) files.set(file, { body: new Uint8Array(readFileSync(new URL(file, dir))), type });
  }
  return files;
}

// Only the files that are there, by exact name: a request never names a path of its own.
const sets = new Map<string, Map<string, StreamFile>>(
  readdirSync(fileURLToPath(streamsDir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && /^[\w-]+$/.test(entry.name))
    .map((entry) => [entry.name, loadSet(entry.name)]),
);

/** The served files of each stream set, with their content types, for tests. */
export function streamFiles(): { [set: string]: { [file: string]: string } } {
  return Object.fromEntries(
    [...sets].map(([set, files]) => [
      set,
      Object.fromEntries([...files].map(([file, { type }]) => [file, type])),
    ]),
  );
}

/** The test streams (manifests, playlists and segments) the playlists point at. */
export const streamRoutes: Route[] = [
  {
    name: 'streams',
    method: 'GET',
    path: '/streams/:set/:file',
    handle: (c) => {
      const file = sets.get(c.req.param('set') ?? '')?.get(c.req.param('file') ?? '');
      if (!file) return c.json({ code: 'NOT_FOUND', message: 'No such stream file' }, 404);
      return c.body(file.body, 200, {
        'Content-Type': file.type,
        'Cache-Control': 'public, max-age=3600',
      });
    },
  },
];
