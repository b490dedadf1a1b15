import { NavigationContext } from '@react-navigation/native';
import { use, useEffect, useRef, useState, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { ActionType } from '#/core/events/ActionType';
import { useLatestAnswer } from '#/core/hooks/useLatestAnswer';
import { navigate } from '#/shell/routing/navigation';
import { ERROR } from '#/shell/routing/routeNames';
import { UiFlatlist } from '#/ui/lists/UiFlatlist';
import { UiLoader } from '#/ui/lists/UiLoader';
import { fetchSections, type FetchSectionsOptions } from './fetchSections';
import type { SectionRecord } from './sectionFields';
import { UiSection } from './UiSection';

export interface UiSectionsProps {
  sectionsOptions?: FetchSectionsOptions;
  /** Sections the caller holds already: drawn as they are, nothing is fetched. */
  resource?: readonly SectionRecord[];
  HeaderItem?: ComponentType | null;
  initialSectionsToRender?: number;
  inverted?: boolean;
  style?: StyleProp<ViewStyle>;
}

// Sections kept mounted: about five screens around the visible one.
const WINDOW_SCREENS = 5;
const INDICATOR_INSETS = { right: Number.MIN_VALUE };

const rowKey = (section: SectionRecord, index: number): string =>
  typeof section.rowKey === 'string'
    ? section.rowKey
    : (typeof section.id === 'string' || typeof section.id === 'number' ? String(section.id) : '') +
      '#' +
      index;

interface Answer {
  /** The request it answers. */
  request: string;
  sections: readonly SectionRecord[];
  isFailed: boolean;
}

function viewerState() {
  const subscriber = dependencyInjector.resolve(ServiceType.SUBSCRIBER);
  return { isLogged: subscriber.isLogged === true, isKids: subscriber.isKidsTheme === true };
}

/** The viewer's sign-in and kids flags, as the subscriber last announced them. */
function useViewer() {
  const [viewer, setViewer] = useState(viewerState);
  useEffect(() => {
    const subscriber = dependencyInjector.resolve(ServiceType.SUBSCRIBER);
    const onSync = () =>
      setViewer((seen) => {
        const next = viewerState();
        return next.isLogged === seen.isLogged && next.isKids === seen.isKids ? seen : next;
      });
    subscriber.on(ActionType.SYNC, onSync);
    return () => {
      subscriber.off(ActionType.SYNC, onSync);
    };
  }, []);
  return viewer;
}

/**
 * A page of sections: fetched for its label, again after a sign-in or sign-out and a switch to
 * or from a kids profile; a page that cannot be loaded opens the error screen and is asked
 * again when its screen regains focus.
 */
export function UiSections({
  sectionsOptions,
  resource,
  HeaderItem,
  initialSectionsToRender,
  inverted = false,
  style,
}: UiSectionsProps) {
  const { isLogged, isKids } = useViewer();
  const latest = useLatestAnswer();
  const navigation = use(NavigationContext);
  // Each retry after a failure is a request of its own.
  const [attempt, setAttempt] = useState(0);
  const [answered, setAnswered] = useState<Answer | null>(null);

  const label = sectionsOptions?.label;
  const options = useRef(sectionsOptions);
  useEffect(() => {
    options.current = sectionsOptions;
  });
  const request = JSON.stringify([label ?? null, isKids, isLogged, attempt]);
  const hasResource = resource !== undefined;
  const isWaiting =
    !hasResource &&
    dependencyInjector.resolve(ServiceType.NETWORK).appStartedInOfflineAndIsNotConnected;

  useEffect(() => {
    if (hasResource || isWaiting) return;
    void latest.start(() => fetchSections(options.current ?? {}), {
      onAnswer: (page) => setAnswered({ request, sections: page, isFailed: false }),
      onFailure: () => setAnswered({ request, sections: [], isFailed: true }),
    });
  }, [hasResource, isWaiting, latest, request]);

  const current = answered?.request === request ? answered : null;
  const isFailed = !hasResource && current?.isFailed === true;
  const failed = useRef(false);
  useEffect(() => {
    failed.current = isFailed;
    if (isFailed) navigate(ERROR);
  }, [isFailed]);

  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('focus', () => {
      if (failed.current) setAttempt((count) => count + 1);
    });
  }, [navigation]);

  const isLoaded = hasResource || current !== null;
  const sections = resource ?? current?.sections ?? [];
  if (isFailed) return null;
  if (!isLoaded) return <UiLoader />;
  return (
    <UiFlatlist
      data={sections}
      keyExtractor={rowKey}
      renderItem={({ item }) => <UiSection section={item} />}
      maxToRenderPerBatch={1}
      windowSize={WINDOW_SCREENS}
      {...(initialSectionsToRender === undefined
        ? {}
        : { initialNumToRender: initialSectionsToRender })}
      ListHeaderComponent={HeaderItem ?? null}
      inverted={inverted}
      style={style}
      scrollIndicatorInsets={INDICATOR_INSETS}
      testID="sections-list"
    />
  );
}
