// Type-only imports: core names the services' types without loading the layers above it.
import type { ApplicationMonitor } from '#/analytics/ApplicationMonitor';
import type { BrazeIntegration } from '#/analytics/BrazeIntegration';
import type { Cmp } from '#/analytics/Cmp';
import type { Ipresso } from '#/analytics/Ipresso';
import type { Available } from '#/data/available/Available';
import type { Avatars } from '#/data/avatars/Avatars';
import type { Badges } from '#/data/catalogue/Badges';
import type { Bundles } from '#/data/catalogue/Bundles';
import type { Categories } from '#/data/catalogue/Categories';
import type { AppLiveManager } from '#/data/catalogue/liveManagerSettings';
import type { Logos } from '#/data/catalogue/Logos';
import type { ThumbScores } from '#/data/catalogue/ThumbScores';
import type { Configuration } from '#/data/configuration/Configuration';
import type { Bookmarks } from '#/data/lists/Bookmarks';
import type { Favourites } from '#/data/lists/Favourites';
import type { Reminders } from '#/data/lists/Reminders';
import type { Network } from '#/data/network/Network';
import type { Orders } from '#/data/orders/Orders';
import type { Payments } from '#/data/payments/Payments';
import type { Profiles } from '#/data/profiles/Profiles';
import type { Promotions } from '#/data/promotions/Promotions';
import type { Subscriber } from '#/data/subscriber/Subscriber';
import type { Time } from '#/data/time/Time';
import type { Downloads } from '#/downloads/Downloads';
import type { I18n } from '#/i18n/I18n';
import type { BitrateMonitor } from '#/playback/analytics/BitrateMonitor';
import type { MenuService } from '#/shell/menu/MenuService';
import type { ServiceType } from '../enums/ServiceType';

/** The services the composition root builds, by container key. */
interface BuiltServices {
  /**
   * The computed keys use ServiceType in a type position only, so the type-only import is enough
   * and this interface loads nothing at run time. A line here fixes two things for its key: what
   * resolve returns, and what the factory given to register must build. It registers nothing by
   * itself; resolving a key that has no registration still throws.
   */
  [ServiceType.APPLICATION_MONITOR]: ApplicationMonitor;
  [ServiceType.CONFIGURATION]: Configuration;
  [ServiceType.MENU]: MenuService;
  [ServiceType.TIME]: Time;
  [ServiceType.CMP]: Cmp;
  [ServiceType.I18N]: I18n;
  [ServiceType.CATEGORIES]: Categories;
  [ServiceType.DOWNLOADS]: Downloads;
  [ServiceType.ORDERS]: Orders;
  [ServiceType.PAYMENTS]: Payments;
  [ServiceType.BUNDLES]: Bundles;
  /**
   * Entries also type factory arguments. For the dependency list ['configuration', 'orders',
   * 'time'], ResolvedDependencies looks up each key in this map, so the subscriber's factory must
   * accept Configuration, Orders and Time in that order.
   */
  [ServiceType.SUBSCRIBER]: Subscriber;
  [ServiceType.FAVOURITES]: Favourites;
  [ServiceType.REMINDERS]: Reminders;
  [ServiceType.BOOKMARKS]: Bookmarks;
  [ServiceType.AVAILABLE]: Available;
  [ServiceType.PROFILES]: Profiles;
  [ServiceType.AVATARS]: Avatars;
  [ServiceType.PROMOTIONS]: Promotions;
  [ServiceType.BRAZE]: BrazeIntegration;
  [ServiceType.IPRESSO]: Ipresso;
  [ServiceType.LIVE_MANAGER]: AppLiveManager;
  [ServiceType.BADGES]: Badges;
  [ServiceType.LOGOS]: Logos;
  [ServiceType.NETWORK]: Network;
  [ServiceType.THUMB_SCORES]: ThumbScores;
  [ServiceType.BITRATE_MONITOR]: BitrateMonitor;
}

/**
 * Every container key with the type of the service registered under it. A key whose service
 * does not exist yet holds `unknown` until the service is built and added above.
 */
export type ServiceMap = {
  /**
   * The mapping runs over ServiceType, not over BuiltServices, so a key without an entry above
   * stays valid to register and resolve. Its factory may then return anything, and a caller has to
   * narrow the `unknown` result before using it. Adding the entry tightens both sides at once.
   */
  [K in ServiceType]: K extends keyof BuiltServices ? BuiltServices[K] : unknown;
};
