/*
 * Checks that a code reaches the `lang` of the root element handed in, without touching the live
 * page.
 */
import { createBrowserDocumentLanguage } from './browserDocumentLanguage';

it('sets the page’s language, and leaves it for an empty code', () => {
  const root = document.createElement('html');
  root.lang = 'en';
  const language = createBrowserDocumentLanguage(root);
  language.set('lt');
  expect(root.lang).toBe('lt');
  language.set('');
  expect(root.lang).toBe('lt');
});
