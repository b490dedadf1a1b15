import type { DocumentLanguage } from './DocumentLanguage';

/** The page's language is its root element's `lang`, which readers and translators go by. */
export function createBrowserDocumentLanguage(
  root: HTMLElement | undefined = typeof document === 'undefined'
    ? undefined
    : document.documentElement,
): DocumentLanguage {
  return {
    set: (code) => {
      if (root && code !== '' && root.lang !== code) root.lang = code;
    },
  };
}

export const browserDocumentLanguage: DocumentLanguage = createBrowserDocumentLanguage();
