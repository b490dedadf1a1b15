import type { MockInstance } from 'vitest';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AsyncStorage as AsyncStorageApi } from '@react-native-async-storage/async-storage';
import type { FakeCookieStore } from '#/test/fakes/fakeCookieStore';
import type { FakeSecureStorage } from '#/test/fakes/fakeSecureStorage';
import { StorageKey } from './StorageKey';

// The stores outlive module resets, as the device's stores outlive an app restart.
const shared = vi.hoisted(() => ({
  device: undefined as AsyncStorageApi | undefined,
  secure: undefined as FakeSecureStorage | undefined,
  cookies: undefined as FakeCookieStore | undefined,
}));

vi.mock('@react-native-async-storage/async-storage', async () => {
  const mock = await import('@react-native-async-storage/async-storage/jest');
  // `??=` keeps the first instance if the factory runs again after a module reset. With a new one,
  // the restarted module and this file's own `AsyncStorage` import would look at different stores.
  shared.device ??= mock.default;
  return { default: shared.device };
});
vi.mock('../../platform/secureStorage', async () => {
  const { FakeSecureStorage } = await import('#/test/fakes/fakeSecureStorage');
  shared.secure ??= new FakeSecureStorage();
  return { secureStorage: shared.secure };
});
vi.mock('../../platform/cookies', async () => {
  const { FakeCookieStore } = await import('#/test/fakes/fakeCookieStore');
  shared.cookies ??= new FakeCookieStore();
  return { cookieStore: shared.cookies };
});

type StorageModule = typeof import('./storage');

/** A fresh module: the mirror as at app start, over the same device stores. */
async function restart(): Promise<StorageModule> {
  // Without the reset, the import would hand back the module already loaded, with its used mirror.
  // A module fetched earlier keeps its own `storage` object, so a test can hold the old and new
  // mirrors side by side.
  vi.resetModules();
  return import('./storage');
}

const { TOKEN, PROFILE_UID, LANGUAGE, SKIP_PROFILE_SELECTION, NOTIFICATION_PERMISSION_STATUS } =
  StorageKey;

let s: StorageModule;
let secure: FakeSecureStorage;
let cookies: FakeCookieStore;
let errorSpy: MockInstance<typeof console.error>;

beforeEach(async () => {
  s = await restart();
  // The mock factories fill `shared` while `restart()` imports the storage module, so these
  // assertions hold only after that call.
  secure = shared.secure!;
  cookies = shared.cookies!;
  await AsyncStorage.clear();
  secure.reset();
  cookies.reset();
  errorSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('mirror at start-up', () => {
  const storageKeys: readonly string[] = Object.values(StorageKey);

  // Flags and mirrored keys live in one object, so a flag named like a key would be replaced by
  // that key's next read or write. The length check keeps the test from passing on an empty
  // object.
  it('holds flags only, none named like a storage key, so no read or write overwrites one', () => {
    const names = Object.keys(s.storage);
    expect(names.length).toBeGreaterThan(0);
    const clashes = names.filter(
      (name) => storageKeys.includes(name) || name.startsWith(StorageKey.SEM_PREFIX),
    );
    expect(clashes).toEqual([]);
  });

  it('starts every flag unset: false or null', () => {
    const set = Object.entries(s.storage).filter(([, value]) => value !== false && value !== null);
    expect(set).toEqual([]);
  });

  // The copy is taken first because the mirror is changed in place. 'en' stays in the device
  // store, yet the new mirror lacks LANGUAGE, since importing the module reads nothing.
  it('starts the same after a restart, whatever was written before', async () => {
    const start = { ...s.storage };
    s.storage.isAppReady = true;
    s.storage.subscriber = { id: 1 };
    await s.setMemoryItem(LANGUAGE, 'en');
    const next = await restart();
    expect(next.storage).toEqual(start);
  });
});

describe('writes and reads', () => {
  // `toBe` checks identity: the mirror holds the caller's own object, not a copy. Reading the key
  // back replaces that object with the stored text, so code using the mirror can meet either form.
  it('keeps a record in the mirror and its JSON text in the device store', async () => {
    const record = { language: 'en' };
    await s.setMemoryItem(StorageKey.AUDIO_LANGUAGE, record);
    expect(s.storage[StorageKey.AUDIO_LANGUAGE]).toBe(record);
    expect(await AsyncStorage.getItem(StorageKey.AUDIO_LANGUAGE)).toBe('{"language":"en"}');

    expect(await s.getMemoryItem(StorageKey.AUDIO_LANGUAGE)).toBe('{"language":"en"}');
    expect(s.storage[StorageKey.AUDIO_LANGUAGE]).toBe('{"language":"en"}');
  });

  // Text is written as it is, so 'abc' gains no quotes; the other values go through
  // `JSON.stringify`.
  it.each([
    ['text', 'abc', 'abc'],
    ['boolean', false, 'false'],
    ['number', 1700000000000, '1700000000000'],
    ['list', [{ id: 1 }], '[{"id":1}]'],
  ])('stores a %s as %j', async (_, value, text) => {
    // A key whose value the app does not type yet takes any of them.
    await s.setMemoryItem(StorageKey.ENVIRONMENT, value);
    expect(await AsyncStorage.getItem(StorageKey.ENVIRONMENT)).toBe(text);
  });

  // Neither call is awaited. An async function runs synchronously up to its first `await`, and
  // both functions touch the mirror before that point. Moving the mirror change after the store
  // call would break code that reads the flag right away.
  it('changes the mirror at the call, before the device store answers', () => {
    void s.setMemoryItem(StorageKey.IS_KIDS_MODE, true);
    expect(s.storage[StorageKey.IS_KIDS_MODE]).toBe(true);
    void s.removeMemoryItem(StorageKey.IS_KIDS_MODE);
    expect(StorageKey.IS_KIDS_MODE in s.storage).toBe(false);
  });

  // The stored text is not parsed on the way back, so `true` written in one run is 'true' in the
  // next. Code reading this key from the mirror has to accept both.
  it('a preloaded true comes back as the text "true" after a restart', async () => {
    await s.setMemoryItem(SKIP_PROFILE_SELECTION, true);
    expect(s.storage[SKIP_PROFILE_SELECTION]).toBe(true);

    const next = await restart();
    expect(SKIP_PROFILE_SELECTION in next.storage).toBe(false);
    await next.initStorage();
    expect(next.storage[SKIP_PROFILE_SELECTION]).toBe('true');
  });

  // Null means the store answered that the key is absent, and it is mirrored. A failed read gives
  // undefined instead and is not mirrored.
  it('reading an absent key completes with an empty value and mirrors it', async () => {
    expect(await s.getMemoryItem(StorageKey.TC_STRING)).toBeNull();
    expect(StorageKey.TC_STRING in s.storage).toBe(true);
    expect(s.storage[StorageKey.TC_STRING]).toBeNull();
  });

  it('always reads the device store, never the mirror', async () => {
    await AsyncStorage.setItem(LANGUAGE, 'et');
    s.storage[LANGUAGE] = 'stale';
    expect(await s.getMemoryItem(LANGUAGE)).toBe('et');
  });

  // The spy still lets the real mock write, so both the call count and the stored result can be
  // checked.
  it('setMemoryItems puts each pair under its own key with one multiple write', async () => {
    const setMany = vi.spyOn(AsyncStorage, 'setMany');
    await s.setMemoryItems([
      [StorageKey.MENU, '{"m":1}'],
      [StorageKey.I18N, '{"i":2}'],
    ]);
    expect(s.storage[StorageKey.MENU]).toBe('{"m":1}');
    expect(s.storage[StorageKey.I18N]).toBe('{"i":2}');
    expect(setMany).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getMany([StorageKey.MENU, StorageKey.I18N])).toEqual({
      MENU: '{"m":1}',
      I18N: '{"i":2}',
    });
  });

  // The absent SUBSCRIBER still gets a pair, with null, so the result lines up with the keys asked
  // for.
  it('getMemoryItems completes with the pairs in the order asked and mirrors them', async () => {
    await AsyncStorage.setItem(StorageKey.PROFILES, '[]');
    const pairs = await s.getMemoryItems([StorageKey.SUBSCRIBER, StorageKey.PROFILES]);
    expect(pairs).toEqual([
      [StorageKey.SUBSCRIBER, null],
      [StorageKey.PROFILES, '[]'],
    ]);
    expect(s.storage[StorageKey.PROFILES]).toBe('[]');
    expect(StorageKey.SUBSCRIBER in s.storage).toBe(true);
  });

  it('removeMemoryItems removes keys from the mirror and the device store', async () => {
    await s.setMemoryItems([
      [StorageKey.BRAZE, '1'],
      [StorageKey.IPRESSO_CONTACT, '{}'],
      [StorageKey.MENU, 'kept'],
    ]);
    await s.removeMemoryItems([StorageKey.BRAZE, StorageKey.IPRESSO_CONTACT]);
    expect(StorageKey.BRAZE in s.storage).toBe(false);
    expect(StorageKey.IPRESSO_CONTACT in s.storage).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([StorageKey.MENU]);
  });

  // The flags are deleted, not reset, so `isAppReady` is undefined afterwards and not its initial
  // false. The token needs a removal of its own, because clearing the key-value store does not
  // reach the secure store.
  it('clearMemory empties the mirror, flags included, and both stores', async () => {
    s.storage.isAppReady = true;
    await s.setMemoryItem(StorageKey.MENU, '{}');
    await s.setMemoryItem(TOKEN, 'secret');
    await s.clearMemory();
    expect(s.storage).toEqual({});
    expect(s.storage.isAppReady).toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(secure.values.size).toBe(0);
  });
});

describe('typed keys', () => {
  it('take the value type of their key and nothing else (checked by the compiler)', () => {
    const calls = () => {
      void s.setMemoryItem(StorageKey.IS_KIDS_MODE, true);
      void s.setMemoryItem(`${StorageKey.SEM_PREFIX}42`, { shown: 1 });
      // @ts-expect-error the kids-mode flag is a boolean, not its text
      void s.setMemoryItem(StorageKey.IS_KIDS_MODE, 'true');
      // @ts-expect-error not a storage key
      void s.getMemoryItem('TOKENS');
    };
    expectTypeOf(s.storage[TOKEN]).toEqualTypeOf<string | null | undefined>();
    expect(calls).toBeTypeOf('function');
  });
});

describe('session token', () => {
  // Covers the single and the multiple functions, since each routes the token by itself. In the
  // mixed write, 'tok-2' goes to the secure store and 'p-2' to the key-value store, which must
  // list PROFILE_UID alone.
  it('is written to and removed from the secure store only', async () => {
    await s.setMemoryItem(TOKEN, 'tok-1');
    expect(s.storage[TOKEN]).toBe('tok-1');
    expect(secure.values.get(TOKEN)).toBe('tok-1');
    expect(await AsyncStorage.getItem(TOKEN)).toBeNull();

    await s.setMemoryItems([
      [TOKEN, 'tok-2'],
      [PROFILE_UID, 'p-2'],
    ]);
    expect(secure.values.get(TOKEN)).toBe('tok-2');
    expect(await AsyncStorage.getAllKeys()).toEqual([PROFILE_UID]);

    await s.removeMemoryItems([TOKEN, PROFILE_UID]);
    expect(TOKEN in s.storage).toBe(false);
    expect(secure.values.has(TOKEN)).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);

    await s.setMemoryItem(TOKEN, 'tok-3');
    await s.removeMemoryItem(TOKEN);
    expect(secure.values.has(TOKEN)).toBe(false);
  });

  // The plain copy is a decoy: a read that fell through to the key-value store would return
  // 'plain-copy'.
  it('is read from the secure store', async () => {
    secure.values.set(TOKEN, 'tok');
    await AsyncStorage.setItem(TOKEN, 'plain-copy');
    expect(await s.getMemoryItem(TOKEN)).toBe('tok');
    expect(await s.getMemoryItems([LANGUAGE, TOKEN])).toEqual([
      [LANGUAGE, null],
      [TOKEN, 'tok'],
    ]);
  });

  // The token comes from a separate store but must keep its second place, because the pairs are
  // assembled by walking the requested keys and not by joining the two results.
  it('is preloaded by initStorage, with the pairs in preload order', async () => {
    secure.values.set(TOKEN, 'tok');
    await AsyncStorage.setMany({
      [PROFILE_UID]: 'p1',
      [NOTIFICATION_PERMISSION_STATUS]: 'granted',
    });
    const pairs = await s.initStorage();
    expect(pairs).toEqual([
      [PROFILE_UID, 'p1'],
      [TOKEN, 'tok'],
      [LANGUAGE, null],
      [SKIP_PROFILE_SELECTION, null],
      [NOTIFICATION_PERMISSION_STATUS, 'granted'],
    ]);
    expect(s.storage[TOKEN]).toBe('tok');
    expect(s.storage[PROFILE_UID]).toBe('p1');
    expect(secure.calls).toEqual([{ op: 'getItem', key: TOKEN }]);
  });

  // Both write paths fail here. The first check proves that something was logged; without it, the
  // second would also pass on an empty log.
  it('is never written to the error log', async () => {
    secure.failure = new Error('keychain locked');
    await s.setMemoryItem(TOKEN, 'very-secret-token');
    await s.setMemoryItems([[TOKEN, 'very-secret-token']]);
    expect(errorSpy).toHaveBeenCalled();
    expect(JSON.stringify(errorSpy.mock.calls)).not.toContain('very-secret-token');
  });
});

describe('device store failures are logged and swallowed', () => {
  const failure = new Error('store failed');
  // Makes every later call of the method reject with the shared `failure`, so a test can check
  // that this very error was logged.
  const fail = (method: keyof AsyncStorageApi): void => {
    vi.spyOn(AsyncStorage, method).mockRejectedValue(failure);
  };

  // Undefined tells a failed read from an absent key's null. Mirroring it would wipe 'lv', the
  // last value known.
  it('a failed read completes with nothing and leaves the mirror unchanged', async () => {
    s.storage[LANGUAGE] = 'lv';
    fail('getItem');
    await expect(s.getMemoryItem(LANGUAGE)).resolves.toBeUndefined();
    expect(s.storage[LANGUAGE]).toBe('lv');
    expect(errorSpy).toHaveBeenCalledWith(expect.stringContaining(LANGUAGE), failure);
  });

  it('a failed secure read leaves the mirror unchanged', async () => {
    s.storage[TOKEN] = 'old';
    secure.failure = failure;
    await expect(s.getMemoryItem(TOKEN)).resolves.toBeUndefined();
    expect(s.storage[TOKEN]).toBe('old');
  });

  // The mirror is not rolled back: it says 'ru' while the store keeps 'en'. A later successful
  // read of the key would bring 'en' back into the mirror.
  it('a failed write keeps the new value in the mirror and the old one in the store', async () => {
    await s.setMemoryItem(LANGUAGE, 'en');
    fail('setItem');
    await expect(s.setMemoryItem(LANGUAGE, 'ru')).resolves.toBeUndefined();
    expect(s.storage[LANGUAGE]).toBe('ru');
    vi.mocked(AsyncStorage.setItem).mockRestore();
    expect(await AsyncStorage.getItem(LANGUAGE)).toBe('en');
    expect(errorSpy).toHaveBeenCalledTimes(1);
  });

  // The entry is gone from the mirror but 'en' survives in the store, so the next read returns it
  // again.
  it('a failed removal has already removed the mirror entry', async () => {
    await s.setMemoryItem(LANGUAGE, 'en');
    fail('removeItem');
    await expect(s.removeMemoryItem(LANGUAGE)).resolves.toBeUndefined();
    expect(LANGUAGE in s.storage).toBe(false);
    expect(await AsyncStorage.getItem(LANGUAGE)).toBe('en');
  });

  // The plain keys share one `getMany`, so its failure drops all four of them and logs once. They
  // are left out instead of reported as null, which would claim they are absent.
  it('a failed preload completes with the pairs it could read', async () => {
    secure.values.set(TOKEN, 'tok');
    s.storage[LANGUAGE] = 'lt';
    fail('getMany');
    await expect(s.initStorage()).resolves.toEqual([[TOKEN, 'tok']]);
    expect(s.storage[LANGUAGE]).toBe('lt');
    expect(errorSpy).toHaveBeenCalledTimes(1);
  });

  // One log entry is expected even for `clear`, where the token's removal from the secure store
  // runs beside it and succeeds.
  it.each([
    ['setMany', (m: StorageModule) => m.setMemoryItems([[StorageKey.MENU, '{}']])],
    ['removeMany', (m: StorageModule) => m.removeMemoryItems([StorageKey.MENU])],
    ['clear', (m: StorageModule) => m.clearMemory()],
  ] as const)('a failing %s completes normally', async (method, act) => {
    fail(method);
    await expect(act(s)).resolves.toBeUndefined();
    expect(errorSpy).toHaveBeenCalledTimes(1);
  });

  // `JSON.stringify` returns undefined for undefined and throws for a BigInt. The conversion must
  // stay inside the guarded operation: done outside it, the error would reject the caller's
  // promise.
  it('a value without a JSON text is logged and not stored; the mirror still takes it', async () => {
    const record = { n: BigInt(1) };
    await expect(s.setMemoryItem(StorageKey.ENVIRONMENT, undefined)).resolves.toBeUndefined();
    await expect(s.setMemoryItem(StorageKey.STYLES, record)).resolves.toBeUndefined();
    expect(StorageKey.ENVIRONMENT in s.storage).toBe(true);
    expect(s.storage[StorageKey.STYLES]).toBe(record);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(errorSpy).toHaveBeenCalledTimes(2);
  });
});

describe('cookies', () => {
  const host = window.location.host;

  it('reads the web host cookies', async () => {
    cookies.jar.set(host, { profile_uid: { name: 'profile_uid', value: 'p1' } });
    cookies.jar.set('elsewhere', { other: { name: 'other', value: 'x' } });
    expect(await s.getAllCookies()).toEqual({ profile_uid: { name: 'profile_uid', value: 'p1' } });
    expect(await s.getCookie('profile_uid')).toBe('p1');
    expect(cookies.calls.every((call) => call.host === host)).toBe(true);
  });

  // The last two names exist on every ordinary object through its prototype; the own-property
  // check makes them count as missing cookies.
  it.each(['cache_bookmark_watched', 'constructor', '__proto__'])(
    'getCookie(%j) of a cookie the host does not have completes with nothing',
    async (name) => {
      expect(await s.getCookie(name)).toBeUndefined();
    },
  );

  // `getCookie` looks the name up in the map from `getAllCookies`, so the empty map turns the
  // failure into a missing cookie.
  it('reading turns a store failure into an empty map', async () => {
    cookies.failure = new Error('jar broken');
    expect(await s.getAllCookies()).toEqual({});
    expect(await s.getCookie('profile_uid')).toBeUndefined();
  });

  // Unlike key-value writes, cookie writes are not caught, so callers must handle the rejection.
  // `setProfileCookie` goes through `setCookie` and behaves alike.
  it('setCookie passes a store failure on', async () => {
    cookies.failure = new Error('jar broken');
    await expect(s.setCookie('cache_bookmark_favourite', '7-abc', {})).rejects.toThrow(
      'jar broken',
    );
    await expect(s.setProfileCookie({ uid: 'p9' })).rejects.toThrow('jar broken');
  });

  it('setProfileCookie writes profile_uid for 365 days', async () => {
    await s.setProfileCookie({ uid: 'p9' });
    expect(cookies.calls).toEqual([
      { op: 'set', host, cookie: { name: 'profile_uid', value: 'p9', expires: 365 } },
    ]);
    expect(await s.getCookie('profile_uid')).toBe('p9');
  });
});
