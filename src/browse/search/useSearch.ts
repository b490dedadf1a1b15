/*
 * Runs the search screen: the typed query is debounced, sent as a request once it has at least
 * three letters, and the answer is grouped into sections. Typing changes searchValue at once,
 * while requests follow only the debounced copy. Each search goes through one shared latest-answer
 * guard, so a late answer to an older query cannot replace newer results. A failure ends the
 * pending state and keeps the shown sections.
 */
import { useEffect, useRef, useState } from 'react';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { useDebouncedValue } from '#/core/hooks/useDebouncedValue';
import { useLatestAnswer } from '#/core/hooks/useLatestAnswer';
import { Search } from '#/data/catalogue/Search';
import type { Section } from '#/data/models/Section';
import {
  deserialize,
  isPlainObject,
  malformed,
  type DeserializeOptions,
  type Record,
} from '#/platform/sdk';
import { SEARCH } from '#/shell/routing/routeNames';
import { buildSearchSections } from './searchSections';

export const SEARCH_DEBOUNCE_MS = 500;
export const MIN_KEYWORD_LENGTH = 3;

// An answer without a list of items is no answer: the shown results stay.
class SearchRequest extends Search {
  override deserialize(response: unknown, options: DeserializeOptions): unknown {
    // Read here only to check the shape; the parent gets the untouched response together with the
    // options and does the real conversion.
    const body = deserialize(response);
    if (!isPlainObject(body) || !Array.isArray(body.items)) {
      throw malformed('A search answer needs a list of items');
    }
    return super.deserialize(response, options);
  }
}

export interface SearchState {
  setSearchValue: (value: string) => void;
  searchValue: string;
  sections: readonly Section[];
  isKeywordTooShort: boolean;
  isSearchAllowed: boolean;
  isResultsEmpty: boolean;
  isPending: boolean;
}

/**
 * Gives true or undefined, not false, so a request outside the kids theme carries no kids value.
 */
function isKidsTheme(): true | undefined {
  if (!dependencyInjector.dependencies.has(ServiceType.SUBSCRIBER)) return undefined;
  return dependencyInjector.resolve(ServiceType.SUBSCRIBER).isKidsTheme === true ? true : undefined;
}

function rememberKeyword(keyword: string): void {
  if (!dependencyInjector.dependencies.has(ServiceType.APPLICATION_MONITOR)) return;
  dependencyInjector.resolve(ServiceType.APPLICATION_MONITOR).saveSearchKeyword(keyword);
}

const trimmedLength = (value: string) => value.trim().length;
const isSearchable = (value: string) => trimmedLength(value) >= MIN_KEYWORD_LENGTH;

/** The search screen's query, its debounced search and the grouped results. */
export function useSearch(initial = ''): SearchState {
  const [searchValue, setSearchValue] = useState(initial);
  const [sections, setSections] = useState<readonly Section[]>([]);
  // Starts as true for a searchable initial query, so the first render already counts as waiting.
  const [isPending, setPending] = useState(() => isSearchable(initial));
  const [isResultsEmpty, setResultsEmpty] = useState(false);
  const latest = useLatestAnswer();
  const debounced = useDebouncedValue(searchValue, SEARCH_DEBOUNCE_MS);
  // A settled empty query drops the results; anything else keeps them until an answer comes.
  const [settled, setSettled] = useState(debounced);
  // State is set during rendering, so React renders again with the new values before showing
  // anything. Storing the debounced value first makes the condition false on that pass, which ends
  // the repetition.
  if (settled !== debounced) {
    setSettled(debounced);
    // Only the exact empty string drops the results; a query of blanks keeps them.
    if (debounced === '') setSections([]);
    if (isSearchable(debounced)) setPending(true);
  }

  useEffect(() => {
    eventBus.emit(EventBus.EventType.PAGE_LOADED, { route: { name: SEARCH } });
  }, []);

  // Holds the last initial value taken over, so the effect skips the mount and a later change of
  // the argument replaces what was typed.
  const firstInitial = useRef(initial);
  useEffect(() => {
    if (firstInitial.current === initial) return;
    firstInitial.current = initial;
    setSearchValue(initial);
  }, [initial]);

  useEffect(() => {
    // The debounced copy only settles once the query has stopped changing: it is the query.
    if (!isSearchable(debounced)) return;
    const keyword = debounced.toLowerCase();
    const params = { clips: true, episodes: false, keyword, kids: isKidsTheme() };
    // The keyword is remembered after success and failure alike, but not for an answer that a
    // newer search has overtaken.
    void latest.start(() => new SearchRequest().fetchAll(params) as Promise<Record[]>, {
      onAnswer: (items) => {
        rememberKeyword(keyword);
        const built = buildSearchSections(items);
        setSections(built);
        setResultsEmpty(built.length === 0);
        setPending(false);
      },
      onFailure: () => {
        rememberKeyword(keyword);
        setPending(false);
      },
    });
  }, [debounced, latest]);

  // Measured on the live query, not the debounced one, so the length hints follow each keystroke:
  // 'ab ' counts as 2 and is too short.
  const length = trimmedLength(searchValue);
  return {
    setSearchValue,
    searchValue,
    sections,
    isKeywordTooShort: length > 0 && length < MIN_KEYWORD_LENGTH,
    isSearchAllowed: length >= MIN_KEYWORD_LENGTH,
    isResultsEmpty,
    isPending,
  };
}
