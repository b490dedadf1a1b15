import { http, HttpResponse } from 'msw';
import { FakeSubscriber } from '#/test/fakes/fakeAccount';
import { getHeaders } from '../../core/http/headers';
import { isSdkError, Record, SDK, type RecordData } from '../../platform/sdk';
import { API_BASE, backendServer, heldAnswer } from '../../test/backendServer';
import { FakeSubscriberService } from '#/test/fakes/fakeServices';
import { Profiles } from './Profiles';

const flags = vi.hoisted(() => ({ isAgeConfirmEnabled: true }));
vi.mock('../../core/constants/Env', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../core/constants/Env')>();
  return {
    Env: {
      ...actual.Env,
      get isAgeConfirmEnabled() {
        return flags.isAgeConfirmEnabled;
      },
    },
  };
});

const server = backendServer({ interceptor: true });

afterEach(() => {
  flags.isAgeConfirmEnabled = true;
  delete (SDK.apiAdapter.http.defaults.params as RecordData).maxRating;
});

const maxRating = () => (SDK.apiAdapter.http.defaults.params as RecordData).maxRating;
const ids = (profiles: Profiles) => profiles.collection.records.map((record) => record.id);

function setup(): { subscriber: FakeSubscriberService; profiles: Profiles } {
  const subscriber = new FakeSubscriberService();
  return { subscriber, profiles: new Profiles(subscriber) };
}

describe('Profiles following the subscriber document', () => {
  it.each([
    [
      'later date listed first',
      [
        { id: 2, createdAt: '2024-01-02T10:00:00Z' },
        { id: 1, createdAt: '2024-01-01T10:00:00Z' },
      ],
      [1, 2],
    ],
    [
      'equal dates',
      [
        { id: 'b', createdAt: '2024-01-01T10:00:00Z' },
        { id: 'a', createdAt: '2024-01-01T10:00:00Z' },
        { id: 'c', createdAt: '2023-12-31T10:00:00Z' },
      ],
      ['c', 'b', 'a'],
    ],
    [
      'epoch numbers and unreadable dates',
      [
        { id: 3 },
        { id: 4, createdAt: 'not a date' },
        { id: 5, createdAt: Date.UTC(2024, 0, 3) },
        { id: 6, createdAt: '2024-01-02' },
      ],
      [6, 5, 3, 4],
    ],
  ])('sorts by creation date (%s), ties in document order', (_name, documentProfiles, order) => {
    const { subscriber, profiles } = setup();
    subscriber.load(documentProfiles);
    expect(ids(profiles)).toEqual(order);
    expect(profiles.collection.isFetched).toBe(true);
    // The document itself is not reordered.
    expect(subscriber.profiles.map((profile) => profile.id)).toEqual(
      documentProfiles.map((profile) => profile.id),
    );
  });

  it('gives a profile without avatar an empty avatar record and keeps a given one', () => {
    const { subscriber, profiles } = setup();
    subscriber.load([{ id: 1 }, { id: 2, avatar: { url: 'a.png' } }]);
    const [first, second] = profiles.collection.records;
    expect(first!.avatar).toBeInstanceOf(Record);
    expect({ ...(first!.avatar as Record) }).toEqual({});
    expect(second!.avatar).toEqual({ url: 'a.png' });
  });

  it('drops a profile that the next document no longer lists', () => {
    const { subscriber, profiles } = setup();
    subscriber.load([{ id: 1 }, { id: 2 }]);
    subscriber.load([{ id: 2, name: 'renamed' }]);
    expect(ids(profiles)).toEqual([2]);
    expect(profiles.collection.get(2)!.name).toBe('renamed');
    expect(profiles.collection.get(1)).toBeUndefined();
  });

  it('ignores profile entries that are not objects', () => {
    const { subscriber, profiles } = setup();
    // Entries a malformed document could hold.
    subscriber.load([null, 'x', { id: 1 }] as unknown as RecordData[]);
    expect(ids(profiles)).toEqual([1]);
  });

  it('takes over a subscriber that is already fetched when created', () => {
    const subscriber = new FakeSubscriberService();
    subscriber.load([{ id: 1, maxRating: 12 }], 1);
    const profiles = new Profiles(subscriber);
    expect(ids(profiles)).toEqual([1]);
    expect(maxRating()).toBe(12);
  });

  it.each([
    ['switch on, active profile with a rating', true, 2, 16],
    ['switch on, active id not among the profiles', true, 9, undefined],
    ['switch on, active profile without a rating', true, 3, undefined],
    ['switch off', false, 2, undefined],
  ])('sets the default maxRating: %s', (_name, switchOn, activeId, expected) => {
    flags.isAgeConfirmEnabled = switchOn;
    (SDK.apiAdapter.http.defaults.params as RecordData).maxRating = 7;
    const { subscriber } = setup();
    subscriber.load([{ id: 1, maxRating: 18 }, { id: 2, maxRating: 16 }, { id: 3 }], activeId);
    expect(maxRating()).toBe(expected);
    if (expected === undefined) {
      expect(SDK.apiAdapter.http.defaults.params).not.toHaveProperty('maxRating');
    }
  });

  it('sends the default maxRating with later requests', async () => {
    let query: URLSearchParams | undefined;
    server.use(
      http.get(`${API_BASE}/probe`, ({ request }) => {
        query = new URL(request.url).searchParams;
        return HttpResponse.json({});
      }),
    );
    const { subscriber } = setup();
    subscriber.load([{ id: 1, maxRating: 16 }], 1);
    await SDK.apiAdapter.get('probe', { other: 'x' });
    expect(query?.get('maxRating')).toBe('16');
    expect(query?.get('other')).toBe('x');
  });

  it.each([
    [
      'a "sync" while signed out',
      (s: FakeSubscriberService) => {
        s.isLogged = false;
        s.emit('sync');
      },
    ],
    ['a sign-out', (s: FakeSubscriberService) => s.signOut()],
    ['"logout" alone', (s: FakeSubscriberService) => s.emit('logout')],
  ])('empties the list and the age limit on %s', (_name, end) => {
    const { subscriber, profiles } = setup();
    subscriber.load([{ id: 1, maxRating: 16 }], 1);
    end(subscriber);
    expect(profiles.collection.records).toEqual([]);
    expect(profiles.collection.get(1)).toBeUndefined();
    expect(profiles.collection.isFetched).toBe(false);
    expect(maxRating()).toBeUndefined();
  });

  it('gives the active profile uid to the identity headers', () => {
    const { subscriber, profiles } = setup();
    subscriber.load(
      [
        { id: 1, uid: 'u-1' },
        { id: 2, uid: 'u-2' },
      ],
      2,
    );
    const headers = getHeaders(new FakeSubscriber({ activeProfileId: 2 }), profiles);
    expect(headers['API-ProfileUid']).toBe('u-2');
  });
});

describe('Profiles addNickname', () => {
  function loaded() {
    const { subscriber, profiles } = setup();
    subscriber.load([{ id: 1 }, { id: 2 }], 2);
    const synced = vi.fn();
    subscriber.on('sync:profile', synced);
    return { subscriber, profiles, synced };
  }

  it('posts an empty body with the nickname as query, then updates the active profile', async () => {
    let seen: { nickname: string | null; body: unknown } | undefined;
    server.use(
      http.post(`${API_BASE}/subscribers/nicknames`, async ({ request }) => {
        seen = {
          nickname: new URL(request.url).searchParams.get('nickname'),
          body: await request.json(),
        };
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const { subscriber, profiles, synced } = loaded();
    await expect(profiles.addNickname('Ann & Bob?')).resolves.toBeUndefined();
    expect(seen).toEqual({ nickname: 'Ann & Bob?', body: {} });
    expect(subscriber.profiles[1]!.nickname).toBe('Ann & Bob?');
    expect(subscriber.profiles[0]!.nickname).toBeUndefined();
    expect(synced).toHaveBeenCalledTimes(1);
    expect(synced).toHaveBeenCalledWith(subscriber.profiles[1]);
  });

  it.each([
    ['no answer', () => HttpResponse.error(), 'no-answer', undefined],
    [
      'a refusal',
      () => HttpResponse.json({ code: 'PROFILE_NICKNAME_SIZE_INVALID' }, { status: 400 }),
      'http',
      400,
    ],
  ])('fails on %s and changes nothing', async (_name, answer, kind, status) => {
    server.use(http.post(`${API_BASE}/subscribers/nicknames`, answer));
    const { subscriber, profiles, synced } = loaded();
    const error: unknown = await profiles.addNickname('Ann').catch((e: unknown) => e);
    expect(isSdkError(error) && error.kind).toBe(kind);
    expect(isSdkError(error) && error.status).toBe(status);
    expect(subscriber.profiles.every((profile) => profile.nickname === undefined)).toBe(true);
    expect(synced).not.toHaveBeenCalled();
  });

  it('does not name a profile of whoever signed in while the request ran', async () => {
    const held = heldAnswer(() => HttpResponse.json({}));
    server.use(http.post(`${API_BASE}/subscribers/nicknames`, held.resolver));
    const { subscriber, profiles, synced } = loaded();
    const pending = profiles.addNickname('Ann');
    await vi.waitFor(() => expect(held.reached).toBe(true));
    subscriber.signOut();
    subscriber.load([{ id: 2 }], 2);
    held.release();
    await pending;
    expect(subscriber.profiles[0]!.nickname).toBeUndefined();
    expect(synced).not.toHaveBeenCalled();
  });
});

describe('Profiles edits through the SDK operations', () => {
  it('updates a profile under its encoded id and announces it', async () => {
    let path = '';
    server.use(
      http.put(`${API_BASE}/subscribers/profiles/:id`, async ({ request }) => {
        path = new URL(request.url).pathname;
        return HttpResponse.json({ ...((await request.json()) as object), kids: true });
      }),
    );
    const { subscriber, profiles } = setup();
    subscriber.load([{ id: 'a/b', name: 'A' }, { id: 'c' }]);
    const held = profiles.collection.get('a/b');
    const updated = vi.fn();
    profiles.on('updateProfile', updated);
    await profiles.update('a/b', { name: 'B' });
    expect(path).toBe('/api/subscribers/profiles/a%2Fb');
    expect(profiles.collection.get('a/b')).toBe(held);
    expect(held).toMatchObject({ name: 'B', kids: true });
    expect(updated).toHaveBeenCalledWith(held);
  });

  it('puts an updated record of the same id in place of the held one', () => {
    const { subscriber, profiles } = setup();
    subscriber.load([{ id: 1 }, { id: 2 }, { id: 3 }]);
    const updated = vi.fn();
    profiles.on('updateProfile', updated);
    const replacement = new Record({ id: 2, name: 'new' });
    profiles.emit('sync', 'update', replacement);
    expect(profiles.collection.records.map((record) => record.name)).toEqual([
      undefined,
      'new',
      undefined,
    ]);
    expect(profiles.collection.get(2)).toBe(replacement);
    expect(updated).toHaveBeenCalledWith(replacement);
    // Other kinds of change, and an update of a profile not held, leave the list alone.
    profiles.emit('sync', 'post', new Record({ id: 9 }));
    profiles.emit('sync', 'update', new Record({ id: 8 }));
    expect(profiles.collection.get(9)).toBeUndefined();
    expect(ids(profiles)).toEqual([1, 2, 3]);
  });

  it('creates a profile on the list path', async () => {
    server.use(
      http.post(`${API_BASE}/subscribers/profiles`, () =>
        HttpResponse.json({ id: 5, name: 'New' }),
      ),
    );
    const { subscriber, profiles } = setup();
    subscriber.load([{ id: 1 }]);
    const record = await profiles.create({ name: 'New' });
    expect(record.avatar).toBeInstanceOf(Record);
    expect(ids(profiles)).toEqual([1, 5]);
  });

  it.each([
    ['an answer', () => new HttpResponse(null, { status: 204 }), true],
    ['no answer', () => HttpResponse.error(), false],
  ])('deletes a profile after %s', async (_name, answer, removed) => {
    let path = '';
    server.use(
      http.delete(`${API_BASE}/subscribers/profiles/:id`, ({ request }) => {
        path = new URL(request.url).pathname;
        return answer();
      }),
    );
    const { subscriber, profiles } = setup();
    subscriber.load([{ id: 1 }, { id: 2 }]);
    const held = profiles.collection.get(2);
    const outcome = profiles.destroy(2);
    if (removed) await expect(outcome).resolves.toBe(held);
    else await expect(outcome).rejects.toMatchObject({ kind: 'no-answer' });
    expect(path).toBe('/api/subscribers/profiles/2');
    expect(ids(profiles)).toEqual(removed ? [1] : [1, 2]);
  });
});

describe('Profiles offline snapshot', () => {
  it('restores the list and the plain subscriber copy, then takes the live service back', () => {
    const { subscriber, profiles } = setup();
    subscriber.load(
      [
        { id: 2, uid: 'u-2', createdAt: '2024-01-02' },
        { id: 1, uid: 'u-1' },
      ],
      2,
    );
    const snapshot: unknown = JSON.parse(
      JSON.stringify({ collection: profiles.collection, subscriber: { activeProfileId: 2 } }),
    );

    const offline = new FakeSubscriberService();
    const restored = new Profiles(offline);
    restored.setData(snapshot);
    expect(ids(restored)).toEqual([2, 1]);
    expect(restored.collection.get(2)!.uid).toBe('u-2');
    expect(restored.subscriber).toEqual({ activeProfileId: 2 });

    offline.isFetched = true;
    offline.isLogged = true;
    offline.profiles = [{ id: 3 }];
    restored.initSubscriber(offline);
    expect(restored.subscriber).toBe(offline);
    expect(ids(restored)).toEqual([3]);
    // Still listening once, not twice.
    expect(offline.listenerCount('sync')).toBe(1);
  });

  it('keeps the tokens of the profiles and the session out of the snapshot', () => {
    const subscriber = Object.assign(new FakeSubscriberService(), {
      token: 'session-secret',
      toSnapshot: () => ({ activeProfileId: 1, isFetched: true }),
    });
    const profiles = new Profiles(subscriber);
    subscriber.load([{ id: 1, uid: 'u-1', token: 'list-secret', ratingToken: 'rate-secret' }], 1);
    const text = JSON.stringify(profiles.toSnapshot());
    expect(text).not.toMatch(/secret/);
    // Also when the snapshot is written from the list itself.
    expect(JSON.stringify({ collection: profiles.collection })).not.toMatch(/secret/);
    // The held records keep their tokens for list changes.
    expect(profiles.collection.get(1)!.token).toBe('list-secret');

    const restored = new Profiles(new FakeSubscriberService());
    restored.setData(JSON.parse(text));
    expect(restored.collection.get(1)).toMatchObject({ id: 1, uid: 'u-1' });
    expect(restored.subscriber).toEqual({ activeProfileId: 1, isFetched: true });
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'PROFILES'],
    ['a collection that is no list', { collection: { id: 1 }, subscriber: 'x' }],
    ['bad entries', { collection: [1, null, { id: 4 }] }],
  ])('takes %s without failing', (_name, snapshot) => {
    const { profiles } = setup();
    expect(() => profiles.setData(snapshot)).not.toThrow();
    expect(ids(profiles)).toEqual(_name === 'bad entries' ? [4] : []);
    expect(profiles.subscriber).toBeInstanceOf(FakeSubscriberService);
  });
});
