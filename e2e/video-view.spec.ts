/*
 * Runs the browser video view against the DASH and HLS test streams and checks what it reports and
 * shows. The probe is bundled before the tests; each test then opens a bare page, injects the
 * bundle, mounts the view through `window.videoView` and polls the events recorded there. The
 * first group of tests covers playback, seeking, pausing and resuming, the second the choice of
 * audio and subtitle language. The order within a test matters: the script must be in the page
 * before `mount` is called.
 */
import type { Page } from '@playwright/test';
import { bundleForPage } from './bundle';
import { test, expect, screenshot } from './fixtures';
import type { RecordedEvent } from './probes/videoView';

let videoView = '';

test.beforeAll(async () => {
  videoView = await bundleForPage('./probes/videoView.tsx');
});

/**
 * The callback runs inside the page and cannot see this scope, so the name travels as an argument.
 * Before the probe exists the answer is an empty list, which lets callers poll early.
 */
const eventsOf = (page: Page, name: string) =>
  page.evaluate((wanted) => {
    const recorded: RecordedEvent[] = window.videoView?.events ?? [];
    return recorded.filter((event) => event.name === wanted).map((event) => event.payload);
  }, name);

for (const format of ['DASH', 'HLS'] as const) {
  test(`the browser video view plays the ${format} test stream`, async ({ page, errors }) => {
    // A page of the app's origin without the app: the view alone, behind the same proxy. The
    // browser asks such a page for an icon, which the preview server does not have.
    await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
    await page.goto('/api/health');
    await page.addScriptTag({ content: videoView });
    await page.evaluate((chosen) => window.videoView?.mount(chosen), format);

    await expect
      .poll(async () => (await eventsOf(page, 'playing')).length, { timeout: 15_000 })
      .toBeGreaterThan(0);
    // The leading 0 keeps the maximum at 0 while no time event has arrived; without it an empty
    // list would give -Infinity.
    await expect
      .poll(async () => Math.max(0, ...((await eventsOf(page, 'time')) as number[])), {
        timeout: 10_000,
      })
      .toBeGreaterThan(1);
    const times = (await eventsOf(page, 'time')) as number[];
    expect(times.length).toBeGreaterThan(2);

    // A missing position becomes NaN, which fails both comparisons below instead of passing by
    // accident.
    const before = await page.evaluate(() => window.videoView?.position() ?? Number.NaN);
    // Counted before the command, so the poll waits for a new event and not one left from earlier.
    const seeked = (await eventsOf(page, 'seeked')).length;
    await page.evaluate(() => window.videoView?.command('seekByOffset', [2]));
    await expect.poll(async () => (await eventsOf(page, 'seeked')).length).toBeGreaterThan(seeked);
    const after = await page.evaluate(() => window.videoView?.position() ?? Number.NaN);
    // Playback goes on while the seek is awaited, so the distance is a range around 2 s: from 1.3
    // to 3.5 gives 2.2 and passes.
    expect(after - before).toBeGreaterThan(1.5);
    expect(after - before).toBeLessThan(2.75);

    const count = async (name: string) => (await eventsOf(page, name)).length;
    const paused = await count('paused');
    await page.evaluate(() => window.videoView?.command('pause'));
    await expect.poll(() => count('paused')).toBeGreaterThan(paused);
    const stopped = await page.evaluate(() => window.videoView?.position() ?? Number.NaN);
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => window.videoView?.position())).toBe(stopped);
    const playing = await count('playing');
    await page.evaluate(() => window.videoView?.command('resume'));
    await expect.poll(() => count('playing')).toBeGreaterThan(playing);

    // Takes the latest track report; if there was none, `tracks` is undefined and the checks below
    // fail.
    const [tracks] = (await eventsOf(page, 'tracks-changed')).slice(-1) as Array<{
      video: Array<{ id: string; height?: number; bitrate?: number }>;
    }>;
    expect(tracks?.video[0]).toMatchObject({ id: '-1' });
    expect(tracks?.video).toContainEqual(expect.objectContaining({ height: 180 }));
    // With precision 0 the tolerance is under 0.5, so 5.6 passes and 5.4 does not.
    expect(await eventsOf(page, 'duration')).toContainEqual(expect.closeTo(6, 0));
    expect(await eventsOf(page, 'error')).toEqual([]);

    await screenshot(page, 'video-view-' + format.toLowerCase());
    expect(errors).toEqual([]);
  });
}

interface TrackReport {
  audio: Array<{ language?: string; selected: boolean }>;
  text: Array<{ language?: string; selected: boolean }>;
}

const LITHUANIAN = 'Bandomieji subtitrai';

// `shown` serves twice: as the exact subtitles expected on screen and, when not empty, as the sign
// that a Lithuanian text track must be selected.
for (const { name, format, options, shown } of [
  {
    name: 'the DASH stream’s own subtitle track',
    format: 'DASH',
    options: { set: 'languages', defaultSubtitle: 'lt' },
    shown: [LITHUANIAN],
  },
  {
    name: 'the HLS stream’s own subtitle track',
    format: 'HLS',
    options: { set: 'languages', defaultSubtitle: 'lt' },
    shown: [LITHUANIAN],
  },
  {
    name: 'a subtitle file of the configuration',
    format: 'DASH',
    options: { set: 'clear', defaultSubtitle: 'lt', subtitleFiles: ['lt'] },
    shown: [LITHUANIAN],
  },
  {
    name: 'no subtitles when they are switched off',
    format: 'HLS',
    options: { set: 'languages', defaultSubtitle: null, subtitleFiles: ['lt'] },
    shown: [],
  },
] as const) {
  test(`the configured languages play: ${name}`, async ({ page, errors }) => {
    // The listener is attached before the page opens so that no segment request is missed.
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
    await page.goto('/api/health');
    await page.addScriptTag({ content: videoView });
    await page.evaluate(
      ([chosen, extra]) =>
        window.videoView?.mount(chosen, { ...extra, defaultAudioLanguage: 'lt' }),
      [format, options] as const,
    );

    await expect
      .poll(async () => Math.max(0, ...((await eventsOf(page, 'time')) as number[])), {
        timeout: 15_000,
      })
      .toBeGreaterThan(1);
    await expect.poll(() => page.evaluate(() => window.videoView?.subtitles())).toEqual(shown);

    const [tracks] = (await eventsOf(page, 'tracks-changed')).slice(-1) as TrackReport[];
    const selectedText = tracks?.text.filter((track) => track.selected) ?? [];
    expect(selectedText.map((track) => track.language)).toEqual(shown.length ? ['lt'] : []);
    if (options.set === 'languages') {
      // The Lithuanian audio plays, though the manifests put English first.
      expect(
        tracks?.audio.filter((track) => track.selected).map((track) => track.language),
      ).toEqual(['lt']);
      const audioSegments = requested.filter((path) => /\/chunk-stream[12]-/.test(path));
      // `every` is true for an empty list, so the next check would prove nothing without this one.
      expect(audioSegments.length).toBeGreaterThan(0);
      // Holds from the first request on: even one segment of stream 1 fetched before a switch to
      // Lithuanian fails the test.
      expect(audioSegments.every((path) => path.includes('/chunk-stream2-'))).toBe(true);
    }
    expect(await eventsOf(page, 'error')).toEqual([]);
    expect(errors).toEqual([]);
  });
}
