/*
 * Opens a catalogue screen from either a section already in hand or a label to fetch one by. The
 * opening values are frozen in state on the first render and decide the starting state: loaded,
 * failed after an offline start, or loading. Only a loading start sends a request, whose answer
 * moves the state to loaded or failed. Loaded draws a headline over the grid or over a "no.result"
 * text, while failed draws nothing and navigates to the error route.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { useLatestAnswer } from '#/core/hooks/useLatestAnswer';
import { $translate } from '#/core/i18nAccess';
import { Sections } from '#/data/catalogue/Sections';
import { isPlainObject } from '#/platform/sdk';
import { navigate } from '#/shell/routing/navigation';
import { CATALOG, ERROR } from '#/shell/routing/routeNames';
import { UiHeadline } from '#/ui/headers/UiHeadline';
import { UiBackground } from '#/ui/images/UiBackground';
import { UiLoader } from '#/ui/lists/UiLoader';
import { createStyleSheet } from '#/ui/theme/theme';
import { UiText } from '#/ui/text/UiText';
import { UiCatalog } from '../catalogue/UiCatalog';
import { sectionTitle, type SectionRecord } from '../sections/sectionFields';

const styles = createStyleSheet({
  screen: { flex: 1 },
  empty: { textAlign: 'center', padding: '$defaultPadding' },
});

export interface CatalogViewProps {
  product?: SectionRecord;
  /** A section shown as it is. */
  resource?: SectionRecord;
  label?: string;
  catalog?: string;
  /** A category id. */
  id?: unknown;
  /** Opened as a tab's first screen: no back button. */
  isBottomBar?: boolean;
  route?: { params?: unknown };
}

type Given = Pick<CatalogViewProps, 'product' | 'label' | 'catalog' | 'id'>;

/**
 * An empty string counts as not given, so the next source gets its turn: a `label` property of ''
 * with a route label of 'movies' yields 'movies'.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** What the screen was opened with: its properties, else its route parameters. */
function givenOf({ route, ...props }: CatalogViewProps): Given {
  const params = isPlainObject(route?.params) ? route.params : {};
  const product = props.product ?? params.product;
  return {
    ...(isPlainObject(product) ? { product } : {}),
    label: textOf(props.label) ?? textOf(params.label),
    catalog: textOf(props.catalog) ?? textOf(params.catalog),
    id: props.id ?? params.id,
  };
}

/**
 * Gives null when there is no id, no registered category service or no plain-object record, and
 * the request then goes out without a category. For example, the unknown id 99 with the catalog
 * 'sport' asks just for 'sport'. An id of 0 is still looked up.
 */
function categoryOf(id: unknown): { id?: unknown; categoryType?: unknown } | null {
  if (id === undefined || id === null || id === '') return null;
  if (!dependencyInjector.dependencies.has(ServiceType.CATEGORIES)) return null;
  const record: unknown = dependencyInjector.resolve(ServiceType.CATEGORIES).collection.get(id);
  return isPlainObject(record) ? record : null;
}

type Shown =
  { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; section?: SectionRecord };

/** One section as a full catalogue grid: given, or the first of a catalogue label's page. */
export function CatalogView(props: CatalogViewProps) {
  const latest = useLatestAnswer();
  // What it was opened with: it fetches once per screen instance, whatever changes later.
  const [opened] = useState(() => ({ given: givenOf(props), resource: props.resource }));
  // A section in hand is tested before the network, so it is shown even after an offline start.
  // `resource` wins over `product`.
  const [shown, setShown] = useState<Shown>(() => {
    const section = opened.resource ?? opened.given.product;
    if (section) return { state: 'loaded', section };
    const network = dependencyInjector.resolve(ServiceType.NETWORK);
    return network.didRunOffline === true ? { state: 'failed' } : { state: 'loading' };
  });
  const isLoading = shown.state === 'loading';
  // Keeps the first render's verdict. Reading the current state in the effect instead would make
  // it a dependency and run the effect, with its page event, again on each change.
  const asks = useRef(isLoading);

  useEffect(() => {
    // Emitted before the check below, so given sections and offline starts are announced as well.
    eventBus.emit(EventBus.EventType.PAGE_LOADED, { route: { name: CATALOG } });
    if (!asks.current) return;
    const { given } = opened;
    const sections = new Sections({
      label: given.label ?? given.catalog ?? '',
      category: categoryOf(given.id),
    });
    void latest.start(() => sections.fetchAll(), {
      onAnswer: (answer) => {
        // An empty list has no first entry, so the state becomes loaded without a section, which
        // draws "no.result" rather than the error route.
        const first: unknown = Array.isArray(answer) ? answer[0] : answer;
        setShown({ state: 'loaded', ...(isPlainObject(first) ? { section: first } : {}) });
      },
      onFailure: () => setShown({ state: 'failed' }),
    });
  }, [latest, opened]);

  const isFailed = shown.state === 'failed';
  // Navigation is a side effect and must not run during rendering. With the flag as its only
  // dependency, the effect does not navigate again on later renders that are still failed.
  useEffect(() => {
    if (isFailed) navigate(ERROR);
  }, [isFailed]);

  // This return has to stay below the hooks, as React needs the same hooks to run on each render.
  if (isFailed) return null;
  const section = shown.state === 'loaded' ? shown.section : undefined;
  return (
    <UiBackground>
      <View style={styles.screen} testID="view-CatalogView">
        {shown.state === 'loading' ? (
          <UiLoader />
        ) : (
          <>
            <UiHeadline
              title={section ? sectionTitle(section) : ''}
              isBackButtonEnabled={props.isBottomBar !== true}
            />
            {section ? (
              <UiCatalog section={section} />
            ) : (
              <UiText style={styles.empty}>{$translate('no.result')}</UiText>
            )}
          </>
        )}
      </View>
    </UiBackground>
  );
}
