// @vitest-environment node
import { createBackend } from '../server';
import { streamFiles } from './streams';

const { app, faults } = createBackend();

afterEach(() => faults.clear());

const readText = async (path: string) => (await app.request('/api/streams/clear/' + path)).text();

describe('the clear test stream', () => {
  it('serves every file of one run with its content type, under 300 KB in all', async () => {
    const files = streamFiles().clear ?? {};
    expect(files).toMatchObject({
      'manifest.mpd': 'application/dash+xml',
      'master.m3u8': 'application/vnd.apple.mpegurl',
      'init-stream0.m4s': 'video/mp4',
      'init-stream1.m4s': 'audio/mp4',
      'chunk-stream0-00003.m4s': 'video/mp4',
      'chunk-stream1-00003.m4s': 'audio/mp4',
    });
    let size = 0;
    for (const [name, type] of Object.entries(files)) {
      const answer = await app.request('/api/streams/clear/' + name);
      expect(answer.status, name).toBe(200);
      expect(answer.headers.get('content-type'), name).toBe(type);
      size += (await answer.arrayBuffer()).byteLength;
    }
    expect(size).toBeLessThan(300 * 1024);
  });

  it('is 6 s of 320x180 baseline H.264 and AAC in 2 s segments, in DASH and HLS', async () => {
    const manifest = await readText('manifest.mpd');
    expect(manifest).toContain('mediaPresentationDuration="PT6.0S"');
    expect(manifest).toMatch(/codecs="avc1\.42[0-9a-f]{4}"[^>]*width="320" height="180"/);
    expect(manifest).toContain('codecs="mp4a.40.2"');
    const master = await readText('master.m3u8');
    expect(master).toContain('RESOLUTION=320x180');
    const media = await readText('media_0.m3u8');
    expect(media.match(/#EXTINF:2\.0+,/g)).toHaveLength(3);
    // every segment a playlist names is served
    for (const name of media.match(/^[\w-]+\.m4s$/gm) ?? []) {
      expect((await app.request('/api/streams/clear/' + name)).status, name).toBe(200);
    }
  });

  it.each(['clear/missing.m4s', 'clear/..%2Fclear%2Fmanifest.mpd', 'other/manifest.mpd', 'clear'])(
    '%s is not found',
    async (path) => {
      expect((await app.request('/api/streams/' + path)).status).toBe(404);
    },
  );

  it('follows its fault switch', async () => {
    faults.set('streams', { status: 503, times: 1 });
    expect((await app.request('/api/streams/clear/manifest.mpd')).status).toBe(503);
    expect((await app.request('/api/streams/clear/manifest.mpd')).status).toBe(200);
  });
});
