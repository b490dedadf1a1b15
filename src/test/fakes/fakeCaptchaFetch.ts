// A fixed code, so pictures of the captcha look the same on every run.
const FIXED_CAPTCHA =
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="50" viewBox="0 0 200 50">' +
  '<rect width="200" height="50" fill="#f2f2f2"/>' +
  '<path d="M0 30 Q50 5 100 28 T200 20" stroke="#999" fill="none"/>' +
  '<text x="100" y="36" text-anchor="middle" font-family="monospace" font-size="28" ' +
  'font-weight="700" fill="#333" letter-spacing="6">aB3x9K</text></svg>';

/**
 * Answers the page's captcha picture requests with a fixed picture; other requests go out as
 * usual. For the gallery page, whose backend draws a random code.
 */
let serving = false;

export function serveFixedCaptcha(): void {
  if (serving) return;
  serving = true;
  const original = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!new URL(url, window.location.href).pathname.startsWith('/api/captcha/')) {
      return original(input, init);
    }
    return Promise.resolve(
      new Response(FIXED_CAPTCHA, { headers: { 'Content-Type': 'image/svg+xml' } }),
    );
  };
}
