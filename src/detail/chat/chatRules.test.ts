/*
 * Checks the chat's rules as plain function calls, with no component rendered: reading records,
 * building the room path, the send throttle, the page query, merging pages, row texts and avatar
 * addresses. The cases are mainly tables of input and expected result, so a changed rule shows up
 * as one named row. Two kinds of shared state are touched, the i18n access and the settings and
 * info objects; the tests that change them put them back, or later tests would see the fakes.
 */
import { settings } from '#/core/settings/settings';
import { info } from '#/data/info/Info';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { avatarSource } from './avatarSource';
import {
  getUser,
  pageSizeOf,
  readChatMessage,
  thresholdOf,
  type ChatMessageDocument,
} from './records';
import { roomPathOf } from './roomPath';
import { lastSentAt, remainingBeforeSend, secondsLeft } from './throttle';
import { avatarInitial } from './UiChatAvatar';
import { repliesToggleTitle } from './UiChatReplies';
import { senderPlaceholder } from './UiChatSenderInput';
import { mergeMessages, pageQuery } from './useMessagesState';

/**
 * Shared by the first two author cases: it is found when activeProfileId is 2001 and passed over
 * when it is 5.
 */
const PROFILE = {
  id: 2001,
  name: 'Anna',
  nickname: 'anna.k',
  color: '#123456',
  avatar: { url: '/api/images/a.png' },
};

// getUser looks up the profile whose id matches activeProfileId. With 5 nothing matches, so name,
// nickname and profileId are left out, while the colour falls back to an empty string and the
// picture to the number 0. A vip of false is dropped, not copied.
describe('the reader’s author record', () => {
  it.each([
    [
      'the active profile’s fields and the VIP mark',
      { id: 7, activeProfileId: 2001, profiles: [{ id: 1 }, PROFILE], vip: 'gold' },
      {
        id: 7,
        username: 'Anna',
        nickname: 'anna.k',
        profileColor: '#123456',
        profileId: 2001,
        avatarUrl: '/api/images/a.png',
        vip: 'gold',
      },
    ],
    [
      'an empty profile when none is active, no VIP mark when it is not set',
      { id: 7, activeProfileId: 5, profiles: [PROFILE], vip: false },
      { id: 7, profileColor: '', avatarUrl: 0 },
    ],
    ['a signed-out reader', { profiles: undefined }, { profileColor: '', avatarUrl: 0 }],
  ])('%s', (_name, subscriber, user) => {
    expect(getUser(subscriber)).toEqual(user);
  });
});

// Numbers from the room document are not converted: the text '30000' counts as no threshold, just
// as NaN does.
describe('room records', () => {
  it.each([
    [{ threshold: 30000 }, 30000],
    [{ threshold: '30000' }, 0],
    [{ threshold: Number.NaN }, 0],
    [{}, 0],
  ])('the threshold of %j is %d', (room, threshold) => {
    expect(thresholdOf(room)).toBe(threshold);
  });

  // Zero fails the "greater than 0" test in pageSizeOf and so gives 10, the same as a missing or
  // non-numeric limit.
  it.each([
    [{ historyReadLimit: 5 }, 5],
    [{ historyReadLimit: 0 }, 10],
    [{}, 10],
    [{ historyReadLimit: 'many' }, 10],
  ])('the page size of %j is %d', (room, size) => {
    expect(pageSizeOf(room)).toBe(size);
  });

  // The slashes in 'a/messages/b' would add path segments and address something below another
  // room, so the expected answer is no path at all.
  it.each([
    ['a product without its own room', { id: 42 }, 'U', 'tenants/U/chats/chat_U_42'],
    ['a product with one', { id: 42, chatRoomUid: 'talk' }, 'U', 'tenants/U/chats/talk'],
    ['no tenant uuid', { id: 42 }, undefined, undefined],
    [
      'a room id that would leave its place',
      { id: 1, chatRoomUid: 'a/messages/b' },
      'U',
      undefined,
    ],
  ])('%s', (_name, product, tenant, path) => {
    expect(roomPathOf(product, tenant)).toBe(path);
  });

  // A user that is not an object becomes an empty record, without even the default colour. The
  // unreadable reply count leaves no key behind, and deletedAt becomes 0, which is not the -1 the
  // page query asks for.
  it('reads a message’s fields, defaulting what cannot be read', () => {
    expect(
      readChatMessage({ data: 5, user: 'x', createdAt: '1', activeReplyCount: 'two' }),
    ).toEqual({
      data: '',
      user: {},
      createdAt: 0,
      deletedAt: 0,
      shouldBeModerated: false,
      verified: undefined,
    });
  });
});

describe('the send throttle’s arithmetic', () => {
  // The result is the threshold minus the time passed: 30000 - (1,031,000 - 1,000,000) = -1000.
  // Zero or less means the wait is over, and a last time of 0 gives a large negative number, so a
  // first message never waits here.
  it.each([
    ['30 s after a message in a 30 s room', 30000, 1_030_000, 1_000_000, 0],
    ['31 s after it', 30000, 1_031_000, 1_000_000, -1000],
    ['nothing sent yet', 30000, 1_000_000, 0, 30000 - 1_000_000],
  ])('%s: %d ms', (_name, threshold, now, last, remaining) => {
    expect(remainingBeforeSend(threshold, now, last)).toBe(remaining);
  });

  // Now is 1,000,000 in these cases, so '1000001' lies one millisecond ahead and is treated as if
  // nothing had been sent.
  it.each([
    ['decimal text', '999000', 999000],
    ['nothing', null, 0],
    ['unreadable text', 'yesterday', 0],
    ['a time ahead of now', '1000001', 0],
    ['a negative time', '-5', 0],
  ])('the stored %s counts as %d', (_name, stored, last) => {
    expect(lastSentAt(stored, 1_000_000)).toBe(last);
  });

  // Seconds are rounded to the nearest, not up: 12,400 ms reads 12 and 12,500 ms reads 13. The
  // result stays at 0 for -800 ms, where plain rounding would give -1.
  it.each([
    [12_400, 12],
    [12_500, 13],
    [300, 0],
    [-800, 0],
  ])('%d ms left read %d s', (ms, seconds) => {
    expect(secondsLeft(ms)).toBe(seconds);
  });

  it('puts the countdown in the placeholder', () => {
    installFakeI18n({ CHAT_INPUT_PLACEHOLDER_NEXT_IN: 'Next in' });
    // The finally block removes the fake texts even when an expectation throws, so they cannot
    // leak into the next test.
    try {
      expect(senderPlaceholder(false, 12_400)).toBe('Next in 12s');
      expect(senderPlaceholder(false, 300)).toBe('Next in 0s');
      // With sending allowed the remaining time is ignored. The key has no text in the fake table
      // and comes back as itself.
      expect(senderPlaceholder(true, 12_400)).toBe('CHAT_INPUT_PLACEHOLDER');
    } finally {
      uninstallFakeI18n();
    }
  });
});

describe('the page query', () => {
  // A signed-in reader also gets messages marked with minus their own id, which is how unapproved
  // messages stay visible to their author alone. The id may be text, but the filter value must be
  // the number -1234. Signed out, the subscriber id plays no part.
  it.each([
    ['a signed-out reader', { isLogged: false, subscriberId: 1234 }, { op: '==', value: true }],
    ['subscriber 1234', { isLogged: true, subscriberId: 1234 }, { op: 'in', value: [true, -1234] }],
    [
      'subscriber "1234"',
      { isLogged: true, subscriberId: '1234' },
      { op: 'in', value: [true, -1234] },
    ],
  ])('filters the messages for %s', (_name, reader, verified) => {
    expect(pageQuery(10, reader, { now: 5000 })).toEqual({
      orderBy: { field: 'createdAt', direction: 'desc' },
      where: [
        { field: 'deletedAt', op: '==', value: -1 },
        { field: 'shouldBeModerated', op: '==', value: false },
        { field: 'verified', ...verified },
        { field: 'createdAt', op: '<', value: 5000 },
      ],
      limit: 10,
    });
  });

  // The first page is bounded by the current time; a later page is bounded by the cursor 700
  // instead, so the createdAt condition is gone while the ordering field remains what the cursor
  // refers to.
  it('starts a next page after the oldest held message', () => {
    const query = pageQuery(5, { isLogged: false, subscriberId: undefined }, { after: 700 });
    expect(query.startAfter).toBe(700);
    expect(query.limit).toBe(5);
    expect(query.where.map(({ field }) => field)).not.toContain('createdAt');
  });
});

/**
 * The text defaults to the id, so 'a:a' marks an ordinary document, and only the case that must
 * tell two copies apart passes its own text.
 */
const doc = (id: string, createdAt: number, data = id): ChatMessageDocument => ({
  id,
  message: { data, user: {}, createdAt, deletedAt: -1, shouldBeModerated: false },
});
const shown = (list: ChatMessageDocument[]) =>
  list.map(({ id, message }) => `${id}:${message.data}`);

describe('merging a page into a list', () => {
  // Merging only adds or replaces: 'gone' stays although the page lacks it. On equal times the
  // page's document goes before the held one, hence y before x.
  it.each([
    [
      'newest first, a new page among the held',
      [doc('b', 20), doc('d', 40)],
      [doc('c', 30), doc('a', 10)],
      ['d:d', 'c:c', 'b:b', 'a:a'],
    ],
    [
      'a document both new and held once, as the new copy',
      [doc('a', 10, 'old')],
      [doc('a', 10, 'new')],
      ['a:new'],
    ],
    ['equal times in the order new, then held', [doc('x', 10)], [doc('y', 10)], ['y:y', 'x:x']],
    [
      'held documents the page no longer has',
      [doc('gone', 50), doc('a', 10)],
      [doc('a', 10)],
      ['gone:gone', 'a:a'],
    ],
  ])('%s', (_name, held, page, expected) => {
    expect(shown(mergeMessages(held, page))).toEqual(expected);
  });
});

// An empty nickname or username counts as missing, and '?' stands in when neither gives a letter.
describe('what the rows show', () => {
  it.each([
    [{ nickname: 'żaneta', username: 'Ann' }, 'Ż'],
    [{ username: 'ivo' }, 'I'],
    [{ nickname: '', username: '' }, '?'],
    [{}, '?'],
  ])('the avatar of %j shows %s', (user, initial) => {
    expect(avatarInitial(user, 'en')).toBe(initial);
  });

  // Turkish upper-cases i to the dotted İ, whereas the English rules would give a plain I.
  it('upper-cases the initial by the language’s rules', () => {
    expect(avatarInitial({ nickname: 'ilkay' }, 'tr')).toBe('İ');
  });

  // The toggle has no title at 0 replies, and once the replies are shown the count no longer
  // matters.
  it.each([
    [0, false, undefined],
    [1, false, 'CHAT_SHOW_REPLY'],
    [3, false, 'Show 3 replies'],
    [3, true, 'CHAT_HIDE_REPLY'],
  ])('%d replies (shown: %s) give the toggle %s', (count, isShown, title) => {
    installFakeI18n({ CHAT_SHOW_REPLIES: 'Show {count} replies' });
    try {
      expect(repliesToggleTitle(count, isShown)).toBe(title);
    } finally {
      uninstallFakeI18n();
    }
  });
});

describe('avatar pictures', () => {
  // Both values live on shared module objects that beforeEach overwrites, so the originals are
  // captured before any test runs.
  const saved = { resourcesUrl: info.resourcesUrl, hosts: settings.chatAvatarHosts };
  beforeEach(() => {
    info.resourcesUrl = 'https://static.service.example/res';
    settings.chatAvatarHosts = ['https://cdn.service.example'];
  });
  afterEach(() => {
    info.resourcesUrl = saved.resourcesUrl;
    settings.chatAvatarHosts = saved.hosts;
  });

  const web = new URL(settings.webOrigin);
  // Hosts are compared whole, so a host that merely begins with the static host's name is refused.
  // The static host is accepted over https only, and the number 0, which records use for "no
  // picture", gives no address.
  it.each([
    ['a path of the service', '/api/images/a.png', web.origin + '/api/images/a.png'],
    ['the service’s own address', web.origin + '/a.png', web.origin + '/a.png'],
    [
      'https on the static host',
      'https://static.service.example/a.png',
      'https://static.service.example/a.png',
    ],
    [
      'a protocol-relative address there',
      '//static.service.example/a.png',
      'https://static.service.example/a.png',
    ],
    [
      'https on a configured host',
      'https://cdn.service.example/a.png',
      'https://cdn.service.example/a.png',
    ],
    ['http on the static host', 'http://static.service.example/a.png', undefined],
    ['another host', 'https://elsewhere.example/a.png', undefined],
    ['a look-alike host', 'https://static.service.example.evil.example/a.png', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['no picture', 0, undefined],
  ])('%s', (_name, url, source) => {
    expect(avatarSource(url)).toBe(source);
  });
});
