import type { FakeAppRestart } from '#/test/fakes/fakeAppRestart';
import { FakeKeyValueStore } from '#/test/fakes/fakeLayoutDirection';

// The store and the restart counter outlive module resets, as browser storage outlives a reload.
const shared = vi.hoisted(() => ({ restart: undefined as FakeAppRestart | undefined }));

vi.mock('#/platform/appRestart', async () => {
  const { FakeAppRestart } = await import('#/test/fakes/fakeAppRestart');
  shared.restart ??= new FakeAppRestart();
  return { appRestart: shared.restart };
});

let store: FakeKeyValueStore;

beforeEach(() => {
  store = new FakeKeyValueStore();
  shared.restart?.reset();
});

/**
 * One start of the app: fresh modules, so the browser's direction layer reads the kept
 * direction again, with Hebrew current and written right to left.
 */
async function start(): Promise<typeof import('./direction')> {
  vi.resetModules();
  vi.stubGlobal('localStorage', store);
  const { installFakeI18n } = await import('#/test/fakes/fakeI18n');
  const { info } = await import('#/data/info/Info');
  installFakeI18n().language = 'he';
  info.contentLanguages = [{ name: 'HE', direction: 'RTL' }];
  return import('./direction');
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the direction set-up over the browser layer', () => {
  it('restarts once for a change of direction, and not again at the next start', async () => {
    const first = await start();
    expect(document.documentElement.dir).toBe('ltr');
    first.setupAppRtl();
    expect(shared.restart!.restarts).toBe(1);

    const second = await start();
    expect(document.documentElement.dir).toBe('rtl');
    second.setupAppRtl();
    second.setupAppRtl();
    expect(shared.restart!.restarts).toBe(1);
  });

  it('does not restart where the browser cannot keep the direction, but takes it at once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.failure = new Error('storage blocked');
    const first = await start();
    first.setupAppRtl();
    expect(shared.restart?.restarts ?? 0).toBe(0);
    expect(document.documentElement.dir).toBe('rtl');
    expect(warn).toHaveBeenCalled();
  });
});
