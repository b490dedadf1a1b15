import { useEffect, useState } from 'react';
import { useLatestAnswer } from '#/core/hooks/useLatestAnswer';
import { VodSections } from '#/data/catalogue/cataloguePages';
import type { Section } from '#/data/models/Section';
import type { RecordId } from '#/platform/sdk';

export interface CatalogSectionState {
  sections: readonly Section[];
  /** A fetch has ended, with or without success; never set back. */
  isFetched: boolean;
}

/** The header sections of a catalogue label for one category; a failure keeps those shown. */
export function useCatalogSection(label: string, categoryId: RecordId): CatalogSectionState {
  const [sections, setSections] = useState<readonly Section[]>([]);
  const [isFetched, setFetched] = useState(false);
  const latest = useLatestAnswer();
  useEffect(() => {
    void latest.start(() => new VodSections(label).fetchAll({ categoryId }), {
      onAnswer: (answer) => {
        setSections(Array.isArray(answer) ? answer : [answer]);
        setFetched(true);
      },
      onFailure: () => setFetched(true),
    });
  }, [label, categoryId, latest]);
  return { sections, isFetched };
}
