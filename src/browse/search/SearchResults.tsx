/*
 * Draws a search's sections as a scrolling list, the no-results text, or nothing at all. The
 * isResultsEmpty flag is looked at first and wins over whatever sections holds.
 */
import { FlatList, View } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import type { Section } from '#/data/models/Section';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import { UiSection } from '../sections/UiSection';

const styles = createStyleSheet({
  empty: { flex: 1, alignItems: 'center', paddingTop: '$defaultPadding * 2' },
  emptyText: { textAlign: 'center' },
});

export interface SearchResultsProps {
  isResultsEmpty: boolean;
  sections: readonly Section[];
}

/** The grouped rails of a search, or the no-results text. */
export function SearchResults({ isResultsEmpty, sections }: SearchResultsProps) {
  if (isResultsEmpty) {
    return (
      <View style={styles.empty}>
        <UiText style={styles.emptyText}>{$translate('search.noResults')}</UiText>
      </View>
    );
  }
  // An empty list without the flag is not a verdict that nothing was found, so the screen stays
  // blank here instead of showing the no-results text.
  if (sections.length === 0) return null;
  return (
    <FlatList
      data={sections}
      keyExtractor={(section) => String(section.id)}
      renderItem={({ item }) => <UiSection section={item} />}
      testID="search-results"
    />
  );
}
