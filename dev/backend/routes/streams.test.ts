// @vitest-environment node
import { createBackend } from '../server';
import { streamFiles } from './streams';

const { app, faults } = createBackend();

// A fault left switched on would make the stream requests of later tests fail.
afterEach(() => faults.clear());

/**
 * The status is not checked here: a missing file gives the text of the 404 answer, which then
 * fails the caller's expectations.
 */
const readText = async (path: string) => (await app.request('/api/streams/' + path)).text();

describe('the test streams', () => {
  it.each([
    [
      'clear',
      300,
      {
        'manifest.mpd': 'application/dash+xml',
        'master.m3u8': 'application/vnd.apple.mpegurl',
        'init-stream0.m4s': 'video/mp4',
        'init-stream1.m4s': 'audio/mp4',
        'chunk-stream0-00003.m4s': 'video/mp4',
        'chunk-stream1-00003.m4s': 'audio/mp4',
      },
    ],
    [
      'languages',
      200,
      {
        'manifest.mpd': 'application/dash+xml',
        'master.m3u8': 'application/vnd.apple.mpegurl',
        'subtitles_lt.m3u8': 'application/vnd.apple.mpegurl',
        'subtitles-lt.vtt': 'text/vtt',
        'init-stream1.m4s': 'audio/mp4',
        'chunk-stream2-00003.m4s': 'audio/mp4',
      },
    ],
    [
      'voices',
      300,
      {
        'manifest.mpd': 'application/dash+xml',
        'master.m3u8': 'application/vnd.apple.mpegurl',
        'init-stream2.m4s': 'audio/mp4',
        'chunk-stream0-00012.m4s': 'video/mp4',
        'chunk-stream2-00012.m4s': 'audio/mp4',
      },
    ],
  ])(
    '%s: every file of one run with its content type, under %i KB in all',
    async (set, kb, types) => {
      const files = streamFiles()[set] ?? {};
      // The table names only some files of the set, so other files may exist; the loop below still
      // requests each file that the set serves.
      expect(files).toMatchObject(types);
      let size = 0;
      for (const [name, type] of Object.entries(files)) {
        const answer = await app.request(`/api/streams/${set}/${name}`);
        expect(answer.status, name).toBe(200);
        expect(answer.headers.get('content-type'), name).toBe(type);
        size += (await answer.arrayBuffer()).byteLength;
      }
      // The limit is in units of 1024 bytes, so 300 allows just under 307200 bytes for the whole
      // set.
      expect(size).toBeLessThan(kb * 1024);
    },
  );

  it('clear is 6 s of 320x180 baseline H.264 and AAC in 2 s segments, in DASH and HLS', async () => {
    const manifest = await readText('clear/manifest.mpd');
    expect(manifest).toContain('mediaPresentationDuration="PT6.0S"');
    // In an avc1 codec string the first two hex digits are the profile, and 42 is Baseline. The
    // other four are left open.
    expect(manifest).toMatch(/codecs="avc1\.42[0-9a-f]{4}"[^>]*width="320" height="180"/);
    expect(manifest).toContain('codecs="mp4a.40.2"');
    const master = await readText('clear/master.m3u8');
    expect(master).toContain('RESOLUTION=320x180');
    const media = await readText('clear/media_0.m3u8');
    // Six seconds cut into segments of two seconds make three entries.
    expect(media.match(/#EXTINF:2\.0+,/g)).toHaveLength(3);
    // every segment a playlist names is served
    for (const name of media.match(/^[\w-]+\.m4s$/gm) ?? []) {
      expect((await app.request('/api/streams/clear/' + name)).status, name).toBe(200);
    }
  });

  it('languages has English and Lithuanian audio and a Lithuanian WebVTT track in DASH and HLS', async () => {
    const manifest = await readText('languages/manifest.mpd');
    // Only sets that give a contentType and, after it, a lang are matched, so a video set without
    // a language does not appear in the list.
    const sets = [
      ...manifest.matchAll(/<AdaptationSet [^>]*contentType="(\w+)"[^>]*lang="(\w+)"/g),
    ];
    expect(sets.map(([, type, lang]) => type + ':' + lang)).toEqual([
      'audio:eng',
      'audio:lit',
      'text:lit',
    ]);
    expect(manifest).toMatch(/mimeType="text\/vtt"[\s\S]*<BaseURL>subtitles-lt\.vtt<\/BaseURL>/);

    const master = await readText('languages/master.m3u8');
    const renditions = [
      ...master.matchAll(/^#EXT-X-MEDIA:TYPE=(\w+),.*LANGUAGE="(\w+)".*URI="([\w.-]+)"$/gm),
    ];
    // The HLS playlist uses two-letter language codes where the DASH manifest above uses
    // three-letter ones.
    expect(renditions.map(([, type, lang]) => type + ':' + lang)).toEqual([
      'AUDIO:en',
      'AUDIO:lt',
      'SUBTITLES:lt',
    ]);
    expect(master).toMatch(/^#EXT-X-STREAM-INF:.*AUDIO="group_A1",SUBTITLES="subs"$/m);
    // every playlist and every file a playlist names is served
    const playlists = ['media_0.m3u8', ...renditions.map(([, , , uri]) => uri!)];
    for (const playlist of playlists) {
      const text = await readText('languages/' + playlist);
      const names = text.match(/^[\w-]+\.(?:m4s|vtt)$/gm) ?? [];
      // Without this check a playlist that names no files would pass, as the loop would have
      // nothing to request.
      expect(names.length, playlist).toBeGreaterThan(0);
      for (const name of names) {
        expect((await app.request('/api/streams/languages/' + name)).status, name).toBe(200);
      }
    }
    expect(await readText('languages/subtitles-lt.vtt')).toMatch(/^WEBVTT\n\n00:00:00\.000 --> /);
  });

  // The second path decodes to a file name with "../" in it, which is no exact key of the set. The
  // last has no file part, so it does not fit the two-part route.
  it.each(['clear/missing.m4s', 'clear/..%2Fclear%2Fmanifest.mpd', 'other/manifest.mpd', 'clear'])(
    '%s is not found',
    async (path) => {
      expect((await app.request('/api/streams/' + path)).status).toBe(404);
    },
  );

  it('follows its fault switch', async () => {
    // One use only: the first request gets 503 and the second is served again.
    faults.set('streams', { status: 503, times: 1 });
    expect((await app.request('/api/streams/clear/manifest.mpd')).status).toBe(503);
    expect((await app.request('/api/streams/clear/manifest.mpd')).status).toBe(200);
  });
});
