/**
 * The one place through which features reach the shared tables, each under its own name.
 * The common library keeps other tables under some of these names; a table taken from
 * here is always this index's own.
 */
import { ServiceType } from './ServiceType';
import { ActionType, EventType } from '../events/ActionType';
import { CookieName } from '../storage/CookieName';
import { StorageKey } from '../storage/StorageKey';
import { AspectRatio, ImageSizeUrl } from './AspectRatio';
import { BadgeType } from './BadgeType';
import {
  AgeRating,
  CategoryType,
  EmissionType,
  ProductStatus,
  RestrictionType,
  SplashScreen,
  SportCategoryLevel,
  StreamLocation,
} from './catalogue';
import {
  AgreementGroup,
  CaptchaType,
  DataType,
  LoginMethod,
  LoginType,
  PartnersApp,
  Platform,
  RatingPresentationType,
  SsoApp,
  SsoName,
  SsoResponseStatus,
  SsoType,
  SubscriberAuthType,
  SubscriberTokenType,
  TvodVerificationMethod,
  UpsellMethod,
} from './account';
import { ErrorCode } from './ErrorCode';
import { ErrorStatus, HeaderType, HttpMethod, HttpResponseCode } from '../http/httpEnums';
import { Translation } from '../../i18n/translation';
import {
  BundleType,
  PaymentChannel,
  PaymentStatus,
  PaymentType,
  PriceType,
  PromotionType,
} from './payments';
import {
  CastState,
  MediaLanguageType,
  MediumType,
  PlayerState,
  TrackContentType,
  TrackType,
  VideoFormat,
} from './playback';
import { ProductType } from './ProductType';
import {
  FeatureLayout,
  FilterType,
  SectionConfiguration,
  SectionContentType,
  SectionLayout,
  TilesActivityType,
} from './sections';
import { BookmarkVideoType, VideoType } from './VideoType';
import { AppConfig } from '../constants/AppConfig';
import { Env } from '../constants/Env';
import { PopupName } from '../constants/PopupName';
import { SectionSortOptions, SortType } from '../constants/sort';
import { Constants, DateFormat, Epg, NumberDivider } from '../constants/time';
import {
  AdditionalTask,
  ApiMethod,
  AppDirection,
  BadgePresentationType,
  BannerDisplayType,
  HeaderBarSize,
  Keyboard,
  LoginInput,
  MyListType,
  PaymentIconType,
  Profile,
  TileSize,
  Viewport,
} from '../constants/ui';

/**
 * Object.freeze is shallow: it stops entries of the index from being added, replaced or removed,
 * but does not reach into the tables. Those have to be frozen where they are defined, as
 * deepFreeze does for TileSize or AspectRatio, and the index's test walks them all to check it.
 * The shorthand entries keep each table's export name and the same object, so EnumIndex.TileSize
 * and a directly imported TileSize are identical. A new table needs both an import and an entry
 * here, otherwise the test's comparison of names fails.
 */
export const EnumIndex = Object.freeze({
  ServiceType,
  ActionType,
  EventType,
  CookieName,
  StorageKey,
  AgeRating,
  AgreementGroup,
  AspectRatio,
  BadgeType,
  BookmarkVideoType,
  BundleType,
  CaptchaType,
  CastState,
  CategoryType,
  DataType,
  EmissionType,
  ErrorCode,
  ErrorStatus,
  FeatureLayout,
  FilterType,
  HeaderType,
  HttpMethod,
  HttpResponseCode,
  ImageSizeUrl,
  LoginMethod,
  LoginType,
  MediaLanguageType,
  MediumType,
  PartnersApp,
  PaymentChannel,
  PaymentStatus,
  PaymentType,
  Platform,
  PlayerState,
  PriceType,
  ProductStatus,
  ProductType,
  PromotionType,
  RatingPresentationType,
  RestrictionType,
  SectionConfiguration,
  SectionContentType,
  SectionLayout,
  SplashScreen,
  SportCategoryLevel,
  SsoApp,
  SsoName,
  SsoResponseStatus,
  SsoType,
  StreamLocation,
  SubscriberAuthType,
  SubscriberTokenType,
  TilesActivityType,
  TrackContentType,
  TrackType,
  TvodVerificationMethod,
  UpsellMethod,
  VideoFormat,
  VideoType,
  Translation,
  AdditionalTask,
  ApiMethod,
  AppConfig,
  AppDirection,
  BadgePresentationType,
  BannerDisplayType,
  Constants,
  DateFormat,
  Env,
  Epg,
  HeaderBarSize,
  Keyboard,
  LoginInput,
  MyListType,
  NumberDivider,
  PaymentIconType,
  PopupName,
  Profile,
  SectionSortOptions,
  SortType,
  TileSize,
  Viewport,
});
/**
 * Shares its name with the value, so one import brings in both. It describes the whole index
 * object; the type of one table is written EnumIndex['TileSize']. The union types that the table
 * modules export under the same names are not reachable through it: EnumIndex is a constant and
 * not a namespace, so code that needs the union of the TileSize values imports that type from its
 * own module or derives it from the table's type.
 */
export type EnumIndex = typeof EnumIndex;
