// Checks the build switches with their default settings, with replaced settings, and against
// assignment. Env copies the settings when its module is first evaluated, so each test imports it
// dynamically, and the mock and module cache are cleared after each test.
describe('Env', () => {
  afterEach(() => {
    vi.doUnmock('../settings/settings');
    vi.resetModules();
  });

  const load = async () => (await import('./Env')).Env;

  it('holds the documented build values when the build sets nothing', async () => {
    // Compares the whole object, so a switch added to Env must be added here as well.
    expect(await load()).toEqual({
      countryCode: 'LT',
      isAgeConfirmEnabled: true,
      isAutoPlayDisabled: false,
      isBasicEnabled: false,
      areDownloadsEnabled: true,
      isOnboardingEnabled: false,
      isPlayerPortraitModeEnabled: true,
      isMsisdnLoginEnabled: false,
      isParentalPictogramEnabled: false,
      isPlaybackRateDisabled: false,
      isFirebaseTokenExportedToFo: false,
    });
  });

  it('takes its switches from the build settings', async () => {
    const actual =
      await vi.importActual<typeof import('../settings/settings')>('../settings/settings');
    vi.doMock('../settings/settings', () => ({
      ...actual,
      settings: {
        ...actual.settings,
        countryCode: 'LV',
        isAgeConfirmEnabled: false,
        isBasicEnabled: true,
        areDownloadsEnabled: false,
      },
    }));
    // Drops any cached Env, so the next import evaluates it again with the mocked settings.
    vi.resetModules();
    expect(await load()).toMatchObject({
      countryCode: 'LV',
      isAgeConfirmEnabled: false,
      isBasicEnabled: true,
      areDownloadsEnabled: false,
      isMsisdnLoginEnabled: false,
    });
  });

  it('cannot be changed at run time', async () => {
    const env = await load();
    expect(() => {
      // The cast lifts the compile-time readonly; the frozen object then throws because modules
      // run in strict mode.
      (env as { areDownloadsEnabled: boolean }).areDownloadsEnabled = false;
    }).toThrow(TypeError);
  });
});
