import {
  NavigationContext,
  NavigationRouteContext,
  useNavigationState,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, type ComponentType } from 'react';
import { View } from 'react-native';
import { UiHeadline } from '#/ui/headers/UiHeadline';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import { ScreenContainerStyle } from '#/ui/theme/sharedStyles';

export interface PlaceholderViewProps {
  route?: { key?: string; params?: unknown };
}

type Navigation = NavigationProp<ParamListBase>;

/** The "key: value" lines of a route's scalar params; records, lists and nulls are left out. */
export function textParamLines(params: unknown): string[] {
  if (typeof params !== 'object' || params === null || Array.isArray(params)) return [];
  const lines: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      lines.push(key + ': ' + String(value));
    }
  }
  return lines;
}

/** Whether the route is the first screen of a stack that sits directly in the bottom tabs. */
function isTabFirstScreen(
  navigation: Navigation,
  state: NavigationState,
  routeKey: string | undefined,
): boolean {
  if (routeKey === undefined || state.routes[0]?.key !== routeKey) return false;
  return navigation.getParent()?.getState()?.type === 'tab';
}

function Placeholder({
  name,
  params,
  isMenuButton,
}: {
  name: string;
  params: unknown;
  isMenuButton: boolean;
}) {
  return (
    <View style={styles.screen} testID={'placeholder-' + name}>
      <UiHeadline title={name} iconName={null} isMenuButton={isMenuButton} />
      <View style={styles.body}>
        {textParamLines(params).map((line) => (
          <UiText key={line} style={styles.param}>
            {line}
          </UiText>
        ))}
      </View>
    </View>
  );
}

function NavigatedPlaceholder({
  name,
  navigation,
  routeKey,
  params,
}: {
  name: string;
  navigation: Navigation;
  routeKey: string | undefined;
  params: unknown;
}) {
  // Follows the stack, so a reset that leaves this route at the bottom shows the menu button.
  const isFirst = useNavigationState((state: NavigationState) =>
    isTabFirstScreen(navigation, state, routeKey),
  );
  return <Placeholder name={name} params={params} isMenuButton={isFirst} />;
}

/**
 * A stand-in screen for a view that is not built yet: the header (menu on a tab's first screen,
 * else back), the view's name and its route's text params.
 */
export function placeholderView(name: string): ComponentType<PlaceholderViewProps> {
  function PlaceholderView({ route }: PlaceholderViewProps) {
    const navigation = useContext(NavigationContext);
    const contextRoute = useContext(NavigationRouteContext);
    const shown = route ?? contextRoute;
    // Outside a navigator (a gate or a test) there is no stack to be first in.
    if (navigation === undefined) {
      return <Placeholder name={name} params={shown?.params} isMenuButton={false} />;
    }
    return (
      <NavigatedPlaceholder
        name={name}
        navigation={navigation}
        routeKey={shown?.key}
        params={shown?.params}
      />
    );
  }
  PlaceholderView.displayName = name;
  return PlaceholderView;
}

const styles = createStyleSheet({
  screen: { ...ScreenContainerStyle },
  body: { padding: '$defaultPadding', gap: 8 },
  param: { fontSize: 16, color: '$colorFontPrimary' },
});
