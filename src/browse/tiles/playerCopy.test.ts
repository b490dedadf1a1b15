import { Record } from '#/platform/sdk';
import { episodeForPlayer, plainCopy } from './playerCopy';

describe('plainCopy', () => {
  it('gives what JSON would keep', () => {
    const value = {
      text: 'a',
      count: 2,
      nothing: null,
      gone: undefined,
      run: () => 1,
      when: new Date(Date.UTC(2026, 0, 1)),
      odd: Number.NaN,
      list: [1, undefined, 'b'],
    };
    expect(plainCopy(value)).toEqual(JSON.parse(JSON.stringify(value)));
  });

  it('leaves out cycles and back-references instead of failing', () => {
    const serial: { [field: string]: unknown } = { id: 201, title: 'Coast Guard' };
    const season = { id: 2011, serial };
    serial.seasons = [season];
    serial.self = serial;
    serial.resource = { records: [serial] };
    expect(() => JSON.stringify(serial)).toThrow();
    expect(plainCopy(serial)).toEqual({ id: 201, title: 'Coast Guard', seasons: [{ id: 2011 }] });
  });

  it('copies an object met twice on different branches twice', () => {
    const shared = { id: 1 };
    expect(plainCopy({ a: shared, b: shared })).toEqual({ a: { id: 1 }, b: { id: 1 } });
  });
});

describe('episodeForPlayer', () => {
  it('copies the episode and its season, with the serial as plain data', () => {
    const resource = { name: 'episodes' };
    const serial = new Record({ id: 201, title: 'Coast Guard' }, { resource });
    const season = new Record({ id: 2011, number: 1, serial }, { resource });
    serial.set({ seasons: [season] });
    const episode = new Record({ id: 20112, type: 'EPISODE', title: 'E2', season }, { resource });

    const copy = episodeForPlayer(episode);
    expect(copy).toEqual({
      id: 20112,
      type: 'EPISODE',
      title: 'E2',
      season: {
        id: 2011,
        number: 1,
        serial: { id: 201, title: 'Coast Guard', seasons: [{ id: 2011, number: 1 }] },
      },
    });
    expect(copy).not.toBeInstanceOf(Record);
    expect(copy.season).not.toBe(season);
    expect(JSON.parse(JSON.stringify(copy))).toEqual(copy);
  });

  it.each([
    ['without season', { id: 1, type: 'EPISODE', title: 'Pilot' }],
    ['with a season but no serial', { id: 1, type: 'EPISODE', season: { id: 9, number: 1 } }],
  ])('sends an episode %s as it is', (_, episode) => {
    expect(episodeForPlayer(episode)).toEqual(episode);
  });
});
