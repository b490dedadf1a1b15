import type { DocumentLanguage } from './DocumentLanguage';

export type { DocumentLanguage } from './DocumentLanguage';

// The phone binding: an app has no document of its own; the system reads its texts as they are.
export const documentLanguage: DocumentLanguage = { set: () => undefined };
