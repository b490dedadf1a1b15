import { isObject, type Json } from './catalogue/json';
import { infoFor } from './routes';

const FIELDS = ['ratingInfo', 'upsellMethod', 'remindersDisabled'] as const;

/**
 * The `info` fields the detail buttons read, as overrides: the thumbs rating, the upsell method,
 * the reminders switch and the reminder lead time, which sits inside the fixture's platform
 * settings. Nothing else of the body is taken; undefined when the body is not an object.
 */
export function buttonSettingsOverrides(body: unknown): Json | undefined {
  if (!isObject(body)) return undefined;
  const fields: Json = {};
  for (const field of FIELDS) if (field in body) fields[field] = body[field];
  if ('reminderTimeBeforeInMinutes' in body) {
    const fixture = infoFor(undefined).platformSettings;
    fields.platformSettings = {
      ...(isObject(fixture) ? fixture : {}),
      reminderTimeBeforeInMinutes: body.reminderTimeBeforeInMinutes,
    };
  }
  return fields;
}
