/*
 * Pins the catalogue of translation keys: its size, the form of its names, the members whose key
 * differs from their name, the spread of names over first words, and the members that have an
 * English built-in text. The expected values are written out in full, so adding, renaming or
 * removing a member means updating each check it touches.
 */
import english from './dictionaries/en.json';
import { Translation } from './translation';

const members = Object.entries(Translation);

describe('Translation', () => {
  it('has 323 upper snake members', () => {
    expect(members).toHaveLength(323);
    // Words are joined by single underscores; a doubled or trailing underscore or a lower-case
    // letter fails. Digits may start any word but the first.
    for (const [name] of members) expect(name).toMatch(/^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/);
  });

  it('gives dotted keys to exactly eleven members and every other member its own name', () => {
    // Members equal to their own name are filtered out, so the exact comparison covers both halves
    // of the claim: a further member with a differing key would show up as an extra entry.
    const dotted = Object.fromEntries(members.filter(([name, value]) => name !== value));
    // A key cannot be worked out from its member's name: `COMMON_REMOVE` stands for
    // "common.delete".
    expect(dotted).toEqual({
      COMMON_DONE: 'common.done',
      COMMON_DOWNLOADED_VIDEO: 'downloads.video.list',
      COMMON_DOWNLOADS: 'common.downloads',
      COMMON_EPISODE: 'common.episode',
      COMMON_EPISODES: 'common.episodes',
      COMMON_REMOVE: 'common.delete',
      COMMON_YES: 'common.yes',
      DOWNLOAD_STORAGE_ERROR: 'download.storage.error',
      DOWNLOAD_STORAGE_ERROR_INFO: 'download.storage.error.info',
      DOWNLOAD_STORAGE_ERROR_ALREADY_EXISTS: 'error.download.already.exists',
      SEASON_EPISODE_INDICATORS: 'player.season.episode.indicator',
    });
  });

  it('groups its names by first word as the catalogue does', () => {
    const groups = new Map<string, number>();
    for (const [name] of members) {
      // `COMMON_DONE` counts under `COMMON`, and so does the bare member `COMMON`, which has no
      // underscore to split at.
      const word = name.split('_')[0]!;
      groups.set(word, (groups.get(word) ?? 0) + 1);
    }
    // Groups of one to three names are left out here and only counted below.
    const large = Object.fromEntries([...groups].filter(([, n]) => n > 3));
    expect(large).toEqual({
      COMMON: 186,
      CMP: 24,
      CHAT: 11,
      MY: 10,
      PLAYER: 9,
      SUBSCRIBER: 9,
      APP: 6,
      SUCCESS: 6,
      REMOVE: 5,
      PAYMENT: 4,
      SEARCH: 4,
      UPDATE: 4,
    });
    // The twelve large groups hold 278 of the 323 members, so the other 45 are spread over these
    // 29 small groups.
    expect(groups.size - Object.keys(large).length).toBe(29);
    expect(Translation.COMMON).toBe('COMMON');
  });

  it('has texts in the built-in dictionaries for 78 of its keys', () => {
    // The lookup goes by key while the list shows names: `COMMON_DONE` is listed because the
    // dictionary has "common.done". `COMMON_EPISODES` is missing because "common.episodes" has no
    // entry there. Only the English dictionary is consulted.
    const withText = members
      .filter(([, value]) => Object.hasOwn(english, value))
      .map(([name]) => name);
    // Order matters, and the default sort goes by character code: "I" comes before "_", so
    // `COMMON_LOGIN_CODE_SENDED` precedes `COMMON_LOG_IN_TO_COMMENT`. A new name has to be placed
    // accordingly.
    expect(withText.sort()).toEqual([
      'BUNDLE_IS_ACTIVE',
      'CHAT_ADD_NICKNAME',
      'CHAT_HIDE_REPLY',
      'CHAT_INPUT_PLACEHOLDER',
      'CHAT_INPUT_PLACEHOLDER_NEXT_IN',
      'CHAT_NICKNAME_REQUIRED',
      'CHAT_NO_MESSAGES',
      'CHAT_REPLY',
      'CHAT_SHOW_MORE',
      'CHAT_SHOW_REPLIES',
      'CHAT_SHOW_REPLY',
      'CHAT_WAIT_FOR_MODERATION',
      'COMMON_ACTIVATION_LINK_MESSAGE',
      'COMMON_AGREEMENTS',
      'COMMON_AVAILABLE_TILL',
      'COMMON_CANCEL',
      'COMMON_CHANNELS',
      'COMMON_CHAT',
      'COMMON_CLOSE',
      'COMMON_COMMENTS',
      'COMMON_CONTACT',
      'COMMON_CONTACT_FORM',
      'COMMON_DETAILS',
      'COMMON_DIAGNOSTICS',
      'COMMON_DID_YOU_NOT_RECEIVE_VERIFICATION_EMAIL',
      'COMMON_DONE',
      'COMMON_DOWNLOADED_VIDEO',
      'COMMON_DOWNLOADS',
      'COMMON_EMAIL',
      'COMMON_EMAIL_VERIFICATION',
      'COMMON_ENTER_CAPTCHA',
      'COMMON_EPISODE',
      'COMMON_INFO',
      'COMMON_LANGUAGE',
      'COMMON_LIVES',
      'COMMON_LOGIN_CODE_ENTER_INFO',
      'COMMON_LOGIN_CODE_RESEND',
      'COMMON_LOGIN_CODE_SENDED',
      'COMMON_LOG_IN_TO_COMMENT',
      'COMMON_MESSAGE',
      'COMMON_MOBILE_PHONE_NUMBER',
      'COMMON_MORE',
      'COMMON_MOVIES',
      'COMMON_MY_ACCOUNT',
      'COMMON_MY_LIST',
      'COMMON_NEXT',
      'COMMON_NO_TITLE',
      'COMMON_PASSWORD',
      'COMMON_PHONE_CODE_INCORRECT',
      'COMMON_PHONE_WITHOUT_ACCOUNT',
      'COMMON_QUICK_LOG_IN_VIA_PHONE',
      'COMMON_QUILLON_PORTAL_UNEXPECTED_ERROR_OCCURRED',
      'COMMON_REMOVE',
      'COMMON_REPEAT_PASSWORD',
      'COMMON_SAVE',
      'COMMON_SEASON',
      'COMMON_SEND_EMAIL_AGAIN',
      'COMMON_SEND_EMAIL_CONFIRMATION_MESSAGE',
      'COMMON_SEND_MESSAGE',
      'COMMON_SEND_SMS_CODE_INFO',
      'COMMON_SERIES',
      'COMMON_SERVICES',
      'COMMON_SETTINGS',
      'COMMON_SIGN_IN',
      'COMMON_SIGN_OUT',
      'COMMON_SIGN_UP',
      'COMMON_SOON',
      'COMMON_SPONSORED',
      'COMMON_TAGS',
      'COMMON_THANK_YOU_MESSAGE',
      'COMMON_TITLE',
      'COMMON_WATCH',
      'COMMON_WATCHING_NOW',
      'COMMON_YES',
      'DOWNLOAD_STORAGE_ERROR_ALREADY_EXISTS',
      'MY_LIST_FAVOURITES_TAB',
      'ONBOARDING_SIGN_IN',
      'RATING_ADD_RATE',
      'RATING_DESCRIPTION',
      'REQUIRED_FIELD_TEXT',
      'SEASON_EPISODE_INDICATORS',
      'SUBSCRIBER_EMAIL_SENT_TO_PROVIDED_ADDRESS',
      'TAG_RESULTS_FOR',
    ]);
  });
});
