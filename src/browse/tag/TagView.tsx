/*
 * Shows the search results for one tag taken from the route. `TagView` reads the tag, puts the
 * prefix before it and hands the keyword to `useSearch`; `TagScreen` then draws the loader or the
 * results from that state. The prefix goes only into the keyword, so the label shows the tag as
 * the route gave it.
 */
import { View } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { isPlainObject } from '#/platform/sdk';
import { UiHeadline } from '#/ui/headers/UiHeadline';
import { UiLoader } from '#/ui/lists/UiLoader';
import { ScreenContainerStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet } from '#/ui/theme/theme';
import { UiText } from '#/ui/text/UiText';
import { SearchResults } from '../search/SearchResults';
import { useSearch, type SearchState } from '../search/useSearch';

const TAG_KEYWORD_PREFIX = 'tag:';

const styles = createStyleSheet({
  screen: { ...ScreenContainerStyle },
  label: { textAlign: 'center', paddingHorizontal: '$defaultPadding' },
  body: { flex: 1, paddingTop: '$defaultPadding / 2' },
});

export interface TagRouteProps {
  route?: { params?: unknown };
}

/**
 * Route params are untyped, so the value is checked here: "news" stays as it is, 42 becomes "42",
 * and a missing tag, NaN or an object gives an empty text.
 */
function tagOf(route: TagRouteProps['route']): string {
  const params = route?.params;
  const tag = isPlainObject(params) ? params.tag : undefined;
  if (typeof tag === 'string') return tag;
  return typeof tag === 'number' && Number.isFinite(tag) ? String(tag) : '';
}

export interface TagScreenProps {
  tag: string;
  /**
   * Only the fields the drawing reads are required, so the screen can be drawn from a plain object
   * without running a search.
   */
  search: Pick<SearchState, 'isPending' | 'isResultsEmpty' | 'sections'>;
}

/** The tag page as drawn for a state of its search. */
export function TagScreen({ tag, search }: TagScreenProps) {
  return (
    <View style={styles.screen} testID="view-TagView">
      <UiHeadline title={$translate('COMMON_TAGS')} />
      <UiText style={styles.label} testID="tag-label">
        {$translate('TAG_RESULTS_FOR') + ' "' + tag + '"'}
      </UiText>
      <View style={styles.body}>
        {search.isPending ? (
          <UiLoader />
        ) : (
          <SearchResults isResultsEmpty={search.isResultsEmpty} sections={search.sections} />
        )}
      </View>
    </View>
  );
}

/** The catalogue's products that carry one tag, grouped as search results. */
export function TagView({ route }: TagRouteProps) {
  const tag = tagOf(route);
  const search = useSearch(TAG_KEYWORD_PREFIX + tag);
  return <TagScreen tag={tag} search={search} />;
}
