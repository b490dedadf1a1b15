/*
 * Checks which entries of a settings document are kept for a login state and how each one is
 * labelled. The device info module is replaced by a fake and the dictionary by three known texts,
 * so the expected labels can be written out in full. `titles` reduces the result to its labels for
 * most cases; the last two tests look at the whole returned list.
 */
import type { FakeDeviceInfo } from '#/test/fakes/fakeDeviceInfo';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { prepareSettingsItems, type SettingsSubscriber } from './prepareSettingsItems';

// Vitest hoists this call above the imports, so `prepareSettingsItems` also gets the fake.
vi.mock('#/platform/deviceInfo', async () =>
  (await import('#/test/mockModules')).fakeDeviceInfoModule(),
);
/**
 * Gives the same mocked module the tested code reads, so values set on `device` show up in the
 * labels.
 */
const { deviceInfo } = await import('#/platform/deviceInfo');
const device = deviceInfo as FakeDeviceInfo;

beforeEach(() => {
  device.set({ version: '2.5.0', buildNumber: '120' });
  installFakeI18n({
    VERSION: 'Version {val}',
    ACCOUNT: 'My account',
    LANGUAGE: 'Language',
  });
});
afterEach(() => uninstallFakeI18n());

const entry = (title: string, fields: Record<string, unknown> = {}) => ({ title, ...fields });
const titles = (isLogged: boolean, items: unknown, subscriber: SettingsSubscriber = {}) =>
  prepareSettingsItems(isLogged, subscriber, items).map((item) => item.title);

describe('prepareSettingsItems', () => {
  // `NEITHER` holds the text `'true'`, which strictly equals neither boolean, so it is dropped in
  // both states; `ALWAYS` has no `isLogged` and stays in both.
  const DOCUMENT = [
    entry('IN', { isLogged: true }),
    entry('OUT', { isLogged: false }),
    entry('ALWAYS'),
    entry('NEITHER', { isLogged: 'true' }),
  ];

  it.each([
    [false, ['OUT', 'ALWAYS']],
    [true, ['IN', 'ALWAYS']],
  ])('signed in %s: keeps the entries for that state, in order', (isLogged, shown) => {
    expect(titles(isLogged, DOCUMENT)).toEqual(shown);
  });

  const VERSION = { showAppVersion: true };
  const USER = { showUserInfo: true };

  // Each row is the case name, the title key, the flags, the subscriber and the expected label.
  // `Version {val}` in a result means the title was translated without a value: with both flags
  // the user info label replaces the version label instead of adding to it.
  it.each<[string, string, Record<string, unknown>, SettingsSubscriber, string]>([
    ['the translated title', 'LANGUAGE', {}, {}, 'Language'],
    ['the version with its build', 'VERSION', VERSION, {}, 'Version 2.5.0 (120)'],
    [
      'the e-mail address',
      'ACCOUNT',
      USER,
      { email: 'a@b.lt', phone: '+370' },
      'My account\na@b.lt',
    ],
    ['the phone without an e-mail address', 'ACCOUNT', USER, { phone: '+370' }, 'My account\n+370'],
    [
      'the phone for an empty address',
      'ACCOUNT',
      USER,
      { email: '', phone: '+370' },
      'My account\n+370',
    ],
    ['the title alone with neither', 'ACCOUNT', USER, {}, 'My account'],
    [
      'the user info with both flags',
      'VERSION',
      { ...VERSION, ...USER },
      { email: 'a@b.lt' },
      'Version {val}\na@b.lt',
    ],
    [
      'no flag that is not a strict true',
      'VERSION',
      { showAppVersion: 'true', showUserInfo: 1 },
      { email: 'a@b.lt' },
      'Version {val}',
    ],
  ])('labels an entry with %s', (_, key, flags, subscriber, label) => {
    expect(titles(true, [entry(key, flags)], subscriber)).toEqual([label]);
  });

  it('copies each entry with its other fields, leaving the document as it was', () => {
    const document = [entry('ACCOUNT', { icon: 'user', url: '/subscriber/account', extra: 7 })];
    expect(prepareSettingsItems(true, {}, document)).toEqual([
      { title: 'My account', icon: 'user', url: '/subscriber/account', extra: 7 },
    ]);
    // The source must keep its key: a second run over the same document would otherwise look up
    // text that is already translated.
    expect(document[0]?.title).toBe('ACCOUNT');
  });

  it.each([
    ['a body that is no list', { title: 'ACCOUNT' }],
    ['entries that are not objects with a text title', [null, 'ACCOUNT', [], { title: 7 }, {}]],
  ])('gives nothing for %s', (_, body) => {
    // In the second case each entry fails one of two checks: being a plain object, or having a
    // string `title`.
    expect(prepareSettingsItems(true, {}, body)).toEqual([]);
  });
});
