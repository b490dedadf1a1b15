// @vitest-environment node
import { DAY, dayProgrammes, findChannel, programmeDocument } from './guide';

/**
 * The day number is whole UTC days since the epoch, the unit `dayProgrammes` takes. The guide is
 * generated for whichever day is asked, so the checks do not depend on the date.
 */
const day = Math.floor(Date.now() / DAY);
const documentsOf = (channelId: number) => {
  const channel = findChannel(channelId)!;
  return dayProgrammes(channel, day).map((programme) => programmeDocument(channel, programme));
};

describe('generated guide', () => {
  it('blacks out some programmes of one channel only', () => {
    // On channel 6 the places with `slot % 4 === 1` are blacked out: 1, 5, 9 and so on.
    expect(documentsOf(6).some((document) => document.networkRestriction === true)).toBe(true);
    expect(documentsOf(1).some((document) => document.networkRestriction === true)).toBe(false);
  });

  it('leaves some programmes without lead or description, and one channel without category', () => {
    expect(documentsOf(9).some((document) => !document.lead && !document.description)).toBe(true);
    expect(documentsOf(8).every((document) => document.mainCategory === null)).toBe(true);
    expect(documentsOf(1).every((document) => document.mainCategory !== null)).toBe(true);
  });
});
