/** Three-letter language codes of the player's tracks that have a two-letter interface code. */
export const isoMap: Readonly<{ [threeLetterCode: string]: string }> = Object.freeze({
  eng: 'en',
  heb: 'he',
  pol: 'pl',
  lit: 'lt',
});
