import { AppConfig } from '#/core/constants/AppConfig';
import { CookieName } from '#/core/storage/CookieName';
import { isPlainObject, type QueryParams, type RecordData } from '#/platform/sdk';
import { malformed } from '#/platform/sdk/errors';
import {
  PersonalList,
  type ListClock,
  type ListConfiguration,
  type ListSubscriber,
} from './PersonalList';

/** The programmes the subscriber wants to be reminded of. */
export class Reminders extends PersonalList {
  declare configuration: ListConfiguration;

  constructor(subscriber: ListSubscriber, time: ListClock, configuration: ListConfiguration) {
    super(subscriber, time, {
      endpoint: 'int/subscribers/bookmarks?type=REMINDER',
      listPath: 'subscribers/bookmarks/reminders?task=ITEM_DETAILS',
      cacheCookieName: CookieName.CACHE_BOOKMARK_REMINDER,
    });
    this.configuration = configuration;
  }

  /** The switch has no built-in value: off until the configuration document sets it. */
  override follows(): boolean {
    return this.configuration.get(AppConfig.BOOKMARK_REMINDERS_FEATURES) === true;
  }

  /** Reminders are the same for kids and grown-up profiles. */
  override readQuery(hash: string): QueryParams {
    return { hash };
  }

  /** The answer is a list of groups; their entries in order. */
  override entriesOf(body: unknown): RecordData[] {
    if (!Array.isArray(body)) throw malformed('The reminders answer is not a list', this.listPath);
    return (body as unknown[]).flatMap((group) =>
      isPlainObject(group) && Array.isArray(group.items)
        ? (group.items as unknown[]).filter(isPlainObject)
        : [],
    );
  }
}
