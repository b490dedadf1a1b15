import { AppDirection } from '#/core/constants/ui';
import { info } from '#/data/info/Info';
import { appRestart } from '#/platform/appRestart';
import { layoutDirection } from '#/platform/layoutDirection';
import { isPlainObject } from '#/platform/sdk';
import { currentLanguage } from './currentLanguage';

/**
 * Whether the current language is written right to left: its record in the `info` document's
 * `contentLanguages` (names compared in any case) says so. No list or no record: left to right.
 */
export function getIsAppRtl(): boolean {
  const records: unknown = info.contentLanguages;
  if (!Array.isArray(records)) return false;
  const language = currentLanguage().toUpperCase();
  const record: unknown = records.find(
    (entry: unknown) =>
      isPlainObject(entry) &&
      typeof entry.name === 'string' &&
      entry.name.toUpperCase() === language,
  );
  return isPlainObject(record) && record.direction === AppDirection.RTL;
}

/**
 * Forces the layout direction of the current language and restarts the app when it differs
 * from the one in force; the new direction takes effect at that start. A platform that could
 * only apply it at once (nothing kept for the next start) is not restarted, or it would start
 * without it again and again.
 */
export function setupAppRtl(): void {
  const wanted = getIsAppRtl();
  if (wanted === layoutDirection.isRTL()) return;
  layoutDirection.allowRTL(wanted);
  layoutDirection.forceRTL(wanted);
  if (layoutDirection.isRTL() !== wanted) appRestart.restart();
}
