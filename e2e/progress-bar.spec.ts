import type { Page } from '@playwright/test';
import type { PlayerStoreAction } from '../src/playback/store/types';
import type { GalleryPlayerRecord } from '../src/ui/gallery/cases/playerProgressCases';
import { expect, test } from './fixtures';

// A real drag and a real tap on the gallery's progress bar, through the browser's own pointer
// events, with the bar's commands going to a video view of the backend's clear stream.
test.use({ isMobile: false, hasTouch: false, viewport: { width: 390, height: 844 } });

async function openBar(page: Page): Promise<void> {
  await page.goto('/gallery?c=UiPlayerGuiProgressBar&w=390');
  await page.locator('html[data-gallery-ready]').waitFor({ state: 'attached' });
  await page.getByTestId('gallery-play-stream').click();
  // Playing a little way in, so a seek either way stays inside the 6 s stream.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && !video.paused && video.currentTime > 0.3;
  });
}

const recorded = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.stringify(window.galleryPlayer)) as GalleryPlayerRecord);
const typesOf = (actions: PlayerStoreAction[]) => actions.map((action) => action.type);
const video = (page: Page) =>
  page.evaluate(() => {
    const element = document.querySelector('video')!;
    return { paused: element.paused, time: element.currentTime };
  });
/** Resolves with the video's position once its next seek has landed. */
const nextSeek = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const element = document.querySelector('video')!;
        element.addEventListener('seeked', () => resolve(element.currentTime), { once: true });
      }),
  );

// The drag-and-tap case: the bar inside the pressable that stands for the overlay.
const dragCase = (page: Page) => page.getByTestId('gallery-player-overlay');
const track = (page: Page) => dragCase(page).getByTestId('player-progress-track');
const knob = (page: Page) => dragCase(page).getByTestId('player-knob');

test('a drag pauses, shows a stripe frame from the backend, seeks by its offset and resumes', async ({
  page,
  errors,
}) => {
  await openBar(page);
  const bar = (await track(page).boundingBox())!;
  const handle = (await knob(page).boundingBox())!;
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;

  await page.mouse.move(x, y);
  await page.mouse.down();
  // 2.5 s worth of the 6 s bar, a frame apart (moves within one frame reach the page as one).
  const distance = (2.5 / 6) * bar.width;
  for (let move = 1; move <= 10; move += 1) {
    await page.mouse.move(x + (distance * move) / 10, y);
    await page.waitForTimeout(32);
  }

  expect((await video(page)).paused).toBe(true);
  const frame = dragCase(page).locator('[data-testid="player-preview-image"] img');
  await expect(frame).toHaveAttribute('src', /\/api\/previews\/101\/sprite-[01]\.png$/);
  await expect
    .poll(() => frame.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBe(160);

  const before = (await video(page)).time;
  const landed = nextSeek(page);
  await page.mouse.up();
  const position = await landed;

  const { actions, overlayPresses } = await recorded(page);
  const offsets = actions.flatMap((action) =>
    action.type === 'SET_PLAYER_SEEK_TIME' ? [action.payload] : [],
  );
  expect(offsets.at(-1)).toBe(0);
  const offset = offsets.at(-2)!;
  expect(offset).toBe(2);
  expect(position - before).toBeCloseTo(offset, 0);
  expect(typesOf(actions)[0]).toBe('SET_SEEKING');
  expect(actions.filter((action) => action.type === 'SET_SEEKING')).toEqual([
    { type: 'SET_SEEKING', payload: true },
    { type: 'SET_SEEKING', payload: false },
  ]);
  await expect.poll(async () => (await video(page)).paused).toBe(false);
  await expect(dragCase(page).getByTestId('player-preview')).toHaveCount(0);
  expect(overlayPresses).toBe(0);
  expect(errors).toEqual([]);
});

test('a tap jumps to the point without pausing, and its seeking state ends 200 ms later', async ({
  page,
  errors,
}) => {
  await openBar(page);
  const bar = (await track(page).boundingBox())!;
  // 5 s into the 6 s bar, whose store stands at 1 s: 4 s forward.
  const x = bar.x + (5 / 6) * bar.width + 1;
  const y = bar.y + bar.height / 2;

  await page.mouse.move(x, y - 6);
  await page.mouse.move(x, y);
  const before = (await video(page)).time;
  const landed = nextSeek(page);
  await page.mouse.down();
  await page.mouse.up();
  const position = await landed;

  expect(position - before).toBeGreaterThan(3.5);
  expect(position - before).toBeLessThan(4.6);
  expect((await video(page)).paused).toBe(false);
  await expect
    .poll(async () => (await recorded(page)).actions)
    .toEqual([
      { type: 'SET_SEEKING', payload: true },
      { type: 'SET_SEEKING', payload: false },
    ]);
  expect((await recorded(page)).overlayPresses).toBe(0);
  expect(errors).toEqual([]);
});
