/*
 * Pins how programmes are chosen from a list, looked up through the live manager and labelled with
 * their hours. The list cases pass the instant in directly, while the live manager cases fill a
 * shared fake world that the rules reach through their service lookups. The clock label is checked
 * against times built in the machine's own zone.
 */
import dayjs from 'dayjs';
import { ruleWorldPerTest } from '#/test/ruleServices';
import {
  getNearestProgram,
  getNextProgramme,
  getProductPreviewUrl,
  getProgrammeEmission,
} from './programmes';

const world = ruleWorldPerTest();

describe('getNearestProgram', () => {
  const p = (id: string, since: number, extra: object = {}) => ({ id, since, ...extra });

  it('prefers the programme on air even when another starts nearer', () => {
    // At 120 the distances are 20 for a and 880 for b, so nearness alone would pick a.
    const list = [p('a', 100), p('b', 1000, { active: true }), p('c', 5000)];
    expect(getNearestProgram(list, 120)?.id).toBe('b');
  });

  it('otherwise takes the nearest start, the earlier in the list on a tie, and leaves the list as it was', () => {
    // At 100 the distances are 100, 10 and 10; gap is at 0 but is filtered out before sorting.
    const list = [p('far', 0), p('tie1', 90), p('tie2', 110), p('gap', 100, { empty: true })];
    expect(getNearestProgram(list, 100)?.id).toBe('tie1');
    expect(list.map((entry) => entry.id)).toEqual(['far', 'tie1', 'tie2', 'gap']);
  });

  it('a list of placeholders gives nothing, no list gives null', () => {
    expect(getNearestProgram([p('gap', 1, { empty: true, active: true })], 1)).toBeUndefined();
    expect(getNearestProgram(undefined, 1)).toBeNull();
  });
});

describe('programmes through the live manager', () => {
  it('getNextProgramme asks the guide with the programme’s end and channel', () => {
    const next = { id: 'next' };
    const asked: unknown[] = [];
    world.current.findNext = (till, channelId) => {
      asked.push([till, channelId]);
      return next;
    };
    expect(getNextProgramme({ till: 5000, channelId: 3 })).toBe(next);
    expect(asked).toEqual([[5000, 3]]);
    // The guide's undefined must come out as null.
    world.current.findNext = () => undefined;
    expect(getNextProgramme({ till: 5000, channelId: 3 })).toBeNull();
    expect(getNextProgramme(undefined)).toBeNull();
  });

  it('a programme’s preview is its channel’s', () => {
    world.current.channels.set('3', { previewUrl: 'https://cdn.example/channel.mp4' });
    expect(getProductPreviewUrl({ type: 'PROGRAMME', channelId: 3, previewUrl: 'own' })).toBe(
      'https://cdn.example/channel.mp4',
    );
    expect(getProductPreviewUrl({ type: 'PROGRAMME', channelId: 4 })).toBeUndefined();
    expect(getProductPreviewUrl({ type: 'VOD', previewUrl: 'own' })).toBe('own');
  });
});

describe('getProgrammeEmission', () => {
  it('joins the local start and end clock times', () => {
    // Text without an offset is read as local time, so the expected hours hold in any zone.
    const since = dayjs('2025-01-15T20:05:00').valueOf();
    const till = dayjs('2025-01-15T21:30:00').toISOString();
    expect(getProgrammeEmission({ since, till })).toBe('20:05 - 21:30');
  });
});
