/** The technical error screen's own texts: it can show before any translation is loaded. */
export interface TechnicalTexts {
  title: string;
  description: string;
  button: string;
  deviceLabel: string;
}

const POLISH: TechnicalTexts = {
  title: 'Wystąpił błąd',
  description: 'Wystąpił nieoczekiwany błąd. Spróbuj ponownie.',
  button: 'Odśwież',
  deviceLabel: 'Identyfikator urządzenia',
};

const ENGLISH: TechnicalTexts = {
  title: 'An error occurred',
  description: 'An unexpected error occurred. Please try again.',
  button: 'Refresh',
  deviceLabel: 'Device uid',
};

/** Polish when the device's language code contains "pl", English otherwise (also with none). */
export function technicalTexts(languageCode: string | undefined): TechnicalTexts {
  return languageCode?.includes('pl') === true ? POLISH : ENGLISH;
}
