/*
 * Shows the products opened from search under a title row with a clear link. SearchHistory takes
 * the sections and the clearing from useSearchHistory and passes them to SearchHistoryList, which
 * works from its props alone and so can also be drawn with prepared sections.
 */
import { Pressable, View } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import type { SectionRecord } from '../../sections/sectionFields';
import { UiSections } from '../../sections/UiSections';
import { useSearchHistory } from './useSearchHistory';

const styles = createStyleSheet({
  container: { flex: 1 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: '$defaultPadding',
    paddingVertical: '$defaultPadding / 2',
  },
  title: { fontWeight: '700', fontSize: 16 },
  clear: { color: '$linkColor', fontSize: 14 },
});

export interface SearchHistoryListProps {
  sections: readonly SectionRecord[];
  onClear: () => void;
}

/** The history's title row with its clear link, over the history section. */
export function SearchHistoryList({ sections, onClear }: SearchHistoryListProps) {
  return (
    <View style={styles.container} testID="search-history">
      <View style={styles.row}>
        <UiText style={styles.title} accessibilityRole="header">
          {$translate('search.recently')}
        </UiText>
        <Pressable accessibilityRole="button" onPress={onClear} testID="search-history-clear">
          <UiText style={styles.clear}>{$translate('search.clear')}</UiText>
        </Pressable>
      </View>
      <UiSections resource={sections} />
    </View>
  );
}

/** The products the viewer opened from search, with a link that clears them. */
export function SearchHistory() {
  const { sections, showSections, isLoading, clearSearchHistory } = useSearchHistory();
  // The title and the clear link go away together with the list, so neither stands over an empty
  // history or flashes up before loading has finished.
  if (isLoading || !showSections) return null;
  // The void operator discards the call's result, since onClear is typed to return nothing.
  return <SearchHistoryList sections={sections} onClear={() => void clearSearchHistory()} />;
}
