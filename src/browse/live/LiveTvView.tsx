import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { PopupName } from '#/core/constants/PopupName';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { useAppState } from '#/core/hooks/useAppState';
import { useLatestAnswer } from '#/core/hooks/useLatestAnswer';
import { $translate } from '#/core/i18nAccess';
import { trailingDebounce } from '#/core/utils/trailingDebounce';
import type { Section } from '#/data/models/Section';
import { navigate } from '#/shell/routing/navigation';
import { ERROR } from '#/shell/routing/routeNames';
import { UiTopBar } from '#/ui/headers/UiTopBar';
import { UiBackground } from '#/ui/images/UiBackground';
import { UiDropdown } from '#/ui/inputs/UiDropdown';
import { UiLoader } from '#/ui/lists/UiLoader';
import { UiModalSelect } from '#/ui/modals/UiModalSelect';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import { CATEGORY_ALL, getEpgFullSection, type LiveCategory } from './getEpgFullSection';
import { UiSectionLayoutEpgFull } from './UiSectionLayoutEpgFull';
import { useLiveTvCategories } from './useLiveTvCategories';
import { useOnScreenFocus } from './useOnScreenFocus';

/** Focus and foreground events this close together make one load, after the last of them. */
const LIVE_TV_LOAD_DEBOUNCE_MS = 1000;

const styles = createStyleSheet({
  screen: { flex: 1 },
  field: { marginHorizontal: '$defaultPadding', marginBottom: '$defaultPadding / 2' },
  title: {
    color: '$colorFontPrimary',
    fontFamily: '$fontFamilyBold',
    fontSize: '$sectionTitleFontSize',
    marginHorizontal: '$defaultPadding',
    marginBottom: '$defaultPadding / 2',
  },
});

function isKidsTheme(): boolean {
  if (!dependencyInjector.dependencies.has(ServiceType.SUBSCRIBER)) return false;
  return dependencyInjector.resolve(ServiceType.SUBSCRIBER).isKidsTheme === true;
}

const nameOf = (category: LiveCategory): string =>
  typeof category.name === 'string' ? category.name : '';

/**
 * Today's guide of the live channels, narrowed to one live category on request. It loads on
 * every focus (back on all categories) and on every return to the foreground (the category
 * chosen), through one debounce per screen; only the newest load counts, and the guide shown
 * stays until a new one has loaded.
 */
export function LiveTvView() {
  const latest = useLatestAnswer();
  const { categories } = useLiveTvCategories();
  const [guide, setGuide] = useState<Section | undefined>();
  const [failed, setFailed] = useState(false);
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  const [selected, setSelected] = useState<LiveCategory>(CATEGORY_ALL);

  const requestLoad = useMemo(
    () =>
      trailingDebounce((categoryId: unknown) => {
        void latest.start(() => getEpgFullSection(categoryId), {
          onAnswer: (section) => {
            setGuide(section);
            setFailed(false);
          },
          onFailure: () => setFailed(true),
        });
      }, LIVE_TV_LOAD_DEBOUNCE_MS),
    [latest],
  );
  useEffect(() => () => requestLoad.cancel(), [requestLoad]);

  // Each focus, the first one included: back on all categories.
  useOnScreenFocus(() => {
    setFailed(false);
    setSelected(CATEGORY_ALL);
    requestLoad(CATEGORY_ALL.id);
  });

  // Also under another screen of the tab: the category chosen survives a trip away.
  useAppState({ onReturnFromBackground: () => requestLoad(selected.id) });

  useEffect(() => {
    if (failed) navigate(ERROR);
  }, [failed]);

  const choose = (category: LiveCategory) => {
    setSelected(category);
    requestLoad(category.id);
  };

  let content;
  if (failed) {
    content = null;
  } else if (!guide) {
    content = <UiLoader />;
  } else {
    const showsField = categories !== undefined && guide.filterByCurrentCategory === true;
    content = (
      <>
        <UiTopBar title={$translate('epg.tv.program')} isChromecastVisible={false} />
        {showsField ? (
          <UiDropdown
            title={nameOf(selected)}
            onPress={() => setIsPickerOpen(true)}
            style={styles.field}
          />
        ) : null}
        <UiText style={styles.title} accessibilityRole="header" testID="live-tv-title">
          {$translate(isKidsTheme() ? 'now.on.kids' : 'player.epg.channels.title')}
        </UiText>
        <UiSectionLayoutEpgFull section={guide} />
      </>
    );
  }

  return (
    <View style={styles.screen} testID="view-LiveTvView">
      <UiBackground>
        {content}
        {isPickerOpen ? (
          <UiModalSelect
            title={$translate('epg.filter.categories')}
            records={categories ?? []}
            selected={selected}
            onSelect={choose}
            onClose={() => setIsPickerOpen(false)}
            modalName={PopupName.CATEGORY_SELECTOR}
          />
        ) : null}
      </UiBackground>
    </View>
  );
}
