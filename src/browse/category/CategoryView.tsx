/*
 * Shows the section page of one category, found either by a given label or by the level of a
 * locally held category record. With a label, the page is shown and announced without any lookup
 * or fetch. With an id alone, the held record gives the label at once, while an effect fetches the
 * full record for the hero. When no label can be derived, or the fetch fails, the view replaces
 * itself by the error screen.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { SportCategoryLevel } from '#/core/enums/catalogue';
import { ServiceType } from '#/core/enums/ServiceType';
import { useLatestAnswer } from '#/core/hooks/useLatestAnswer';
import { Products } from '#/data/catalogue/Products';
import { isPlainObject } from '#/platform/sdk';
import { isRecordId } from '#/platform/sdk/wire';
import { replace } from '#/shell/routing/navigation';
import { ERROR } from '#/shell/routing/routeNames';
import { UiStatusBar } from '#/ui/headers/UiStatusBar';
import { UiTopBar } from '#/ui/headers/UiTopBar';
import { UiLoader } from '#/ui/lists/UiLoader';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { ScreenContainerStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet } from '#/ui/theme/theme';
import { usePageLoaded } from '../home/usePageLoaded';
import { UiSections } from '../sections/UiSections';
import { SportCategoryHero } from './SportCategoryHero';

const DETAIL_PAGE_PREFIX = 'category_detail_';

const styles = createStyleSheet({
  screen: { ...ScreenContainerStyle },
});

/**
 * Fields are unknown because records also arrive through route params; each one is checked before
 * use.
 */
type CategoryRecord = { id?: unknown; level?: unknown; title?: unknown; [field: string]: unknown };

/**
 * Each value may come as a prop or inside route.params; the prop wins unless it is null or
 * undefined.
 */
export interface CategoryViewProps {
  categoryId?: unknown;
  label?: string;
  product?: CategoryRecord;
  route?: { params?: unknown };
}

/**
 * Compares with the enum's own keys, case-sensitively. Object.hasOwn keeps inherited names such as
 * "toString" from counting as levels.
 */
const isSportLevel = (level: unknown): boolean =>
  typeof level === 'string' && Object.hasOwn(SportCategoryLevel, level);

/**
 * Reads only what the CATEGORIES service already holds. The has check comes first, so resolve is
 * not called for an unregistered service.
 */
function heldCategory(id: unknown): CategoryRecord | undefined {
  if (!isRecordId(id) || !dependencyInjector.dependencies.has(ServiceType.CATEGORIES)) {
    return undefined;
  }
  const record: unknown = dependencyInjector.resolve(ServiceType.CATEGORIES).collection.get(id);
  return isPlainObject(record) ? record : undefined;
}

/** The page label of a category opened by id alone; none when it cannot have a page. */
function detailLabelOf(category: CategoryRecord | undefined): string | undefined {
  const level = category?.level;
  return typeof level === 'string' && level !== ''
    ? DETAIL_PAGE_PREFIX + level.toLowerCase()
    : undefined;
}

/** The page of one category, headed by its picture for the sport levels. */
export function CategoryView({ route, ...props }: CategoryViewProps) {
  const params = isPlainObject(route?.params) ? route.params : {};
  const categoryId = props.categoryId ?? params.categoryId;
  const given = props.label ?? params.label;
  // An empty label counts as none, and an empty label prop still hides the one in the params,
  // since ?? passes over null and undefined only.
  const label = typeof given === 'string' && given !== '' ? given : undefined;
  const productParam = props.product ?? params.product;
  const product = isPlainObject(productParam) ? productParam : undefined;

  const insets = useSafeInsets();
  const latest = useLatestAnswer();
  usePageLoaded(label);

  const category = label === undefined ? heldCategory(categoryId) : undefined;
  const detailLabel = detailLabelOf(category);
  const pageLabel = label ?? detailLabel;
  const [fetched, setFetched] = useState<CategoryRecord | undefined>(undefined);
  // The fetched record takes over from the product passed in; with a label nothing is fetched, so
  // the product alone can bring the hero.
  const record = fetched ?? product;

  useEffect(() => {
    if (label !== undefined) return;
    if (detailLabel === undefined) {
      replace(ERROR);
      return;
    }
    // The cast holds because a detail label exists only if heldCategory accepted this id through
    // isRecordId.
    void latest.start(() => new Products().fetch(categoryId as string | number), {
      onAnswer: (answer) => setFetched(answer),
      onFailure: () => replace(ERROR),
    });
  }, [label, detailLabel, categoryId, latest]);

  // Hero is a component type, so it must stay the same function between renders: a new one each
  // time would make React unmount and remount the header.
  const Hero = useMemo(
    () =>
      record && isSportLevel(record.level) ? () => <SportCategoryHero product={record} /> : null,
    [record],
  );

  // The loader shows only when there is neither a given nor a derived label, which is the case
  // where the effect calls replace(ERROR).
  return (
    <View
      style={[styles.screen, { paddingLeft: insets.left, paddingRight: insets.right }]}
      testID="view-CategoryView"
    >
      {pageLabel === undefined ? (
        <UiLoader />
      ) : (
        <>
          <UiStatusBar />
          <UiTopBar />
          <UiSections sectionsOptions={{ label: pageLabel, categoryId }} HeaderItem={Hero} />
        </>
      )}
    </View>
  );
}
