/*
 * Shows what a route's `label` parameter asks for: a single linked section, or a page of genres.
 * `SectionsView` reads the untyped params and picks the branch; a link only draws a loader while
 * its fetch runs and then replaces the route. Otherwise `GenrePage` works out the current genre on
 * each render from the user's pick, the `categoryId` parameter and the loaded genres. That genre
 * decides between `UiSections` and `CatalogList`, and the chooser modal feeds a new pick back into
 * state.
 */
import { useEffect, useState } from 'react';
import { View, type StatusBarStyle } from 'react-native';
import { useLatestAnswer } from '#/core/hooks/useLatestAnswer';
import { $translate } from '#/core/i18nAccess';
import { Sections } from '#/data/catalogue/Sections';
import { replace } from '#/shell/routing/navigation';
import { BOTTOM_TABS, CATALOG, SECTIONS } from '#/shell/routing/routeNames';
import { UiCategoryHeadline } from '#/ui/headers/UiCategoryHeadline';
import { UiFocusAwareStatusBar } from '#/ui/headers/UiStatusBar';
import { UiLoader } from '#/ui/lists/UiLoader';
import { UiCategoriesModal } from '#/ui/modals/UiCategoriesModal';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { ScreenContainerStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet, themeText } from '#/ui/theme/theme';
import { ALL_GENRES, useCategories, type Genre } from '../catalogue/genres';
import { usePageLoaded } from '../home/usePageLoaded';
import { UiSections } from '../sections/UiSections';
import { CatalogList } from './CatalogList';
import { genrePageTitle, preselectedGenre, sectionLinkOf, textParam } from './genrePage';

const styles = createStyleSheet({
  screen: { ...ScreenContainerStyle },
});

export interface SectionsRouteProps {
  route?: { name?: string; params?: unknown };
}

const genreTitle = (genre: Genre): string => (typeof genre.title === 'string' ? genre.title : '');

/** Opens the catalogue screen of a linked section in place of the genre page. */
function SectionLink({ id }: { id: string }) {
  const latest = useLatestAnswer();
  useEffect(() => {
    void latest.start(() => new Sections().fetch(id, { force: true }), {
      onAnswer: (section) => replace(CATALOG, { product: section }),
      // A failed fetch leaves for the tabs, since this component draws nothing but a loader and
      // would otherwise stay on it.
      onFailure: () => replace(BOTTOM_TABS),
    });
  }, [id, latest]);
  return (
    <View style={styles.screen} testID="view-SectionsView">
      <UiLoader />
    </View>
  );
}

interface GenrePageProps {
  label: string | undefined;
  url: string | undefined;
  categoryId: string | undefined;
  routeName: string;
}

function GenrePage({ label, url, categoryId, routeName }: GenrePageProps) {
  const insets = useSafeInsets();
  const genres = useCategories(label);
  // With one genre or none, the headline gets an empty category and `openChooser` does nothing.
  const hasChoice = genres.length > 1;
  // Chosen anew whenever the genres or the parameter change.
  const [chosen, setChosen] = useState<{ basis: readonly unknown[]; genre: Genre } | null>(null);
  // Compared by identity, so a pick holds only while `useCategories` returns the same array. If a
  // genre is picked under `categoryId` "3" and the parameter becomes "4", this very render ignores
  // the pick. The pick is not erased: returning to "3" with the same array brings it back.
  const isCurrent = chosen !== null && chosen.basis[0] === genres && chosen.basis[1] === categoryId;
  const genre = isCurrent ? chosen.genre : preselectedGenre(genres, categoryId);
  const [isChooserOpen, setChooserOpen] = useState(false);
  const isAll = genre.id === ALL_GENRES.id;

  const openChooser = () => {
    if (hasChoice) setChooserOpen(true);
  };
  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      testID="view-SectionsView"
    >
      <UiFocusAwareStatusBar barStyle={themeText('$homeStatusBarStyle') as StatusBarStyle} />
      <UiCategoryHeadline
        title={genrePageTitle(label, url, routeName)}
        category={hasChoice ? (isAll ? $translate('product.genre') : genreTitle(genre)) : ''}
        onCategoryPress={openChooser}
      />
      {isAll ? (
        <UiSections sectionsOptions={{ label: label ?? '' }} />
      ) : (
        <CatalogList category={genre} label={(label ?? '') + '_catalog'} />
      )}
      {isChooserOpen ? (
        <UiCategoriesModal
          title={$translate('product.genre')}
          records={genres}
          selected={genre}
          displayNameKey="title"
          numColumns={2}
          showSelectionIcon={false}
          maxHeightFactor={0.75}
          onSelect={(record) => {
            // The order matters: `isCurrent` reads the genres at index 0 and the parameter at
            // index 1.
            setChosen({ basis: [genres, categoryId], genre: record });
            setChooserOpen(false);
          }}
          onClose={() => setChooserOpen(false)}
        />
      ) : null}
    </View>
  );
}

/** The genre page of a label: its sections for all genres, or one genre's paged products. */
export function SectionsView({ route }: SectionsRouteProps) {
  // Must stay above the early return, so that the hook runs on every render whichever branch is
  // taken. Linked sections are therefore announced under `SECTIONS` too.
  usePageLoaded(SECTIONS);
  const params = route?.params;
  const label = textParam(params, 'label');
  const linked = sectionLinkOf(label);
  // "sport,section-12" gives "12" and goes this way; a plain "sport" falls through to the genre
  // page.
  if (linked !== undefined) return <SectionLink id={linked} />;
  return (
    <GenrePage
      label={label}
      url={textParam(params, 'url')}
      categoryId={textParam(params, 'categoryId')}
      routeName={route?.name ?? SECTIONS}
    />
  );
}
