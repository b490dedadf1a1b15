import { EnumIndex } from './EnumIndex';
import { ActionType, EventType } from '../events/ActionType';
import { StorageKey } from '../storage/StorageKey';
import { CookieName } from '../storage/CookieName';
import { ServiceType } from './ServiceType';
import { ProductType } from './ProductType';
import { VideoType } from './VideoType';
import { AspectRatio } from './AspectRatio';
import { StreamLocation } from './catalogue';
import { Env } from '../constants/Env';
import { DateFormat, NumberDivider } from '../constants/time';
import { SortType } from '../constants/sort';

const expectedNames = [
  'ServiceType',
  'ActionType',
  'EventType',
  'CookieName',
  'StorageKey',
  'AgeRating',
  'AgreementGroup',
  'AspectRatio',
  'BadgeType',
  'BookmarkVideoType',
  'BundleType',
  'CaptchaType',
  'CastState',
  'CategoryType',
  'DataType',
  'EmissionType',
  'ErrorCode',
  'ErrorStatus',
  'FeatureLayout',
  'FilterType',
  'HeaderType',
  'HttpMethod',
  'HttpResponseCode',
  'ImageSizeUrl',
  'LoginMethod',
  'LoginType',
  'MediaLanguageType',
  'MediumType',
  'PartnersApp',
  'PaymentChannel',
  'PaymentStatus',
  'PaymentType',
  'Platform',
  'PlayerState',
  'PriceType',
  'ProductStatus',
  'ProductType',
  'PromotionType',
  'RatingPresentationType',
  'RestrictionType',
  'SectionConfiguration',
  'SectionContentType',
  'SectionLayout',
  'SplashScreen',
  'SportCategoryLevel',
  'SsoApp',
  'SsoName',
  'SsoResponseStatus',
  'SsoType',
  'StreamLocation',
  'SubscriberAuthType',
  'SubscriberTokenType',
  'TilesActivityType',
  'TrackContentType',
  'TrackType',
  'TvodVerificationMethod',
  'UpsellMethod',
  'VideoFormat',
  'VideoType',
  'Translation',
  'AdditionalTask',
  'ApiMethod',
  'AppConfig',
  'AppDirection',
  'BadgePresentationType',
  'BannerDisplayType',
  'Constants',
  'DateFormat',
  'Env',
  'Epg',
  'HeaderBarSize',
  'Keyboard',
  'LoginInput',
  'MyListType',
  'NumberDivider',
  'PaymentIconType',
  'PopupName',
  'Profile',
  'SectionSortOptions',
  'SortType',
  'TileSize',
  'Viewport',
];

describe('EnumIndex', () => {
  it('holds exactly the 82 listed tables', () => {
    expect(Object.keys(EnumIndex).sort()).toEqual([...expectedNames].sort());
    expect(new Set(expectedNames).size).toBe(82);
  });

  it.each([
    ['ServiceType', ServiceType],
    ['ActionType', ActionType],
    ['EventType', EventType],
    ['StorageKey', StorageKey],
    ['CookieName', CookieName],
    ['ProductType', ProductType],
    ['VideoType', VideoType],
    ['AspectRatio', AspectRatio],
    ['StreamLocation', StreamLocation],
    ['DateFormat', DateFormat],
    ['NumberDivider', NumberDivider],
    ['Env', Env],
    ['SortType', SortType],
  ] as const)('holds %s under its own name', (name, table) => {
    expect(EnumIndex[name]).toBe(table);
  });

  it('has its own ProductType: with CATEGORY, CLIP and VIEW_ALL, without the pay-per-view types', () => {
    expect(EnumIndex.ProductType).toMatchObject({
      CATEGORY: 'CATEGORY',
      CLIP: 'CLIP',
      VIEW_ALL: 'VIEW_ALL',
    });
    for (const name of ['PPV', 'PPVS', 'MAX_BITRATE', 'NO_ADVERTISING', 'VIDEO_SESSION_LIMIT']) {
      expect(EnumIndex.ProductType).not.toHaveProperty(name);
    }
    expect(Object.keys(EnumIndex.ProductType)).toHaveLength(25);
  });

  it('has its own VideoType with DOWNLOAD and UNKNOWN but no RECORDING', () => {
    expect(Object.keys(EnumIndex.VideoType).sort()).toEqual([
      'CATCHUP',
      'DOWNLOAD',
      'EPISODE',
      'LIVE',
      'MOVIE',
      'PPV',
      'TRAILER',
      'UNKNOWN',
    ]);
  });

  it('keeps its own tables unchangeable', () => {
    expect(() => {
      (EnumIndex.ErrorCode as Record<string, string>).GENERIC = 'OTHER';
    }).toThrow(TypeError);
    expect(() => {
      (EnumIndex.SortType.empty as { id: number }).id = 0;
    }).toThrow(TypeError);
    expect(() => {
      (EnumIndex.Constants.WATCHABLE_PRODUCT_TYPES as unknown as string[]).push('BUNDLE');
    }).toThrow(TypeError);
    expect(() => {
      (EnumIndex as Record<string, unknown>).ProductType = {};
    }).toThrow(TypeError);
  });
});

describe('values that differ from their names', () => {
  const { CaptchaType, PaymentStatus, AgeRating, PopupName, Profile, LoginInput, Epg } = EnumIndex;
  it.each([
    ['StreamLocation.ANEVIA', EnumIndex.StreamLocation.ANEVIA, 'DEFAULT'],
    ['StreamLocation.AKAMAI', EnumIndex.StreamLocation.AKAMAI, 'DIGITAL_SYNDICATION'],
    ['CaptchaType.PASSWORD_RESET', CaptchaType.PASSWORD_RESET, 'RESET_PASSWORD'],
    ['PaymentStatus.CANCELED', PaymentStatus.CANCELED, 'CANCELED'],
    ['AgeRating.ADULT', AgeRating.ADULT, 16],
    ['AgeRating.TEEN', AgeRating.TEEN, 12],
    ['PopupName.DOWNLOAD_DETAIL.cancel', PopupName.DOWNLOAD_DETAIL.cancel, 'DELETE'],
    ['PopupName.DOWNLOAD_DETAIL.decline', PopupName.DOWNLOAD_DETAIL.decline, 'CANCEL'],
    ['Profile.MAX_NAME_LENGTH', Profile.MAX_NAME_LENGTH, 32],
    ['LoginInput.MSISDN_INPUT_LENGTH', LoginInput.MSISDN_INPUT_LENGTH, 10],
    ['live manager chunk (ms)', Epg.CHUNK_MULTIPLIER * Epg.ROUNDING, 21_600_000],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
