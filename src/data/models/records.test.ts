/*
 * Checks three stages of a catalogue record: the values it holds right after construction, the
 * fields it works out from its document, and the fields the services fill in later. Tests of the
 * first two stages remove the list services where these could interfere, so a default cannot be
 * mistaken for a bound value. The binding tests install fakes, build the record and call `tick()`
 * before they look at it. After that, `put` on a fake stands for a change in a list, and `release`
 * ends the record's part in it.
 */
import type { RecordClass } from '../../platform/sdk';
import { removeServices } from '#/test/fakes/fakeServices';
import { bindingTimers, installFakes, LIST_KEYS, tick } from '#/test/bindingsTestSetup';
import {
  Banner,
  Bundle,
  Category,
  Channel,
  Episode,
  Ppv,
  Program,
  Season,
  Section,
  Serial,
  Special,
  Vod,
} from './index';
import type { ProductRecord } from './ProductRecord';

/**
 * A loose view of a record, so a test can read a field whose name comes from a table of cases.
 */
type Fields = { [field: string]: unknown };

bindingTimers();

/**
 * Pairs, not bare classes: the name fills the `%s` of a test title and lets a test leave one class
 * out, as the cover tests do with Season.
 */
const classes: [string, RecordClass<ProductRecord>][] = [
  ['Banner', Banner],
  ['Bundle', Bundle],
  ['Category', Category],
  ['Channel', Channel],
  ['Episode', Episode],
  ['Program', Program],
  ['Vod', Vod],
  ['Ppv', Ppv],
  ['Season', Season],
  ['Serial', Serial],
  ['Section', Section],
  ['Special', Special],
];

describe('defaults', () => {
  // A field listed as `undefined` has no default in that class. Ppv starts with a bookmark but no
  // score, Serial the other way round, and Season with neither.
  it.each([
    ['Episode', Episode, { bookmark: {} }],
    ['Program', Program, { bookmark: {} }],
    ['Vod', Vod, { bookmark: {}, score: {} }],
    ['Ppv', Ppv, { bookmark: {}, score: undefined }],
    ['Serial', Serial, { score: {}, bookmark: undefined }],
    ['Season', Season, { bookmark: undefined, score: undefined }],
  ] as const)('%s of a bare document', (_name, Kind, expected) => {
    removeServices(...LIST_KEYS);
    const record: Fields = new Kind({ id: 1 });
    for (const [field, value] of Object.entries(expected)) {
      // An expected `undefined` passes both for a field that is absent and for one that is set to
      // `undefined`.
      expect(record[field]).toEqual(value);
    }
  });

  it('never share one default object between records', () => {
    removeServices(...LIST_KEYS);
    const a = new Vod({ id: 1 });
    const b = new Vod({ id: 2 });
    // Identity counts here, not content: both bookmarks equal `{}`. With one shared object, a play
    // position written to the first title would show up on the second.
    expect(a.bookmark).not.toBe(b.bookmark);
    expect(a.score).not.toBe(b.score);
  });

  it('keep the fields a document has', () => {
    removeServices(...LIST_KEYS);
    const record = new Vod({ id: 1, bookmark: { playTime: 30 }, score: { rate: 1 } });
    expect(record.bookmark).toEqual({ playTime: 30 });
    expect(record.score).toEqual({ rate: 1 });
  });

  it('replace the document values of a bundle in any case', () => {
    removeServices('available');
    // Each flag is the opposite of what the bundle must end up with, so none of them can pass by
    // being copied from the document.
    const document = { id: 1, type: 'BUNDLE', paid: true, purchasable: true, geolocked: false };
    const bundle = new Bundle(document);
    expect(bundle).toMatchObject({ paid: false, purchasable: false, geolocked: true });
    // The override belongs to the record alone. A bundle that wrote its values into the object it
    // was given would turn `paid` to false here.
    expect(document).toMatchObject({ paid: true, purchasable: true, geolocked: false });
    expect(new Bundle()).toMatchObject({ paid: false, purchasable: false, geolocked: true });
  });

  it('empty the programme slots of a channel in any case', () => {
    removeServices('favourites', 'available');
    const channel = new Channel({
      id: 1,
      type: 'LIVE',
      currentProgram: { id: 8 },
      nextProgram: { id: 9 },
    });
    // The document's `{ id: 8 }` is dropped, not merged: the slot starts empty whatever the
    // document says.
    expect(channel.currentProgram).toEqual({});
    expect(channel.nextProgram).toEqual({});
    // `undefined` is not the same as false here: false is what a record gets when the favourites
    // are there and do not list it.
    expect(channel.favourite).toBeUndefined();
  });

  it('give each channel programme slots of its own, readable without a programme', () => {
    removeServices('favourites', 'available');
    const [a, b] = [new Channel({ id: 1 }), new Channel()];
    // An empty slot is still an object, so its fields can be read without a check first. If the
    // slot were `undefined`, this line would throw.
    expect(a.currentProgram.liveProgramme).toBeUndefined();
    expect(b.nextProgram).toEqual({});
    // Compares the first slot with the other slot of the same channel and with both slots of the
    // second channel.
    for (const slot of [b.currentProgram, a.nextProgram, b.nextProgram]) {
      expect(slot).not.toBe(a.currentProgram);
    }
    a.currentProgram.liveProgramme = true;
    // With a slot shared between the channels, this would read `{ liveProgramme: true }`.
    expect(b.currentProgram).toEqual({});
  });
});

describe('Banner', () => {
  // The format must match exactly: `mp4` in lower case finds no type, just like the unknown MOV or
  // a missing format.
  it.each([
    ['MP4', 'video/mp4'],
    ['OGG', 'video/ogg'],
    ['WEBM', 'video/webm'],
    ['MOV', undefined],
    ['mp4', undefined],
    [undefined, undefined],
  ])('a video of format %s has type %s', (format, type) => {
    // The `stale` type shows that the value is worked out from the format even when there is no
    // match: MOV ends with `undefined`, not with the old text. Other fields, such as `url`, pass
    // through.
    const banner = new Banner({ videos: [{ format, type: 'stale', url: 'u' }] });
    expect(banner.videos![0]!.type).toBe(type);
    expect(banner.videos![0]!.url).toBe('u');
  });

  it('sets the types again on every assignment and leaves the document entries alone', () => {
    const video = { format: 'MP4' };
    const banner = new Banner({ videos: [video] });
    // The type is put on the record's own entry, so the object from the document has gained no
    // field.
    expect(video).not.toHaveProperty('type');
    banner.set({ videos: [{ format: 'WEBM' }, { format: 'OGG' }] });
    expect(banner.videos!.map((entry) => entry.type)).toEqual(['video/webm', 'video/ogg']);
  });

  // Of these cases only the filled list gives true. The text `'x'` has a length of 1, so a check
  // of the length alone would take it for a video, and a flag sent by the document does not count.
  it.each([
    ['a video', { videos: [{ format: 'MP4' }] }, true],
    ['an empty list', { videos: [] }, false],
    ['no videos', {}, false],
    ['a malformed list', { videos: 'x' }, false],
    ['a stale flag', { hasVideos: true }, false],
  ])('hasVideos with %s is %s', (_name, document, expected) => {
    expect(new Banner(document).hasVideos).toBe(expected);
  });

  it('keeps hasVideos when a later assignment does not touch the videos', () => {
    const banner = new Banner({ videos: [{ format: 'MP4' }] });
    // This assignment carries no `videos`. If the flag were worked out from the assigned fields
    // alone, it would fall to false here.
    banner.set({ title: 'x' });
    expect(banner.hasVideos).toBe(true);
    banner.set({ videos: [] });
    expect(banner.hasVideos).toBe(false);
  });
});

describe('cover accessor', () => {
  const image = { url: 'cover' };
  // Holds both a 16x9 image and a `cover` text of its own, so the test can tell which of the two
  // the record answers with.
  const document = { id: 1, images: { '16x9': [image] }, cover: 'from the backend' };

  it.each(classes.filter(([name]) => name !== 'Season'))('%s has one', (_name, Kind) => {
    removeServices(...LIST_KEYS);
    const record: Fields = new Kind(document);
    expect(record.cover).toBe(image);
  });

  it('Season has none', () => {
    removeServices('available');
    // The document has the same image as in the test above, so the missing field is down to the
    // class and not to the data.
    expect(new Season({ id: 1, images: { '16x9': [image] } })).not.toHaveProperty('cover');
  });

  it('follows later assignments', () => {
    const vod = new Category({});
    expect(vod.cover).toBeUndefined();
    // The image sits under `banner` here, not under `images`. A cover fixed at construction would
    // stay `undefined` after this call.
    vod.set({ banner: { '16x9': [image] } });
    expect(vod.cover).toBe(image);
  });
});

describe('bindings of the records', () => {
  // Schedules with a price: a Bundle that has them and no access yet becomes purchasable on the
  // tick.
  const priced = { items: [{ prices: { EUR: 100 } }] };

  it.each([
    ['Bundle', Bundle, { paid: true, purchasable: false }],
    ['Channel', Channel, { favourite: true, paid: true }],
    ['Episode', Episode, { bookmark: { playTime: 9 }, favourite: true, paid: true }],
    ['Program', Program, { bookmark: { playTime: 9 } }],
    ['Ppv', Ppv, { bookmark: { playTime: 9 }, favourite: true, paid: true }],
    ['Season', Season, { paid: true }],
    ['Serial', Serial, { favourite: true, paid: true, score: { rate: 1 }, availableTill: 500 }],
    [
      'Vod',
      Vod,
      {
        bookmark: { playTime: 9 },
        favourite: true,
        paid: true,
        score: { rate: 1 },
        availableTill: 500,
      },
    ],
  ] as const)('%s takes its fields on the next tick', (_name, Kind, expected) => {
    const fakes = installFakes();
    // The fakes are filled under the text `'1'` while the record has the number 1, so the match
    // has to work across both forms.
    fakes.favourites.entries.set('1', {});
    fakes.available.entries.set('1', {});
    fakes.available.tills.set('1', 500);
    fakes.bookmarks.entries.set('1', { bookmark: { playTime: 9 } });
    fakes.thumbScores.entries.set('1', { rate: 1 });
    const record: Fields = new Kind({ id: 1, schedules: priced });
    // Read before the tick, as a class that set these values in its constructor would otherwise
    // pass too. The objects are compared whole, so one differing field is enough: a Bundle's
    // `purchasable` is false from the start, but its `paid` still has to change.
    const before = Object.fromEntries(Object.keys(expected).map((key) => [key, record[key]]));
    expect(before).not.toEqual(expected);
    tick();
    for (const [field, value] of Object.entries(expected)) {
      expect(record[field]).toEqual(value);
    }
  });

  it.each([
    ['Banner', Banner],
    ['Category', Category],
    ['Section', Section],
    ['Special', Special],
  ])('%s binds nothing', (_name, Kind) => {
    const fakes = installFakes();
    fakes.favourites.entries.set('1', {});
    fakes.available.entries.set('1', {});
    // The id is in both lists and the type is LIVE, which makes a Channel follow them, so a
    // binding would leave a trace on the record.
    const record: Fields = new Kind({ id: 1, type: 'LIVE' });
    tick();
    expect(record).not.toHaveProperty('favourite');
    expect(record).not.toHaveProperty('paid');
  });

  it('a VOD computes favourite and paid once at creation; a LIVE channel follows the lists', () => {
    const { favourites, available } = installFakes();
    const vod = new Vod({ id: 1, type: 'VOD' });
    const channel = new Channel({ id: 2, type: 'LIVE' });
    tick();
    // The lists change only after the tick. The vod keeps the false it took while they were empty,
    // and the channel turns true without a second tick.
    favourites.put(1, {});
    favourites.put(2, {});
    available.put(1, {});
    available.put(2, {});
    expect(vod).toMatchObject({ favourite: false, paid: false });
    expect(channel).toMatchObject({ favourite: true, paid: true });
  });

  it('a Vod without a rating keeps its score until the ratings sync without one', () => {
    const { thumbScores } = installFakes();
    const vod = new Vod({ id: 1, type: 'VOD', score: { rate: 1 } });
    tick();
    expect(vod.score).toEqual({ rate: 1 });
    // The rating belongs to id 2, yet the sync it causes reaches the vod with id 1 as well. That
    // one is still unrated, so its score from the document gives way to `{}`.
    thumbScores.put(2, { rate: 0 });
    expect(vod.score).toEqual({});
  });

  it('a Bundle becomes purchasable on the tick and stops when access is granted', () => {
    const { available } = installFakes();
    const bundle = new Bundle({ id: 1, type: 'BUNDLE', schedules: priced });
    expect(bundle.purchasable).toBe(false);
    tick();
    expect(bundle.purchasable).toBe(true);
    available.put(1, {});
    // Granted access ends the offer, but `paid` does not follow the list here and stays false.
    expect(bundle).toMatchObject({ purchasable: false, paid: false });
  });

  it('records are built without any service registered', () => {
    removeServices(...LIST_KEYS);
    const made = classes.map(([, Kind]) => new Kind({ id: 1, type: 'LIVE' }));
    // The step that runs on the tick must cope with absent services too, not just the
    // constructors.
    expect(() => tick()).not.toThrow();
    expect(made.every((record) => record.favourite === undefined)).toBe(true);
  });

  it('release ends the subscriptions of a record', () => {
    const { favourites, available, thumbScores } = installFakes();
    const counts = () => [favourites, available, thumbScores].map((fake) => fake.syncCount());
    // The starting counts, so that the checks below measure only what the records add and take
    // away.
    const start = counts();
    const records = Array.from({ length: 1000 }, (_, i) =>
      i % 2 ? new Channel({ id: i, type: 'LIVE' }) : new Vod({ id: i, type: 'VOD' }),
    );
    tick();
    // Odd ids make 500 channels and even ids 500 vods. The channels listen to the favourites, the
    // vods to the ratings, and both kinds to the available list, hence 500, 1000 and 500.
    expect(counts()).toEqual([start[0]! + 500, start[1]! + 1000, start[2]! + 500]);
    for (const record of records) record.release();
    expect(counts()).toEqual(start);
  });
});
