/*
 * Describes the platform information document twice, as types for readers and as a schema checked
 * at run time, and turns an answer's body into a filtered copy. `parseInfoDocument` applies the
 * schema to the body; each known field goes through `check`, which calls back into the schema code
 * for nested records. A wrong value is left out instead of failing the document, so one bad field
 * costs only itself. The types and the schema are written separately and must be changed together.
 */
import { isPlainObject, type RecordData } from '../../platform/sdk';

export interface ContentLanguage {
  name?: string;
  direction?: string;
  /**
   * Lets unknown fields through the type as `unknown`, so a reader has to narrow them before use.
   * The other records here do the same.
   */
  [field: string]: unknown;
}

export interface SsoApp {
  name?: string;
  additionalUrls?: { logout?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface RatingInfo {
  active?: boolean;
  textBoxTiming?: number;
  presentationType?: string;
  [field: string]: unknown;
}

export interface BadgeTime {
  badgeType?: string;
  productType?: string;
  hours?: number;
  [field: string]: unknown;
}

export interface BookmarkInfo {
  minTime?: number;
  percentageWatched?: number;
  [field: string]: unknown;
}

export interface PlayerInactivity {
  timeout?: number;
  timeToReact?: number;
  [field: string]: unknown;
}

export interface ThumbnailerInfo {
  livePreviewIntervalSeconds?: number;
  [field: string]: unknown;
}

export interface CmpInfo {
  active?: boolean;
  infoUrl?: string;
  tenantUid?: string;
  [field: string]: unknown;
}

export interface BrazeInfo {
  apiKey?: string;
  iv?: string;
  endpoint?: string;
  [field: string]: unknown;
}

export interface NpawInfo {
  accountCode?: string;
  /**
   * Text or number, matching the "id" rule in the schema.
   */
  logLevel?: string | number;
  [field: string]: unknown;
}

export interface IpressoConfiguration {
  appId?: string;
  idCustomer?: string;
  iv?: string;
  [field: string]: unknown;
}

export interface ReportingInfo {
  authorizationUrl?: string;
  url?: string;
  [field: string]: unknown;
}

export interface SecondaryEventsManagement {
  active?: boolean;
  tenantUid?: string;
  url?: string;
  [field: string]: unknown;
}

/**
 * Repeats the names in `platformSettingsSchema`. A field added here alone would be typed but pass
 * unchecked.
 */
export interface PlatformSettings {
  authTokenInterval?: number;
  authTokenThreshold?: number;
  maxContinueWatchingAgeInHours?: number;
  bookmarksIntervalInSeconds?: number;
  minBufferingTimeMilliseconds?: number;
  startOverEnabled?: boolean;
  daiEnabled?: boolean;
  daiResetDate?: number;
  initialBandwidth?: number;
  liveDelay?: number;
  subtitlesPhoneSize?: number;
  subtitlesTabletSize?: number;
  reminderTimeBeforeInMinutes?: number;
  allowAutoRotationModels?: string[];
  enableBrazeLogging?: boolean;
  npawAppAnalyticsDisabled?: boolean;
  [field: string]: unknown;
}

/**
 * The platform information document. Every field may be absent; readers apply their own
 * fallbacks. Fields the app does not know are kept as they arrive.
 */
export interface InfoDocument {
  serverTimestamp?: number;
  defaultLanguage?: string;
  /**
   * Entries that are not text are removed, so the list may arrive shorter than it was sent, or
   * empty.
   */
  languages?: string[];
  contentLanguages?: ContentLanguage[];
  defaultTenant?: string;
  tenantUuid?: string;
  resourcesUrl?: string;
  /**
   * Holds the text entries only; it is an empty object, not undefined, when none of them is text.
   */
  tenantLoginUrl?: { [urlName: string]: string };
  ssoApps?: SsoApp[];
  facebookAppId?: string | number;
  msisdnCountryPrefix?: string;
  maxProfilesCount?: number;
  tvodVerificationMethod?: string;
  upsellMethod?: string;
  remindersDisabled?: boolean;
  ratingInfo?: RatingInfo;
  ratings?: { active?: boolean; [field: string]: unknown };
  ratingActive?: boolean;
  badgeTimes?: BadgeTime[];
  bookmarkInfo?: BookmarkInfo;
  playerInactivity?: PlayerInactivity;
  thumbnailerInfo?: ThumbnailerInfo;
  audioLanguages?: string[];
  cmp?: CmpInfo;
  brazeInfo?: BrazeInfo;
  npawInfo?: NpawInfo;
  ipressoConfiguration?: IpressoConfiguration;
  reportingInfo?: ReportingInfo;
  secondaryEventsManagement?: SecondaryEventsManagement;
  platformSettings?: PlatformSettings;
  [field: string]: unknown;
}

/**
 * What a known field must hold. The names stand for single values, except "textMap", an object
 * whose values are texts; the two object forms contain further rules, so rules nest to any depth.
 */
type Rule =
  'string' | 'number' | 'boolean' | 'id' | 'textMap' | { list: Rule } | { fields: Schema };
/**
 * Maps field names to rules. A field without an entry is not checked at all.
 */
interface Schema {
  [field: string]: Rule;
}

const text: Rule = 'string';
const num: Rule = 'number';
const flag: Rule = 'boolean';
const fields = (schema: Schema): Rule => ({ fields: schema });
const list = (rule: Rule): Rule => ({ list: rule });

const platformSettingsSchema: Schema = {
  authTokenInterval: num,
  authTokenThreshold: num,
  maxContinueWatchingAgeInHours: num,
  bookmarksIntervalInSeconds: num,
  minBufferingTimeMilliseconds: num,
  startOverEnabled: flag,
  daiEnabled: flag,
  daiResetDate: num,
  initialBandwidth: num,
  liveDelay: num,
  subtitlesPhoneSize: num,
  subtitlesTabletSize: num,
  reminderTimeBeforeInMinutes: num,
  allowAutoRotationModels: list(text),
  enableBrazeLogging: flag,
  npawAppAnalyticsDisabled: flag,
};

/**
 * Has to agree with `InfoDocument` by hand: because both accept any field name, the compiler does
 * not notice a field that is missing on one side.
 */
const infoSchema: Schema = {
  serverTimestamp: num,
  defaultLanguage: text,
  languages: list(text),
  contentLanguages: list(fields({ name: text, direction: text })),
  defaultTenant: text,
  tenantUuid: text,
  resourcesUrl: text,
  tenantLoginUrl: 'textMap',
  ssoApps: list(fields({ name: text, additionalUrls: fields({ logout: text }) })),
  facebookAppId: 'id',
  msisdnCountryPrefix: text,
  maxProfilesCount: num,
  tvodVerificationMethod: text,
  upsellMethod: text,
  remindersDisabled: flag,
  ratingInfo: fields({ active: flag, textBoxTiming: num, presentationType: text }),
  ratings: fields({ active: flag }),
  ratingActive: flag,
  badgeTimes: list(fields({ badgeType: text, productType: text, hours: num })),
  bookmarkInfo: fields({ minTime: num, percentageWatched: num }),
  playerInactivity: fields({ timeout: num, timeToReact: num }),
  thumbnailerInfo: fields({ livePreviewIntervalSeconds: num }),
  audioLanguages: list(text),
  cmp: fields({ active: flag, infoUrl: text, tenantUid: text }),
  brazeInfo: fields({ apiKey: text, iv: text, endpoint: text }),
  npawInfo: fields({ accountCode: text, logLevel: 'id' }),
  ipressoConfiguration: fields({ appId: text, idCustomer: text, iv: text }),
  reportingInfo: fields({ authorizationUrl: text, url: text }),
  secondaryEventsManagement: fields({ active: flag, tenantUid: text, url: text }),
  platformSettings: fields(platformSettingsSchema),
};

/**
 * Marks a value to leave out. A fresh symbol equals nothing a body can contain, so null, false, 0
 * and the empty text remain distinguishable from it.
 */
const DROP = Symbol('drop');

/**
 * Returns the value, or a filtered copy for lists and records, or `DROP` when the type is wrong.
 * Nothing is converted, and null fails every rule.
 */
function check(value: unknown, rule: Rule): unknown {
  switch (rule) {
    case 'string':
      return typeof value === 'string' ? value : DROP;
    case 'number':
      // Refuses NaN and the infinities; JSON can produce the latter, since a number such as 1e999
      // parses to Infinity.
      return typeof value === 'number' && Number.isFinite(value) ? value : DROP;
    case 'boolean':
      return typeof value === 'boolean' ? value : DROP;
    case 'id':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
        ? value
        : DROP;
    case 'textMap': {
      if (!isPlainObject(value)) return DROP;
      const out: { [key: string]: string } = {};
      for (const [key, entry] of Object.entries(value)) {
        // Assigning to "__proto__" on a plain object goes to its prototype setter instead of
        // making a key.
        if (typeof entry === 'string' && key !== '__proto__') out[key] = entry;
      }
      return out;
    }
  }
  // Only the object forms get this far, because each named rule has returned in the switch. The
  // order matters: `in` throws on a string.
  if ('list' in rule) {
    if (!Array.isArray(value)) return DROP;
    // Bad entries are removed and the rest move up: `['LT', 3, null, 'EN']` becomes `['LT',
    // 'EN']`. A list with no good entry becomes an empty list, not an absent field.
    return value.map((entry: unknown) => check(entry, rule.list)).filter((e) => e !== DROP);
  }
  // A record is kept even if all its known fields were dropped, so readers may meet an empty
  // object.
  return isPlainObject(value) ? applySchema(value, rule.fields) : DROP;
}

/** Known fields of the wrong type are left out (their readers' fallbacks apply); others pass. */
function applySchema(value: RecordData, schema: Schema): RecordData {
  const out: RecordData = {};
  for (const [key, entry] of Object.entries(value)) {
    // Would reach the prototype of the copy.
    if (key === '__proto__') continue;
    // The own-key test keeps a document field named like an inherited member, such as
    // "constructor", from picking up that member as its rule.
    const rule = Object.hasOwn(schema, key) ? schema[key] : undefined;
    // An unknown entry is passed on as the same object, not copied, so its nested content is
    // neither checked nor filtered.
    const checked = rule === undefined ? entry : check(entry, rule);
    if (checked !== DROP) out[key] = checked;
  }
  return out;
}

/** The document from an answer's body, or undefined when the body is no document at all. */
export function parseInfoDocument(body: unknown): InfoDocument | undefined {
  // An empty object is still a document and gives an empty result, not undefined; `Info` therefore
  // accepts it and clears the earlier fields.
  return isPlainObject(body) ? applySchema(body, infoSchema) : undefined;
}
