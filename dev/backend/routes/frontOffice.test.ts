// @vitest-environment node
import { createBackend } from '../server';

/**
 * Requests the web pages by address and checks their language, their text and that they carry no
 * script.
 */
const { app, faults } = createBackend();

afterEach(() => faults.clear());

describe('the service’s web pages', () => {
  // Without a language segment the page falls back to 'en'. The segment changes only the lang
  // attribute, so '/lt/regulations' still has the English text.
  it.each([
    ['/regulations', 'en', 'These terms govern'],
    ['/lt/regulations?webview=true', 'lt', 'These terms govern'],
    ['/privacy-policy', 'en', 'personal data'],
    ['/subscriber/webview', 'en', 'shown inside the app'],
    ['/ru/subscriber/webview?webview=true', 'ru', 'shown inside the app'],
    ['/en/subscriber/password/request', 'en', 'Reset your password'],
  ])('%s is a page in %s', async (path, lang, text) => {
    const answer = await app.request(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('text/html');
    const html = await answer.text();
    expect(html).toContain(`<html lang="${lang}">`);
    expect(html).toContain(text);
    expect(html).not.toContain('<script');
  });

  // 'de' is not among PAGE_LANGUAGES, and the pages are served from the root, not under /api.
  it.each(['/de/regulations', '/regulations/more', '/api/regulations', '/no-such-page'])(
    '%s is no page',
    async (path) => {
      expect((await app.request(path)).status).toBe(404);
    },
  );

  it('follows its fault switch', async () => {
    // The fault goes by the page's name, so it also covers the address with a language.
    faults.set('page.webview', { status: 503, times: 1 });
    expect((await app.request('/lt/subscriber/webview')).status).toBe(503);
    expect((await app.request('/lt/subscriber/webview')).status).toBe(200);
  });
});
