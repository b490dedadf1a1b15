/*
 * Checks how the layout direction follows from the current language and its `contentLanguages`
 * record, and what a mismatch with the direction in force sets off. Fakes replace the platform's
 * layout direction and app restart, so the tests can read back the calls made and the restarts
 * asked for. Those fakes, the `info` document and the registered translation service are shared by
 * the tests, so the hooks reset them around every one.
 */
import { info } from '#/data/info/Info';
import type { ContentLanguage } from '#/data/info/InfoDocument';
import { appRestart } from '#/platform/appRestart';
import { layoutDirection } from '#/platform/layoutDirection';
import type { FakeAppRestart } from '#/test/fakes/fakeAppRestart';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import type { FakeLayoutDirection } from '#/test/fakes/fakeLayoutDirection';
import { getIsAppRtl, setupAppRtl } from './direction';

vi.mock('#/platform/layoutDirection', async () => {
  const { FakeLayoutDirection } = await import('#/test/fakes/fakeLayoutDirection');
  return { layoutDirection: new FakeLayoutDirection() };
});
vi.mock('#/platform/appRestart', async () => {
  const { FakeAppRestart } = await import('#/test/fakes/fakeAppRestart');
  return { appRestart: new FakeAppRestart() };
});

const direction = layoutDirection as FakeLayoutDirection;
const restart = appRestart as FakeAppRestart;

const HEBREW: ContentLanguage = { name: 'HE', direction: 'RTL' };
const LITHUANIAN: ContentLanguage = { name: 'lt', direction: 'LTR' };

function setUp(language: string, contentLanguages: unknown): void {
  installFakeI18n().language = language;
  // The document's field as it came from the backend, whatever its shape.
  info.contentLanguages = contentLanguages as ContentLanguage[] | undefined;
}

beforeEach(() => {
  direction.reset();
  restart.reset();
});

afterEach(() => {
  uninstallFakeI18n();
  delete info.contentLanguages;
});

describe('getIsAppRtl', () => {
  // Names are compared upper-cased, so "he" finds "HE", while the direction must be exactly "RTL".
  // The search stops at the first match: a left-to-right "he" hides the right-to-left record after
  // it.
  it.each([
    ['no contentLanguages', 'he', undefined, false],
    ['a list that is not one', 'he', { name: 'he', direction: 'RTL' }, false],
    ['no record for the language', 'lt', [HEBREW], false],
    ['a left-to-right record', 'lt', [LITHUANIAN, HEBREW], false],
    ['a right-to-left record, names in another case', 'he', [LITHUANIAN, HEBREW], true],
    ['the first record of the language', 'he', [{ name: 'he', direction: 'LTR' }, HEBREW], false],
    ['malformed records passed over', 'he', [null, 'he', { name: 7 }, HEBREW], true],
    ['a direction in another case', 'he', [{ name: 'he', direction: 'rtl' }], false],
  ])('%s gives %s', (_, language, contentLanguages, expected) => {
    setUp(language, contentLanguages);
    expect(getIsAppRtl()).toBe(expected);
  });

  it('uses "en" while no translation service is registered', () => {
    // `setUp` is not called, as it would register a service. English is marked right to left so
    // that true can come only from the "en" default.
    info.contentLanguages = [{ name: 'en', direction: 'RTL' }];
    expect(getIsAppRtl()).toBe(true);
  });
});

describe('setupAppRtl', () => {
  // Calls are compared in order, `allowRTL` before `forceRTL`. A restart is expected on a mismatch
  // because the fake still reports the old direction after being forced.
  it.each([
    ['left to right wanted and in force', 'lt', false, [], 0],
    ['right to left wanted and in force', 'he', true, [], 0],
    [
      'right to left wanted, left to right in force',
      'he',
      false,
      [
        ['allowRTL', true],
        ['forceRTL', true],
      ],
      1,
    ],
    [
      'left to right wanted, right to left in force',
      'lt',
      true,
      [
        ['allowRTL', false],
        ['forceRTL', false],
      ],
      1,
    ],
  ])('%s', (_, language, rtlInForce, calls, restarts) => {
    setUp(language, [LITHUANIAN, HEBREW]);
    direction.rtl = rtlInForce;
    setupAppRtl();
    expect(direction.calls).toEqual(calls);
    expect(restart.restarts).toBe(restarts);
  });
});
