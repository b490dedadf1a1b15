import { useEffect, useState } from 'react';
import { Document, type DocumentBody } from '#/data/document/Document';

export interface DocumentState {
  /** An empty list until the document arrives, then its body; a failure keeps what was there. */
  data: DocumentBody;
  /** The rejection of the last fetch, or null. */
  error: unknown;
}

const NOTHING_YET: DocumentBody = [];

/**
 * A CMS document by its alias, fetched when first used and again when the alias changes. There
 * is no loading flag: `data` and `error` tell what has arrived.
 */
export function useDocument(alias: string, content = false): DocumentState {
  const [state, setState] = useState<DocumentState>({ data: NOTHING_YET, error: null });
  const [asked, setAsked] = useState({ alias, content });
  // Another document: its fetch starts clean, while the last data stays until it arrives.
  if (asked.alias !== alias || asked.content !== content) {
    setAsked({ alias, content });
    if (state.error !== null) setState({ data: state.data, error: null });
  }

  useEffect(() => {
    let current = true;
    new Document(alias, { content })
      .fetch()
      .then((data) => {
        if (current) setState({ data, error: null });
      })
      .catch((error: unknown) => {
        if (current) setState((previous) => ({ data: previous.data, error }));
      });
    // An answer for an alias that is no longer asked for, or after the owner went, is dropped.
    return () => {
      current = false;
    };
  }, [alias, content]);

  return state;
}
