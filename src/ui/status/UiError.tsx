/*
 * Draws an error screen with a title, a description, a picture and one button. The button and the
 * system back share one action: the owner's `handlePress` if given, otherwise a single step back
 * with a loader shown meanwhile. Mounting emits `PAGE_LOADED` for the error route and starts
 * listening to the back button until unmount. The texts are chosen at each draw, the current
 * route's params coming before the `errorCode` prop.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { $translate } from '#/core/i18nAccess';
import { backButton } from '#/platform/backButton';
import { back, getCurrentRoute } from '#/shell/routing/navigation';
import { ERROR } from '#/shell/routing/routeNames';
import { UiButton } from '#/ui/buttons/UiButton';
import { UiHeadline } from '#/ui/headers/UiHeadline';
import { UiBackground } from '#/ui/images/UiBackground';
import { UiImage } from '#/ui/images/UiImage';
import { isTabletDynamic } from '#/ui/layout/tablet';
import { UiLoader } from '#/ui/lists/UiLoader';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import errorPicture from '../../../assets/images/error.svg';
import portalLogo from '../../../assets/images/portal-logo.png';

// Bundled pictures come as addresses in the browser build.
const LOGO = { uri: portalLogo };
const PICTURE = { uri: errorPicture };

export interface ErrorTexts {
  title?: string | undefined;
  description?: string | undefined;
}

export interface UiErrorProps {
  /** Used when the route gives no texts. */
  errorCode?: ErrorTexts;
  /** The button's and the system back's action; without it the screen goes back. */
  handlePress?: () => void;
}

/**
 * The column uses `flexGrow`, so short content is centred in the full height while taller content
 * can still grow and scroll.
 */
const styles = createStyleSheet({
  background: { backgroundColor: '$deepBlack' },
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: '$defaultPadding',
  },
  texts: { alignItems: 'center', gap: 12 },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center', color: '$white' },
  description: { fontSize: 18, fontWeight: '500', textAlign: 'center', color: '$silver' },
  picture: { width: 260, height: 260, marginVertical: 40 },
  button: { height: 48, borderWidth: 2, borderColor: '$brandRed' },
});

/**
 * Turns an empty string or a non-string into undefined, so that the `??` chains in `errorTexts`
 * move on to the next source.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The texts: ready titles show as they are; a description is looked up (a non-key shows as is). */
export function errorTexts(
  params: unknown,
  errorCode: ErrorTexts | undefined,
): { title: string; description: string } {
  // `typeof null` is 'object', hence the separate null check before the fields are read.
  const route = typeof params === 'object' && params !== null ? (params as ErrorTexts) : {};
  // Title and description are resolved separately: a route with only a title can be joined by the
  // description of `errorCode`. An empty route title counts as absent.
  const title = text(route.title) ?? text(errorCode?.title) ?? $translate('error.title');
  // Unlike the title, the description has no default; with neither source it becomes an empty
  // string and nothing is looked up.
  const key = text(route.description) ?? text(errorCode?.description);
  return { title, description: key === undefined ? '' : $translate(key) };
}

/** The body of the error screen. */
export function UiError({ errorCode, handlePress }: UiErrorProps) {
  const [isLeaving, setIsLeaving] = useState(false);
  // A ref changes at once, while `isLeaving` changes only with the next draw. Two presses before
  // that draw would both see the old state and go back twice.
  const leaving = useRef(false);
  const action = () => {
    // An owner's handler runs on every press: this path neither sets the guard nor shows the
    // loader.
    if (handlePress) {
      handlePress();
      return;
    }
    // One way back only, however often it is pressed.
    if (leaving.current) return;
    leaving.current = true;
    setIsLeaving(true);
    back();
  };

  // Lets the listener, registered once per mount, call the action with the newest `handlePress`.
  const onBack = useEffectEvent(action);

  useEffect(() => {
    eventBus.emit(EventBus.EventType.PAGE_LOADED, { route: { name: ERROR } });
    const subscription = backButton.addListener(() => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, []);

  // Nothing resets this state, so the loader stays until the screen is unmounted.
  if (isLeaving) {
    return (
      <UiBackground style={styles.background}>
        <UiLoader />
      </UiBackground>
    );
  }
  // Read only after the leaving check, so the loader is drawn without consulting a route that may
  // be changing.
  const { title, description } = errorTexts(getCurrentRoute().params, errorCode);
  return (
    <UiBackground style={styles.background}>
      <UiHeadline imageSource={LOGO} isMenuButton iconName={null} />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.texts}>
          <UiText style={styles.title} accessibilityRole="header" testID="error-title">
            {title}
          </UiText>
          <UiText style={styles.description} testID="error-description">
            {description}
          </UiText>
        </View>
        <UiImage source={PICTURE} style={styles.picture} contentFit="contain" />
        <View style={{ width: isTabletDynamic() ? '37%' : '100%' }}>
          <UiButton
            title={$translate('common.go.back')}
            icon="player-restart"
            onPress={action}
            style={styles.button}
            testID="error-button"
          />
        </View>
      </ScrollView>
    </UiBackground>
  );
}
