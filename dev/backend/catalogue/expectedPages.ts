/**
 * The home pages of the development backend as the app assembles them, row by row, for three
 * viewers: a visitor and the plain test account on "main", and the kids profile on "kids_main".
 * The integration test of the page assembly and the home screen's browser test read them from
 * here, so a change of the fixtures changes one table.
 */

export interface ExpectedRow {
  /** The row's key: the section's id, or "<guide id>:<channel id>:<position>" for a guide's channel rows. */
  key: string;
  /** The section id the app gives the row. */
  id: number | string;
  layout: string;
  /** The title the row carries; none for a guide's channel rows and untitled sections. */
  title?: string;
  /** The row comes without elements. */
  empty?: true;
}

export interface ExpectedPage {
  label: string;
  /** Who looks: no account for the visitor. */
  account?: { login: string; password: string };
  /** The profile chosen after signing in, when not the account's active one. */
  profileId?: number;
  rows: readonly ExpectedRow[];
}

const row = (id: number | string, layout: string, title?: string, empty?: true): ExpectedRow => ({
  key: String(id),
  id,
  layout,
  ...(title === undefined ? {} : { title }),
  ...(empty ? { empty } : {}),
});

/** A guide's channel rows, ids as the app makes them: the channel id, then the position. */
const channelRows = (guide: number, channels: readonly number[]): ExpectedRow[] =>
  channels.map((channel, position) => ({
    key: `${guide}:${channel}:${position}`,
    id: Number(`${channel}${position}`),
    layout: 'EPG_CHANNEL',
  }));

/** What every viewer of "main" sees before the rails that depend on who looks. */
const MAIN_TOP: readonly ExpectedRow[] = [
  row(601, 'HERO', 'Highlights'),
  row(6001, 'BANNER', 'Coming up'),
  row(6002, 'BILLBOARD', 'Tonight'),
  row(603, 'ONE_LINE', 'Films'),
  row(6003, 'ONE_LINE', 'Series'),
  row(6004, 'ONE_LINE_WITH_DETAILS', 'Worth your evening'),
  row(6005, 'ONE_LINE_PROMOTIONAL', 'Offers'),
  row(6006, 'ONE_LINE_PROMOTIONAL', 'Posters'),
  row(6007, 'ONE_LINE_ROUND', 'Browse'),
  row(6008, 'ONE_LINE_TOP', 'Top 10'),
  row(6009, 'TWO_LINES', 'More films'),
  row(6010, 'TWO_LINES_WITH_LOGO', 'Channels'),
  row(6011, 'COLLECTION', 'Collections'),
  row(6012, 'LOGO', 'Brands'),
  row('602_catalog_headline', 'SECTION_HEADLINE', 'On TV now'),
  ...channelRows(602, [1, 2, 3]),
  ...channelRows(6013, [5, 6, 7]),
  row(6014, 'EPG_FULL', 'All channels'),
  row(6015, 'SCHEDULE', 'Orvia Events'),
];

// The first recommendation rail takes the recommender's title; the second keeps its own.
const RECOMMENDATIONS: readonly ExpectedRow[] = [
  row(604, 'ONE_LINE', 'Recommended for you'),
  row(6017, 'ONE_LINE', 'Because you watched'),
];

const TODAY_ON_ONE = row(6021, 'ONE_LINE', 'On Orvia One today');

export const EXPECTED_PAGES: {
  readonly visitor: ExpectedPage;
  readonly viewer: ExpectedPage;
  readonly kids: ExpectedPage;
} = {
  /** Signed out: custom sections stay, the subscribers' own ones go, the watched rail is empty. */
  visitor: {
    label: 'main',
    rows: [
      ...MAIN_TOP,
      row(605, 'ONE_LINE', 'Continue watching', true),
      ...RECOMMENDATIONS,
      row(6018, 'ONE_LINE', 'Start watching today'),
      TODAY_ON_ONE,
    ],
  },
  /** The plain test account, with the sport add-on: its rails filled, no custom section. */
  viewer: {
    label: 'main',
    account: { login: 'viewer@orvia.test', password: 'Viewer-Dev-1' },
    rows: [
      ...MAIN_TOP,
      row(605, 'ONE_LINE', 'Continue watching'),
      row(6016, 'ONE_LINE', 'My list'),
      ...RECOMMENDATIONS,
      row(6019, 'ONE_LINE', 'Sport extra'),
      TODAY_ON_ONE,
    ],
  },
  /** The family account's kids profile. */
  kids: {
    label: 'kids_main',
    account: { login: 'family@orvia.test', password: 'Family-Dev-2' },
    profileId: 2004,
    rows: [
      row(6101, 'HERO', 'Kids highlights'),
      row(611, 'ONE_LINE', 'For kids'),
      row('6102_catalog_headline', 'SECTION_HEADLINE', 'Kids channels'),
      ...channelRows(6102, [4, 10]),
      row(6103, 'ONE_LINE', 'Continue watching'),
      row(6104, 'ONE_LINE', 'My list'),
      row(6105, 'ONE_LINE', 'Recommended for you'),
    ],
  },
};
