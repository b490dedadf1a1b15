/*
 * Runs the captcha view against a mock server and replaces the object address functions with
 * recording ones. Numbered addresses show which picture is drawn, and the fake clock steps past
 * the release delay to show when each one is given back.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { settings } from '#/core/settings/settings';
import { BrowserCaptchaImageView } from './BrowserCaptchaImageView';

const server = setupServer(
  http.get('*/api/captcha/:type', () =>
    HttpResponse.text('<svg/>', { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
);

let created = 0;
const revoked: string[] = [];
// Addresses released while the page still drew them: the page would ask for them again.
const releasedWhileShown: string[] = [];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // The fake clock still moves with real time, so waitFor can poll, while the tests can jump the
  // ten-second delay at once.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  created = 0;
  revoked.length = 0;
  releasedWhileShown.length = 0;
  URL.createObjectURL = () => 'blob:captcha-' + ++created;
  URL.revokeObjectURL = (url: string) => {
    revoked.push(url);
    // Checked at the moment of release, since the page may have changed by the time the test
    // looks.
    if (document.querySelector(`img[src="${url}"]`)) releasedWhileShown.push(url);
  };
});
afterEach(() => void vi.useRealTimers());
afterAll(() => server.close());

/**
 * A new stamp changes the address and so triggers another fetch; as a fragment it is not sent to
 * the server.
 */
const source = (stamp: number) => ({
  uri: settings.webOrigin + '/api/captcha/LOGIN?platform=ANDROID&reload=true#' + stamp,
  headers: { 'API-DeviceUid': 'device-1' },
});
const shown = () => screen.getByTestId('captcha').querySelector('img')?.getAttribute('src');

describe('BrowserCaptchaImageView', () => {
  it('shows the fetched picture and releases it on replacement and removal', async () => {
    const { rerender, unmount } = render(
      <BrowserCaptchaImageView source={source(1)} testID="captcha" />,
    );
    await waitFor(() => expect(shown()).toBe('blob:captcha-1'));
    rerender(<BrowserCaptchaImageView source={source(2)} testID="captcha" />);
    await waitFor(() => expect(shown()).toBe('blob:captcha-2'));
    // The image may still be loading the old address in the background: it is kept a while.
    expect(revoked).toEqual([]);
    act(() => void vi.advanceTimersByTime(10_000));
    expect(revoked).toEqual(['blob:captcha-1']);
    // Unmounting only schedules the release of the second picture, so the clock has to advance
    // once more before it shows up.
    act(() => unmount());
    act(() => void vi.advanceTimersByTime(10_000));
    expect(revoked).toEqual(['blob:captcha-1', 'blob:captcha-2']);
    expect(releasedWhileShown).toEqual([]);
  });
});
