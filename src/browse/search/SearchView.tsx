/*
 * Draws the search screen and ties its text field to the state from useSearch. Typed text goes
 * through onChangeText in SearchView to two places, the field's own text and setSearchValue; the
 * state that comes back decides in SearchBody between loader, history and results. SearchScreen
 * and SearchBody take that state as props and keep none of their own, so they can be drawn for any
 * prepared state.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { isPlainObject } from '#/platform/sdk';
import { UiHeadline } from '#/ui/headers/UiHeadline';
import { UiIcon } from '#/ui/icons/UiIcon';
import { UiLoader } from '#/ui/lists/UiLoader';
import { ScreenContainerStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet, themeText } from '#/ui/theme/theme';
import { UiText } from '#/ui/text/UiText';
import { SearchHistory } from './history/SearchHistory';
import { SearchResults } from './SearchResults';
import { useSearch, type SearchState } from './useSearch';

const styles = createStyleSheet({
  screen: { ...ScreenContainerStyle },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: '$defaultPadding',
    paddingLeft: '$defaultPadding',
    borderRadius: 4,
    backgroundColor: '$nobleBlack',
  },
  input: {
    flex: 1,
    minHeight: 44,
    color: '$white',
    fontSize: 16,
    borderWidth: 0,
    outlineStyle: 'none',
  },
  close: { padding: 4 },
  label: { paddingHorizontal: '$defaultPadding', paddingTop: '$defaultPadding / 2' },
  body: { flex: 1, paddingTop: '$defaultPadding / 2' },
});

export interface SearchRouteProps {
  route?: { params?: unknown };
}

/**
 * Route params are of unknown shape, so anything but a plain object with a string initial gives
 * ''. For example { initial: 5 } starts with an empty query.
 */
function initialOf(route: SearchRouteProps['route']): string {
  const params = route?.params;
  const initial = isPlainObject(params) ? params.initial : undefined;
  return typeof initial === 'string' ? initial : '';
}

export interface SearchBodyProps {
  search: SearchState;
  /** Drawn instead of the stored history (the gallery's fixtures). */
  history?: ReactNode;
}

/** What shows under the field, from the label down to the results or the history. */
export function SearchBody({ search, history }: SearchBodyProps) {
  // The order of the choice below matters: isPending comes first, so the loader also covers an
  // empty query; then '' brings the history and other text the results. Leaving '' and coming back
  // mounts SearchHistory afresh. The label and the warning stand outside that choice and follow
  // their own flags. A null history falls back to the stored one just as undefined does.
  const { searchValue, isSearchAllowed, isKeywordTooShort, isPending } = search;
  return (
    <>
      {isSearchAllowed ? (
        <UiText style={styles.label} testID="search-label">
          {$translate('search.results') + ' "' + searchValue + '"'}
        </UiText>
      ) : null}
      {isKeywordTooShort ? (
        <UiText style={styles.label} testID="search-too-short">
          {$translate('error.keyword.too.short')}
        </UiText>
      ) : null}
      <View style={styles.body}>
        {isPending ? (
          <UiLoader />
        ) : searchValue === '' ? (
          (history ?? <SearchHistory />)
        ) : (
          <SearchResults isResultsEmpty={search.isResultsEmpty} sections={search.sections} />
        )}
      </View>
    </>
  );
}

export interface SearchScreenProps {
  search: SearchState;
  /** The field's own text. */
  text: string;
  /**
   * Gets the whole text on typing and '' from the clear button, so one handler serves both.
   */
  onChangeText: (value: string) => void;
  history?: ReactNode;
}

/** The search screen as drawn for a state of the search. */
export function SearchScreen({ search, text, onChangeText, history }: SearchScreenProps) {
  return (
    <View style={styles.screen} testID="view-SearchView">
      <UiHeadline title={$translate('search.title')} iconName={null} textStyle={{ fontSize: 18 }} />
      <View style={styles.field}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder={$translate('cd.search')}
          placeholderTextColor={themeText('$steel')}
          selectionColor={themeText('$brandRed')}
          cursorColor={themeText('$brandRed')}
          disableFullscreenUI
          accessibilityLabel={$translate('cd.search')}
          style={styles.input}
          testID="search-input"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={$translate('common.close')}
          onPress={() => onChangeText('')}
          style={styles.close}
          testID="search-clear"
        >
          <UiIcon name="close" size={32} color={themeText('$white')} />
        </Pressable>
      </View>
      <SearchBody search={search} history={history} />
    </View>
  );
}

/** The search screen: a field whose query searches the catalogue as the viewer types. */
export function SearchView({ route }: SearchRouteProps) {
  const search = useSearch(initialOf(route));
  // The field's own text starts empty even when the route gave a query to search.
  const [text, setText] = useState('');
  const setSearchValue = search.setSearchValue;
  // Both values must be set together: the field draws text, while the search works from its own
  // value, so clearing has to reach both. With a route query of 'news' the field is blank while
  // the search starts from 'news'; typing 'd' then passes 'd' to the search, not 'newsd'.
  const onChangeText = (value: string) => {
    setText(value);
    setSearchValue(value);
  };
  return <SearchScreen search={search} text={text} onChangeText={onChangeText} />;
}
