/** Labels of the pages screens ask for by key; the page's label is the lower-cased value. */
export const SectionLabel = Object.freeze({
  LIVE_TV: 'LIVE_TV',
  KIDS_LIVE_TV: 'KIDS_LIVE_TV',
} as const);

export type SectionLabel = (typeof SectionLabel)[keyof typeof SectionLabel];
