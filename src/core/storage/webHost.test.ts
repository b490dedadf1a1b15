// Checks the host derived from the web origin: the page's own, a configured one, or an empty
// string. The environment is stubbed before the module is imported afresh, so the settings are
// built from the stubbed value.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

async function loadWebHost(): Promise<typeof import('./webHost')> {
  vi.resetModules();
  return import('./webHost');
}

describe('getWebHost', () => {
  it('is the page host when the build names no origin', async () => {
    const { getWebHost } = await loadWebHost();
    expect(getWebHost()).toBe(window.location.host);
  });

  it('is the host of the configured origin, port included', async () => {
    vi.stubEnv('VITE_WEB_ORIGIN', 'https://tv.example.com:8443/');
    const { getWebHost } = await loadWebHost();
    // With no reset in between, this import yields the same settings instance that getWebHost
    // read.
    const { settings } = await import('../settings/settings');
    expect(settings.webOrigin).toBe('https://tv.example.com:8443');
    expect(getWebHost()).toBe('tv.example.com:8443');
  });

  it('is empty for an origin that cannot be parsed', async () => {
    vi.stubEnv('VITE_WEB_ORIGIN', 'not an origin');
    const { getWebHost } = await loadWebHost();
    expect(getWebHost()).toBe('');
  });
});
