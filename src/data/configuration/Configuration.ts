import { AppConfig } from '../../core/constants/AppConfig';
import { EventEmitter } from '../../core/events/EventEmitter';
import { isPlainObject, type RecordData } from '../../platform/sdk';
import { Document } from '../document/Document';

/** The built-in values; "bookmark.reminders.features" has none and reads as off until set. */
export const configurationDefaults: Readonly<RecordData> = Object.freeze({
  [AppConfig.BOOKMARK_FAVOURITE_FEATURES]: true,
  [AppConfig.CONTACT_FORM]: true,
  [AppConfig.LIVE_SERVICES_FEATURES]: true,
  [AppConfig.PAYMENT_FEATURES]: true,
  [AppConfig.SUBSCRIBER_ACCOUNT_EMAIL]: true,
  [AppConfig.SUBSCRIBER_ACCOUNT_EMAIL_CHANGE]: true,
  [AppConfig.SUBSCRIBER_ACCOUNT_LOGIN_ENABLED]: true,
  [AppConfig.SUBSCRIBER_ACCOUNT_MULTIMEDIA_LANGUAGE]: true,
  [AppConfig.SUBSCRIBER_ACCOUNT_REMOVE]: true,
});

export const CONFIGURATION_DOCUMENT = 'configuration';

/** The fields of an object, without any that would reach the prototype of the copy. */
function ownFields(value: RecordData): RecordData {
  const out: RecordData = {};
  for (const [key, entry] of Object.entries(value)) {
    if (key !== '__proto__') out[key] = entry;
  }
  return out;
}

/** Feature flags of the CMS document "configuration", laid over the built-in values. */
export class Configuration extends EventEmitter {
  /** The defaults overlaid by the document. */
  data: RecordData = {};
  /** The document's content; empty when it could not be fetched. */
  record: RecordData = {};
  isFetched = false;

  /** Never fails: an unreachable or malformed document leaves the defaults. */
  async fetch(): Promise<this> {
    let record: RecordData = {};
    try {
      const body = await new Document(CONFIGURATION_DOCUMENT, { content: true }).fetch();
      if (isPlainObject(body)) record = ownFields(body);
    } catch {
      // The defaults stand in for a document that cannot be had.
    }
    this.record = record;
    this.isFetched = true;
    this.data = { ...configurationDefaults, ...record };
    return this;
  }

  /**
   * The value of a key (an `AppConfig` value or any other), or undefined for a key that neither
   * the document nor the defaults set.
   */
  get(key: string): unknown {
    return Object.hasOwn(this.data, key) ? this.data[key] : undefined;
  }

  /** Takes back a snapshot of `data` (offline start); anything but an object is ignored. */
  setData(data: unknown): void {
    if (isPlainObject(data)) this.data = { ...configurationDefaults, ...ownFields(data) };
  }
}
