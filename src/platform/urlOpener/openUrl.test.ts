/*
 * Follows an address from raw value to system opener: checkUrl accepts or refuses it, the function
 * from createOpenUrl hands on accepted ones and turns the outcome into true or false, and the
 * browser opener chooses between a new tab and the page's location. The opener and web origin are
 * passed in, so the openUrl cases need neither a real browser tab nor the app's settings.
 */
import { FakeUrlOpener } from '#/test/fakes/fakeUrlOpener';
import { browserUrlOpener } from './browserUrlOpener';
import { checkUrl } from './checkUrl';
import { createOpenUrl } from './openUrl';

const ORIGIN = 'https://www.orvia.lt';

describe('checkUrl', () => {
  // The expected url is the parsed href: scheme and host come back in lower case, while the path
  // keeps its case. Outer blanks are trimmed before the leading slash is looked for.
  it.each([
    ['/page/privacy-policy', ORIGIN + '/page/privacy-policy', 'https'],
    ['  /subscriber/login  ', ORIGIN + '/subscriber/login', 'https'],
    // Another host written as a path stays a path of the web site.
    ['//evil.example/x', ORIGIN + '//evil.example/x', 'https'],
    ['https://help.orvia.lt/', 'https://help.orvia.lt/', 'https'],
    ['HTTP://Example.com/A?b=1#c', 'http://example.com/A?b=1#c', 'http'],
    ['mailto:help@orvia.lt', 'mailto:help@orvia.lt', 'mailto'],
    ['tel:+37060000000', 'tel:+37060000000', 'tel'],
  ])('opens %j as %s', (raw, url, scheme) => {
    expect(checkUrl(raw, ORIGIN)).toEqual({ ok: true, url, scheme });
  });

  // In "&#0000106avascript" the reference ends at the first non-digit, so 106 becomes "j" even
  // without a semicolon. "page/privacy-policy" has neither a scheme nor a leading slash, so new
  // URL throws.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    '&#106;avascript:alert(1)',
    '&#x6A;avascript:alert(1)',
    '&#0000106avascript:alert(1)',
    'java&Tab;script:alert(1)',
    ' java\tscript:alert(1)',
    'java\nscript:alert(1)',
    '\u0001javascript:alert(1)',
    'javascript&colon;alert(1)',
    'java%73cript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'about://subscriber/login',
    'intent://scan#Intent;scheme=zxing;end',
    'page/privacy-policy',
    'https%3A//example.com',
    '',
    '   ',
  ])('refuses %j', (raw) => {
    expect(checkUrl(raw, ORIGIN)).toMatchObject({ ok: false });
  });

  // The type test comes before trim, which would throw on these values.
  it.each([undefined, null, 42, {}])('refuses a non-text %j', (raw) => {
    expect(checkUrl(raw, ORIGIN)).toMatchObject({ ok: false, reason: 'not a text' });
  });
});

describe('openUrl', () => {
  it('hands accepted addresses to the opener and refuses the rest, logging only the reason', async () => {
    const opener = new FakeUrlOpener();
    const openUrl = createOpenUrl(opener, () => ORIGIN);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    await expect(openUrl('/page/x')).resolves.toBe(true);
    await expect(openUrl('javascript:alert("secret-token")')).resolves.toBe(false);

    expect(opener.opened).toEqual([{ url: ORIGIN + '/page/x', scheme: 'https' }]);
    expect(warn).toHaveBeenCalledTimes(1);
    // The logged reason ends in "(javascript)": the scheme is named, the rest of the address is
    // left out.
    expect(String(warn.mock.calls[0]![0])).toContain('javascript');
    expect(String(warn.mock.calls[0]![0])).not.toContain('secret-token');
  });

  it('reports a failing system opener as not opened', async () => {
    const opener = new FakeUrlOpener();
    opener.failure = new Error('no browser');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    // This address passes checkUrl, so the false comes from the opener's rejection, caught and
    // logged as an error instead of a warning.
    await expect(createOpenUrl(opener, () => ORIGIN)('https://a.example/')).resolves.toBe(false);
    expect(error).toHaveBeenCalled();
  });
});

describe('the browser opener', () => {
  it('opens web pages in a detached tab and mail or phone addresses at the location', async () => {
    // With noopener, window.open returns null even on success, so the result tells the opener
    // nothing.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const assign = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ assign } as unknown as Location); // only assign is read

    await browserUrlOpener.open('https://help.orvia.lt/', 'https');
    await browserUrlOpener.open('mailto:help@orvia.lt', 'mailto');

    expect(open).toHaveBeenCalledWith('https://help.orvia.lt/', '_blank', 'noopener,noreferrer');
    expect(assign).toHaveBeenCalledWith('mailto:help@orvia.lt');
  });
});
