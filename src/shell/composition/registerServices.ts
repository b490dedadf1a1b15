/*
 * Connects the app's services to the container and makes the container ready for the start. Each
 * registration pairs a key with a factory and the dependencies that factory receives; a service is
 * created when its key is first resolved, after the services it needs. Resolving favourites, for
 * example, first creates configuration, time, orders and the subscriber. Composition adds the
 * record models and the boot operations, which give startUp the container type it takes. Without
 * an argument both functions work on the one shared container, while a container passed in keeps
 * its own registrations and services.
 */
import { ApplicationMonitor } from '#/analytics/ApplicationMonitor';
import { BrazeIntegration } from '#/analytics/BrazeIntegration';
import { Cmp } from '#/analytics/Cmp';
import { Ipresso } from '#/analytics/Ipresso';
import { dependencyInjector, type DependencyInjector } from '#/core/container/dependencyInjector';
import { continueWatchingRules } from '#/browse/continueWatching/continueWatching';
import { BundleType } from '#/core/enums/payments';
import { ServiceType } from '#/core/enums/ServiceType';
import { Available } from '#/data/available/Available';
import { Avatars } from '#/data/avatars/Avatars';
import { Badges } from '#/data/catalogue/Badges';
import { Bundles } from '#/data/catalogue/Bundles';
import { Categories } from '#/data/catalogue/Categories';
import { createLiveManager } from '#/data/catalogue/liveManagerSettings';
import { Logos } from '#/data/catalogue/Logos';
import { ThumbScores } from '#/data/catalogue/ThumbScores';
import { Configuration } from '#/data/configuration/Configuration';
import { Bookmarks } from '#/data/lists/Bookmarks';
import { Favourites } from '#/data/lists/Favourites';
import { Reminders } from '#/data/lists/Reminders';
import { registerProductMap } from '#/data/models/ProductMap';
import { Network } from '#/data/network/Network';
import { Orders } from '#/data/orders/Orders';
import { Payments } from '#/data/payments/Payments';
import { Profiles } from '#/data/profiles/Profiles';
import { Promotions } from '#/data/promotions/Promotions';
import { Subscriber } from '#/data/subscriber/Subscriber';
import { Time } from '#/data/time/Time';
import { Downloads } from '#/downloads/Downloads';
import { I18n } from '#/i18n/I18n';
import { BitrateMonitor } from '#/playback/analytics/BitrateMonitor';
import { installBoot, type BootContainer } from '../boot/boot';
import { MenuService } from '../menu/MenuService';

/**
 * Registers the app's services under their container keys, in the app's fixed order, each
 * with the keys of the services its constructor takes. The first registration of a key wins,
 * so calling this again changes nothing.
 */
export function registerServices(
  container: DependencyInjector = dependencyInjector,
): DependencyInjector {
  // Dependencies reach a factory by position, so the array and the parameter list must keep the
  // same order: for the subscriber that is configuration, orders, time. Keys are looked up on
  // resolve, not here, which is why the menu can name the subscriber well before it is registered.
  // A string entry is a key; the rules object given to the bookmarks is passed on as it is. The
  // chain's order is checked by a test against a fixed list, so a new service needs its place in
  // both.
  return (
    container
      .register(ServiceType.APPLICATION_MONITOR, () => new ApplicationMonitor())
      .register(ServiceType.BITRATE_MONITOR, () => new BitrateMonitor())
      .register(ServiceType.CONFIGURATION, () => new Configuration())
      .register(ServiceType.MENU, (subscriber) => new MenuService(subscriber), [
        ServiceType.SUBSCRIBER,
      ])
      .register(ServiceType.TIME, () => new Time())
      .register(ServiceType.CMP, () => new Cmp())
      .register(ServiceType.I18N, () => new I18n())
      .register(ServiceType.CATEGORIES, () => new Categories())
      .register(ServiceType.DOWNLOADS, (subscriber) => new Downloads(subscriber), [
        ServiceType.SUBSCRIBER,
      ])
      .register(ServiceType.ORDERS, (time) => new Orders(time), [ServiceType.TIME])
      .register(ServiceType.PAYMENTS, () => new Payments())
      .register(
        ServiceType.BUNDLES,
        () =>
          new Bundles({
            bundleType: [BundleType.MAIN, BundleType.LONG_TERM, BundleType.OPTIONAL],
            subBundles: true,
          }),
      )
      .register(
        ServiceType.SUBSCRIBER,
        (configuration, orders, time) => new Subscriber(configuration, orders, time),
        [ServiceType.CONFIGURATION, ServiceType.ORDERS, ServiceType.TIME],
      )
      .register(
        ServiceType.FAVOURITES,
        (subscriber, time, configuration) => new Favourites(subscriber, time, configuration),
        [ServiceType.SUBSCRIBER, ServiceType.TIME, ServiceType.CONFIGURATION],
      )
      .register(
        ServiceType.REMINDERS,
        (subscriber, time, configuration) => new Reminders(subscriber, time, configuration),
        [ServiceType.SUBSCRIBER, ServiceType.TIME, ServiceType.CONFIGURATION],
      )
      // The rail's list functions belong to the catalogue screens: handed over as a ready value.
      .register(
        ServiceType.BOOKMARKS,
        (subscriber, time, rules) => new Bookmarks(subscriber, time, rules),
        [ServiceType.SUBSCRIBER, ServiceType.TIME, continueWatchingRules],
      )
      .register(ServiceType.AVAILABLE, (subscriber, time) => new Available(subscriber, time), [
        ServiceType.SUBSCRIBER,
        ServiceType.TIME,
      ])
      .register(ServiceType.PROFILES, (subscriber) => new Profiles(subscriber), [
        ServiceType.SUBSCRIBER,
      ])
      .register(ServiceType.AVATARS, (subscriber) => new Avatars(subscriber), [
        ServiceType.SUBSCRIBER,
      ])
      .register(ServiceType.PROMOTIONS, (subscriber) => new Promotions(subscriber), [
        ServiceType.SUBSCRIBER,
      ])
      .register(ServiceType.BRAZE, (subscriber) => new BrazeIntegration(subscriber), [
        ServiceType.SUBSCRIBER,
      ])
      .register(ServiceType.IPRESSO, (subscriber) => new Ipresso(subscriber), [
        ServiceType.SUBSCRIBER,
      ])
      .register(ServiceType.LIVE_MANAGER, () => createLiveManager())
      .register(ServiceType.BADGES, () => new Badges())
      .register(ServiceType.LOGOS, () => new Logos())
      .register(ServiceType.NETWORK, () => new Network())
      .register(ServiceType.THUMB_SCORES, (subscriber) => new ThumbScores(subscriber), [
        ServiceType.SUBSCRIBER,
      ])
  );
}

/**
 * What the app wires at load, before any request: the container's registrations, its boot
 * operations and the product-type-to-model table of the record factory.
 */
export function composeApp(container: DependencyInjector = dependencyInjector): BootContainer {
  // The container is changed in place, so the returned value is not needed here. The product map
  // takes no container: it fills the record factory shared by the whole app, so composing a
  // second, separate container still affects the same factory. It has to be in place before the
  // first records arrive, because a record such as type VOD with id 1 becomes a Vod model just
  // from then on. The boot step returns the same container, now with init, initOffline and
  // getFromMemoryAndSet.
  registerServices(container);
  registerProductMap();
  return installBoot(container);
}
