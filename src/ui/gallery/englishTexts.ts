import en from '#/i18n/dictionaries/en.json';
import { installFakeI18n } from '#/test/fakes/fakeI18n';

let installed = false;

/**
 * Looks keys up in the built-in English dictionary, for controls that translate their own
 * texts. The gallery draws one control per page, so this holds for that page only.
 */
export function installEnglishTexts(): void {
  if (installed) return;
  installed = true;
  installFakeI18n({ ...en });
}
