import { useEffect, useSyncExternalStore } from 'react';
import { describeError } from '#/platform/sdk/wire';
import type { HtmlNode } from './htmlTree';

export type ParseHtml = (html: string) => HtmlNode[];

// The parser and its entity tables load with the first text that holds markup, not with the
// app: most screens draw none, and plain texts never need it.
let parser: ParseHtml | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/**
 * Loads the parser once; every waiting view draws again when it is there. A failed load is
 * logged once and tried again by the next view that needs it.
 */
export function loadHtmlParser(): Promise<void> {
  loading ??= import('./parseHtml').then(
    (module) => {
      parser = module.parseHtml;
      for (const listener of listeners) listener();
    },
    (error: unknown) => {
      loading = undefined;
      console.warn('The HTML parser could not be loaded: ' + describeError(error));
      throw error;
    },
  );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => parser;

/** The parser once it is loaded; asks for it while `needed`. */
export function useHtmlParser(needed: boolean): ParseHtml | undefined {
  const parse = useSyncExternalStore(subscribe, current, current);
  useEffect(() => {
    // The view keeps its plain text when the load fails; the failure is logged there.
    if (needed && parse === undefined) loadHtmlParser().catch(() => undefined);
  }, [needed, parse]);
  return parse;
}
