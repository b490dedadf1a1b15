/*
 * Checks the record factory once the type table and models are registered: which class a type
 * resolves to, that class defaults and service bindings reach resolved documents, and which keys
 * the map may hold. Registration runs once for the whole file, while each test starts with fake
 * timers and without the list services, so a test installs what it needs.
 */
import { ProductType } from '../../core/commonLibrary/tables';
import { Record, SDK } from '../../platform/sdk';
import {
  FakeListService,
  installServices,
  removeServices,
  restoreServices,
} from '#/test/fakes/fakeServices';
import {
  Banner,
  Bundle,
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
import { LIST_KEYS } from '#/test/bindingsTestSetup';
import { ProductMap, registerProductMap } from './ProductMap';
import { Banners } from '../catalogue/Banners';
import { Bundles } from '../catalogue/Bundles';
import { Channels } from '../catalogue/Channels';
import { Episodes } from '../catalogue/Episodes';
import { Ppvs, Series, Vods } from '../catalogue/lists';
import { Programs } from '../catalogue/Programs';
import { Sections } from '../catalogue/Sections';

beforeAll(() => {
  registerProductMap();
});

beforeEach(() => {
  vi.useFakeTimers();
  removeServices(...LIST_KEYS);
});

afterEach(() => {
  // Timers still queued run while they are fake, before the services are restored, so none of them
  // fires in a later test.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  restoreServices();
});

describe('the record factory after registerProductMap', () => {
  it.each([
    ['BANNER', Banner],
    ['BUNDLE', Bundle],
    ['EPISODE', Episode],
    ['LIVE', Channel],
    ['PPV', Ppv],
    ['PROGRAMME', Program],
    ['SEASON', Season],
    ['SERIAL', Serial],
    ['VOD', Vod],
    ['TIMESHIFT', Special],
    ['N_PVR', Special],
    ['CATCH_UP', Special],
    ['SECTION', Section],
  ])('builds a %s document as %o', (type, Kind) => {
    const record = SDK.factory.resolve({ type, id: 5, title: 't' });
    // Compares the constructor itself, because an instance check would also pass for a subclass.
    expect(record.constructor).toBe(Kind);
    expect(record).toMatchObject({ type, id: 5, title: 't' });
  });

  // Types without a model fall back to the base `Record`; so does a document that has no type.
  it.each([
    'DOWNLOAD',
    'MAX_BITRATE',
    'NO_ADVERTISING',
    'SEASONS',
    'VIDEO_SESSION_LIMIT',
    'CLIP',
    undefined,
  ])('builds a plain record for type %s', (type) => {
    const record = SDK.factory.resolve({ type, id: 1 });
    expect(record.constructor).toBe(Record);
  });

  it('applies the class defaults and bindings of a resolved document', () => {
    installServices({ available: new FakeListService({ 5: {} }) });
    const bundle = SDK.factory.resolve<Bundle>({ type: 'BUNDLE', id: 5, geolocked: false });
    // The class value wins over the document's `geolocked: false`. `paid` is still false here
    // although the service knows id 5, and turns true only when the zero-delay timers run.
    expect(bundle).toMatchObject({ geolocked: true, paid: false });
    vi.advanceTimersByTime(0);
    expect(bundle.paid).toBe(true);
  });
});

describe('the list types of the map', () => {
  it.each([
    ['BANNERS', Banners],
    ['BUNDLES', Bundles],
    ['EPISODES', Episodes],
    ['LIVES', Channels],
    ['PPVS', Ppvs],
    ['PROGRAMMES', Programs],
    ['SECTIONS', Sections],
    ['SERIES', Series],
    ['VODS', Vods],
  ])('build a %s document as the %o resource', (type, Kind) => {
    expect(SDK.factory.resolve({ type })).toBeInstanceOf(Kind);
  });

  it('build a BANNERS document with its label', () => {
    const banners = SDK.factory.resolve<Banners>({ type: 'BANNERS', label: 'kids' });
    expect(banners.getPath('fetchAll')).toBe('/banners/list/kids');
  });
});

describe('ProductMap', () => {
  it('keys only types of the common table, none of the service entries', () => {
    const types = Object.values(ProductType) as string[];
    for (const key of Object.keys(ProductMap)) expect(types).toContain(key);
    for (const key of [
      'DOWNLOAD',
      'MAX_BITRATE',
      'NO_ADVERTISING',
      'SEASONS',
      'VIDEO_SESSION_LIMIT',
    ]) {
      // A key here would give the type a model and break the plain-record cases above.
      expect(ProductMap).not.toHaveProperty(key);
    }
  });
});
