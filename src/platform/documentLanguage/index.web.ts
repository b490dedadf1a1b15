/*
 * In the web build, setting the document language writes the page root's `lang`.
 */
import { browserDocumentLanguage } from './browserDocumentLanguage';
import type { DocumentLanguage } from './DocumentLanguage';

export type { DocumentLanguage } from './DocumentLanguage';

export const documentLanguage: DocumentLanguage = browserDocumentLanguage;
