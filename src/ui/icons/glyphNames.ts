import { PaymentIconType } from '#/core/constants/ui';

/** The glyph names the app's controls and screens draw. */
export const GLYPH_VOCABULARY = Object.freeze([
  // navigation and structure
  'back',
  'left',
  'right',
  'up',
  'down',
  'close',
  'menu',
  'search',
  'plus',
  // player and playback
  'player-audio',
  'player-backward',
  'player-cast-active',
  'player-cast-ready',
  'player-episodes',
  'player-forward',
  'player-fullscreen-off',
  'player-fullscreen-on',
  'player-next',
  'player-pause',
  'player-play',
  'player-prev',
  'player-quality',
  'player-restart',
  'player-resume',
  'player-settings',
  'player-skip',
  'player-stop',
  'player-subtitles',
  'player-tv',
  'play',
  'movies',
  // product actions and metadata
  'cart',
  'share',
  'info',
  'info-outline',
  'like',
  'like-fill',
  'dislike',
  'dislike-fill',
  'thumbs-up-down',
  'reminder',
  'reminder-fill',
  'my-list',
  'my-list-fill',
  'favourite-full',
  'rating',
  'rating-empty',
  'clock',
  'time',
  'crown-1',
  // downloads
  'download',
  'download-run',
  'download-pause',
  'download-stop',
  'download-tick',
  'menu-dots',
  'delete',
  // service tiles by product type
  'product-catchup',
  'product-recorder',
  'product-timeshift',
  'max_bitrate',
  'no_advertising',
  'video_session_limit',
  // account, forms and lists
  'user',
  'user-ok',
  'login',
  'handshake',
  'mail',
  'phone',
  'encrypted',
  'show-pass',
  'hide-pass',
  'edit',
  'edit-underline',
  'selected',
  'check',
  'red-tick',
  'languages',
  'payments',
  'send',
  // status
  'caution',
  'error',
  'success',
  'cancel',
] as const);

/** The payment list's glyphs by product type. */
export const PAYMENT_GLYPHS: readonly string[] = Object.freeze([
  ...new Set<string>(Object.values(PaymentIconType)),
]);

/** The rank numerals of top-ten sections, "label-top10-1" to "label-top10-10". */
export const TOP_TEN_GLYPHS: readonly string[] = Object.freeze(
  Array.from({ length: 10 }, (_, index) => `label-top10-${index + 1}`),
);

/** The glyph of a content advisory. */
export function advisoryGlyph(key: string): string {
  return 'r-' + key.toLowerCase();
}

/** Every glyph the set must hold, besides the advisories the backend sends. */
export const REQUIRED_GLYPHS: readonly string[] = Object.freeze([
  ...GLYPH_VOCABULARY,
  ...PAYMENT_GLYPHS,
  ...TOP_TEN_GLYPHS,
]);
