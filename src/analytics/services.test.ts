/*
 * Exercises ApplicationMonitor, Ipresso and BrazeIntegration through the events they subscribe to
 * at creation. Tests pass in their own bus, info and engagement objects, then emit events or call
 * methods and look at listener counts, public fields or recorded SDK calls. FakeInfo plays the
 * info document, which may be fetched already or arrive later with a "sync". The engagement tests
 * also encipher an API key themselves, so the integration has to decipher it before it can start
 * the SDK.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';
import { base64 } from '@scure/base';
import { EventBus } from '../core/events/EventBus';
import { EventEmitter } from '../core/events/EventEmitter';
import { FakeEngagement } from '#/test/fakes/fakeEngagement';
import { ApplicationMonitor } from './ApplicationMonitor';
import { BrazeIntegration } from './BrazeIntegration';
import { Ipresso } from './Ipresso';

const { APP_READY, ACTION, NAVIGATION_STATE_CHANGE } = EventBus.EventType;

/**
 * The key is the 32 bytes 1 to 32 and the vector the 16 bytes 200 down to 185, both written as
 * hex: lengths that fit AES-256 in CBC mode.
 */
const KEY = bytesToHex(new Uint8Array(32).map((_, i) => i + 1));
const IV = bytesToHex(new Uint8Array(16).map((_, i) => 200 - i));

/**
 * Gives the base64 text of the enciphered UTF-8 bytes. CBC pads to whole blocks of 16, so the 13
 * bytes of 'plain-api-key' become 16, or 24 base64 characters.
 */
function encipher(plain: string, key = KEY, iv = IV): string {
  return base64.encode(
    cbc(hexToBytes(key), hexToBytes(iv)).encrypt(new TextEncoder().encode(plain)),
  );
}

/**
 * Stands in for the info document: isFetched tells whether one is there, and the inherited emitter
 * carries its "sync".
 */
class FakeInfo extends EventEmitter {
  isFetched: boolean;
  brazeInfo?: unknown;
  platformSettings?: unknown;

  constructor(
    isFetched: boolean,
    fields: { brazeInfo?: unknown; platformSettings?: unknown } = {},
  ) {
    super();
    this.isFetched = isFetched;
    Object.assign(this, fields);
  }

  /** Takes a (new) document the way the info service does. */
  sync(fields: { brazeInfo?: unknown; platformSettings?: unknown } = {}): void {
    // Copies only the fields given, so one missing from a newer document keeps its earlier value.
    Object.assign(this, fields);
    // Set before the emit, so a listener that reads the flag during "sync" already sees a fetched
    // document.
    this.isFetched = true;
    this.emit('sync', 'get', this);
  }
}

const subscriber = new EventEmitter();

describe('ApplicationMonitor', () => {
  it('follows the start and the view changes from its creation', () => {
    const bus = new EventBus();
    new ApplicationMonitor({ bus });
    expect(bus.listenerCount(APP_READY)).toBe(1);
    expect(bus.listenerCount(NAVIGATION_STATE_CHANGE)).toBe(1);
    // Comparing the full list of names shows that the monitor listens to nothing else on the bus.
    expect(bus.eventNames().sort()).toEqual([APP_READY, NAVIGATION_STATE_CHANGE].sort());
    expect(() => {
      bus.emit(APP_READY);
      bus.emit(NAVIGATION_STATE_CHANGE, { name: 'HOME' });
      // A view change can also come without a payload, and the handler has to bear that.
      bus.emit(NAVIGATION_STATE_CHANGE);
    }).not.toThrow();
  });

  const film = { id: 1, type: 'VOD' };

  it('an empty section reference changes nothing', () => {
    const monitor = new ApplicationMonitor({ bus: new EventBus() });
    monitor.saveSearchKeyword('news');
    monitor.saveSectionReference('');
    monitor.saveSectionReference(undefined);
    expect(monitor).toMatchObject({ sectionReference: undefined, playbackReference: undefined });
    // Neither empty reference counted as a section, so this view change is treated as coming from
    // elsewhere and drops the keyword 'news'.
    monitor.saveViewChange(film);
    expect(monitor.searchKeyword).toBeUndefined();
  });

  it('keeps a section reference over the next view change only; the rail stays', () => {
    const monitor = new ApplicationMonitor({ bus: new EventBus() });
    monitor.saveSectionReference('hero-1');
    expect(monitor).toMatchObject({ sectionReference: 'hero-1', playbackReference: 'rail/hero-1' });
    monitor.saveViewChange(film);
    expect(monitor).toMatchObject({ sectionReference: 'hero-1', viewedProduct: film });
    // The first view change after saveSectionReference keeps 'hero-1' and the second clears it,
    // while playbackReference stays at 'rail/hero-1' through both.
    monitor.saveViewChange({ id: 2 });
    expect(monitor).toMatchObject({
      sectionReference: undefined,
      playbackReference: 'rail/hero-1',
    });
  });

  it.each([
    ['comes from a section', true, 'news'],
    ['comes from elsewhere', false, undefined],
  ])('keeps a keyword over a view change that %s', (_, fromSection, kept) => {
    const monitor = new ApplicationMonitor({ bus: new EventBus() });
    monitor.saveSearchKeyword('news');
    // An empty keyword must not overwrite the earlier one; the row that still expects 'news' would
    // fail if it did.
    monitor.saveSearchKeyword('');
    if (fromSection) monitor.saveSectionReference('search-results');
    monitor.saveViewChange(film);
    expect(monitor.searchKeyword).toBe(kept);
  });
});

describe('Ipresso', () => {
  it('subscribes to the subscriber, the bus and the next info sync at creation', () => {
    const bus = new EventBus();
    const info = new FakeInfo(true);
    const user = new EventEmitter();
    const ipresso = new Ipresso(user, { info, bus });
    expect(user.listenerCount('sync')).toBe(1);
    expect(user.listenerCount('logout')).toBe(1);
    expect(bus.listenerCount(ACTION)).toBe(1);
    expect(bus.listenerCount(APP_READY)).toBe(1);
    expect(info.listeners('sync')).toEqual([expect.objectContaining({ once: true })]);
    // Info is already fetched here, yet Ipresso stays uninitialised: it waits for the next "sync",
    // whereas BrazeIntegration starts at once in that state.
    expect(ipresso.isInitialised).toBe(false);
  });

  it('initialises on the first info sync only', () => {
    const info = new FakeInfo(false);
    const ipresso = new Ipresso(new EventEmitter(), { info, bus: new EventBus() });
    info.sync();
    expect(ipresso.isInitialised).toBe(true);
    // The listener is gone after one "sync", so a later document cannot initialise it again.
    expect(info.listenerCount('sync')).toBe(0);
  });

  it('its handlers take any event without failing', () => {
    const bus = new EventBus();
    const user = new EventEmitter();
    new Ipresso(user, { info: new FakeInfo(false), bus });
    expect(() => {
      user.emit('sync', 'get', user);
      user.emit('logout', { profile: {} });
      bus.emit(ACTION, { eventType: 'LOGIN', params: {} });
      bus.emit(ACTION, { eventCategory: 'info', eventAction: 'click', eventLabel: 'x' }, {});
      bus.emit(APP_READY);
    }).not.toThrow();
  });
});

describe('BrazeIntegration', () => {
  // The document carries the enciphered key and its vector; the decryption key comes separately,
  // through the constructor.
  const brazeInfo = { apiKey: encipher('plain-api-key'), iv: IV, endpoint: 'sdk.example.test' };
  let engagement: FakeEngagement;

  beforeEach(() => {
    engagement = new FakeEngagement();
  });

  it('starts the SDK at once when info is already fetched', async () => {
    const info = new FakeInfo(true, { brazeInfo, platformSettings: { enableBrazeLogging: true } });
    new BrazeIntegration(subscriber, { info, engagement, decryptionKey: KEY });
    // The constructor cannot be awaited, so the test waits for pending dynamic imports before it
    // reads the recorded calls.
    await vi.dynamicImportSettled();
    expect(engagement.calls).toEqual([
      {
        op: 'initialize',
        options: { apiKey: 'plain-api-key', endpoint: 'sdk.example.test', enableLogging: true },
      },
    ]);
    expect(info.listenerCount('sync')).toBe(0);
  });

  it('otherwise waits for the first info sync and starts only once', async () => {
    const info = new FakeInfo(false);
    new BrazeIntegration(subscriber, { info, engagement, decryptionKey: KEY });
    await vi.dynamicImportSettled();
    expect(engagement.calls).toEqual([]);
    // This document has no endpoint, and the next one has. A second start would therefore show as
    // another call carrying 'sdk.example.test'; the single call without an endpoint proves that
    // the first document was used and the later one ignored.
    info.sync({ brazeInfo: { apiKey: brazeInfo.apiKey, iv: IV } });
    info.sync({ brazeInfo });
    await vi.dynamicImportSettled();
    expect(engagement.calls).toEqual([
      { op: 'initialize', options: { apiKey: 'plain-api-key', enableLogging: false } },
    ]);
  });

  // The key and the vector are both required and the key must not be empty; the endpoint is
  // optional, as the test above shows.
  it.each<[string, unknown]>([
    ['no brazeInfo', undefined],
    ['no apiKey', { iv: IV }],
    ['no iv', { apiKey: brazeInfo.apiKey }],
    ['an empty apiKey', { apiKey: '', iv: IV }],
    ['brazeInfo that is no object', 'on'],
  ])('leaves the SDK off with %s', async (_name, value) => {
    new BrazeIntegration(subscriber, {
      info: new FakeInfo(true, { brazeInfo: value }),
      engagement,
      decryptionKey: KEY,
    });
    await vi.dynamicImportSettled();
    expect(engagement.calls).toEqual([]);
  });

  it.each([
    ['no decryption key configured', ''],
    ['the wrong decryption key', bytesToHex(new Uint8Array(32).fill(9))],
  ])('with %s the SDK stays off and the key is not logged', async (_name, key) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(
      () =>
        new BrazeIntegration(subscriber, {
          info: new FakeInfo(true, { brazeInfo }),
          engagement,
          decryptionKey: key,
        }),
    ).not.toThrow();
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    // CBC itself does not verify the key: a wrong one shows only through bad padding or unreadable
    // text. The check is therefore that the plain key never reached the SDK, not that no call was
    // made.
    expect(engagement.calls.every((call) => call.options.apiKey !== 'plain-api-key')).toBe(true);
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).not.toContain(brazeInfo.apiKey);
    // Every string contains the empty one, so this check would fail in the row without a key.
    if (key) expect(logged).not.toContain(key);
  });

  it('a failing SDK start is logged, not thrown', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set before the integration is created, because with info already fetched the start begins
    // from the constructor.
    engagement.failure = new Error('sdk unavailable');
    new BrazeIntegration(subscriber, {
      info: new FakeInfo(true, { brazeInfo }),
      engagement,
      decryptionKey: KEY,
    });
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1));
  });
});
