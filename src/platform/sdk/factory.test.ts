/*
 * Covers how `RecordFactory` picks a class for a document and what it hands to that class. One
 * factory is filled once and then only asked to `resolve`, so the cases do not depend on their
 * order.
 */
import { RecordFactory } from './factory';
import { Record } from './Record';
import { Resource } from './Resource';

class Vod extends Record {}
class Channel extends Record {}
class Banners extends Resource {
  label: string;
  constructor(document?: unknown) {
    super();
    this.label = String((document as { label?: string } | undefined)?.label ?? 'main');
  }
}

describe('RecordFactory', () => {
  // DOWNLOAD is a listed type without a model, so `modelFor` finds no own entry and `resolve`
  // falls back to `Record`.
  const factory = new RecordFactory().update({
    types: { VOD: 'VOD', LIVE: 'LIVE', BANNERS: 'BANNERS', DOWNLOAD: 'DOWNLOAD' },
    models: { VOD: Vod, LIVE: Channel, BANNERS: Banners },
  });

  // 'constructor' is inherited by plain objects; looking up own keys only keeps it from being
  // taken for a model.
  it.each([
    ['VOD', Vod],
    ['LIVE', Channel],
    ['DOWNLOAD', Record],
    ['NOT_A_TYPE', Record],
    ['constructor', Record],
    [undefined, Record],
  ])('builds type %s with its model', (type, Model) => {
    const built = factory.resolve({ id: 1, type });
    // Compares the exact class, since a Vod or Channel is an instance of `Record` too.
    expect(built.constructor).toBe(Model);
    expect(built).toMatchObject({ id: 1 });
  });

  it('builds resource models for list types from the document', () => {
    const banners = factory.resolve<Banners>({ type: 'BANNERS', label: 'kids' });
    expect(banners).toBeInstanceOf(Banners);
    expect(banners.label).toBe('kids');
  });

  it('passes a record through unchanged', () => {
    // LIVE is registered to Channel, so building the record anew would change its class.
    const vod = new Vod({ id: 2, type: 'LIVE' });
    expect(factory.resolve(vod)).toBe(vod);
  });

  it('hands the options to the model', () => {
    const resource = new Resource();
    expect(factory.resolve({ type: 'VOD' }, { resource }).resource).toBe(resource);
  });
});
