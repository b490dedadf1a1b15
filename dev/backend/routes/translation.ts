import { fixture } from '../fixtures';
import type { Route } from '../routes';

/** Languages with a translation fixture; any other `lang` gets an empty map. */
export const translationLanguages = ['en', 'lt', 'lv', 'ru'] as const;

/** The translation resource: one flat key-to-text map for the language in `lang`. */
export const translationRoutes: Route[] = [
  {
    name: 'translation',
    method: 'GET',
    path: '/translation',
    handle: (c) => {
      const lang = (c.req.query('lang') ?? '').toLowerCase();
      // Only known codes reach the fixture loader.
      const known = (translationLanguages as readonly string[]).includes(lang);
      return c.json(known ? fixture<Record<string, string>>(`translations/${lang}`) : {});
    },
  },
];
