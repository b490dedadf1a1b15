/*
 * Checks the settings built for the video-analytics plug-in and the monitor that tracks bitrates.
 * The settings draw on the product passed in, a subscriber service, the device id and the shared
 * info object, so the last three are set up around each test and the services and info are put
 * back afterwards. The monitor needs none of that and is created fresh in its own test.
 */
import { ServiceType } from '#/core/enums/ServiceType';
import { info } from '#/data/info/Info';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { BitrateMonitor } from './BitrateMonitor';
import { getCdnName, getNpawContentType, getNpawPluginConfig } from './npaw';

// Vitest hoists this call above the imports, so the factory has to import its helper itself.
vi.mock('#/platform/deviceInfo', async () => {
  const { fakeDeviceInfoModule } = await import('#/test/mockModules');
  return fakeDeviceInfoModule();
});

const SUBSCRIBER = { profile: { id: 'p1' }, tenant: 'OM_LV' };

beforeEach(() => {
  installServices({ [ServiceType.SUBSCRIBER]: SUBSCRIBER });
  // info is one object shared by the module under test, so the value set here has to be cleared
  // again after each test.
  info.npawInfo = { accountCode: 'acc', logLevel: 2 };
});

afterEach(() => {
  restoreServices();
  info.npawInfo = undefined;
});

describe('npaw settings', () => {
  // The number is padded to at least two digits: 7 becomes 07, while 123 is already longer and
  // stays whole.
  it.each([
    [7, 'Pilot', '07 - Pilot'],
    [123, 'Long', '123 - Long'],
  ])('episode %i titled %s reads %s', async (episode, title, expected) => {
    const config = await getNpawPluginConfig({ type: 'EPISODE', episode, title });
    expect(config.episodeTitle).toBe(expected);
  });

  it('fills a film from the product, the subscriber and the device', async () => {
    // The cast hides title from the type checker only. The settings read it by name at run time,
    // so Show still arrives as serialTitle.
    const season = { number: 2, serial: { title: 'Show' } as { rating?: number } };
    const config = await getNpawPluginConfig({
      type: 'VOD',
      title: 'Film',
      duration: 5400,
      streamLocation: 'DEFAULT',
      season,
      mainCategory: { key: 'drama' },
    });
    expect(config).toEqual({
      accountCode: 'acc',
      logLevel: 2,
      subscriberProfileId: 'p1',
      subscriberTenant: 'OM_LV',
      duration: 5400,
      channel: undefined,
      deviceId: 'device-1',
      seasonNumber: 2,
      serialTitle: 'Show',
      analyticsContentType: 'sVOD',
      genre: 'drama',
      episodeTitle: null,
      cdn: 'ANEVIA',
      title: 'Film',
      contentType: 'MOVIE',
      startProgrammeId: null,
    });
    // toEqual ignores the order of keys, so the place of the first one is checked separately.
    expect(Object.keys(config)[0]).toBe('accountCode');
  });

  it('a live channel reads the programme on air, or nothing without one', async () => {
    const onAir = await getNpawPluginConfig({
      type: 'LIVE',
      title: 'Channel',
      originalTitle: 'Channel HD',
      currentProgram: { id: 55, title: 'News', duration: 1800 },
    });
    expect(onAir).toMatchObject({
      title: 'News',
      duration: 1800,
      startProgrammeId: 55,
      channel: 'Channel HD',
      contentType: 'LIVE',
    });
  });

  // A missing programme and an empty one both read as undefined. That differs from the null start
  // programme of a film, which is not a live product.
  it.each([
    ['without a current programme', {}],
    ['with an empty current programme', { currentProgram: {} }],
  ])('a live channel %s gets no title, duration or start programme', async (_, programme) => {
    const config = await getNpawPluginConfig({ type: 'LIVE', title: 'Channel', ...programme });
    expect(config).toMatchObject({ contentType: 'LIVE', channel: 'Channel' });
    expect(config.title).toBeUndefined();
    expect(config.duration).toBeUndefined();
    expect(config.startProgrammeId).toBeUndefined();
  });

  // Only VOD and PROGRAMME are renamed; other types pass through unchanged.
  it.each([
    ['VOD', 'MOVIE'],
    ['PROGRAMME', 'CATCH-UP'],
    ['SERIAL', 'SERIAL'],
    ['LIVE', 'LIVE'],
  ])('content type of %s is %s', (type, expected) => {
    expect(getNpawContentType(type)).toBe(expected);
  });

  it.each([
    ['DEFAULT', 'ANEVIA'],
    ['DIGITAL_SYNDICATION', 'DISCAKA'],
    ['IVI', 'IVI'],
    [undefined, undefined],
  ])('CDN of %s is %s', (location, expected) => {
    expect(getCdnName(location)).toBe(expected);
  });
});

describe('BitrateMonitor', () => {
  it('holds current, min and max across reports until reset', () => {
    const monitor = new BitrateMonitor();
    expect(monitor.getAll()).toEqual({ current: 0, min: 0, max: 0 });
    // The first report sets the minimum to 3000 whatever was there before, then 1200 lowers it and
    // 5000 raises the maximum. Without that first-report rule the minimum would stay at the
    // initial 0.
    for (const kbps of [3000, 1200, 5000]) monitor.updateBitrate(kbps);
    expect(monitor.getAll()).toEqual({ current: 5000, min: 1200, max: 5000 });
    expect([monitor.getCurrent(), monitor.getMin(), monitor.getMax()]).toEqual([5000, 1200, 5000]);
    monitor.reset();
    // The reset also forgets that anything was reported, so 4000 becomes the minimum although the
    // cleared value, 0, is lower.
    monitor.updateBitrate(4000);
    expect(monitor.getAll()).toEqual({ current: 4000, min: 4000, max: 4000 });
  });
});
