import { AppConfig } from '#/core/constants/AppConfig';
import { CookieName } from '#/core/storage/CookieName';
import {
  PersonalList,
  type ListClock,
  type ListConfiguration,
  type ListSubscriber,
} from './PersonalList';

/** The subscriber's list of favourites ("my list"). */
export class Favourites extends PersonalList {
  declare configuration: ListConfiguration;

  constructor(subscriber: ListSubscriber, time: ListClock, configuration: ListConfiguration) {
    super(subscriber, time, {
      endpoint: 'int/subscribers/bookmarks?type=FAVOURITE',
      listPath: 'subscribers/bookmarks?type=FAVOURITE',
      cacheCookieName: CookieName.CACHE_BOOKMARK_FAVOURITE,
    });
    this.configuration = configuration;
  }

  /** Read again on each subscriber "sync" only while the feature is on. */
  override follows(): boolean {
    return this.configuration.get(AppConfig.BOOKMARK_FAVOURITE_FEATURES) === true;
  }
}
