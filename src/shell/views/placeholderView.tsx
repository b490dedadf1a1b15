import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, type ComponentType } from 'react';
import { View } from 'react-native';
import { useIsTabFirstScreen } from '#/shell/routing/useIsTabFirstScreen';
import { UiHeadline } from '#/ui/headers/UiHeadline';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import { ScreenContainerStyle } from '#/ui/theme/sharedStyles';

export interface PlaceholderViewProps {
  route?: { key?: string; params?: unknown };
}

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

/**
 * A stand-in screen for a view that is not built yet: the header (menu on a tab's first screen,
 * else back), the view's name and its route's text params.
 */
export function placeholderView(name: string): ComponentType<PlaceholderViewProps> {
  function PlaceholderView({ route }: PlaceholderViewProps) {
    const contextRoute = useContext(NavigationRouteContext);
    const isMenuButton = useIsTabFirstScreen();
    const shown = route ?? contextRoute;
    return <Placeholder name={name} params={shown?.params} isMenuButton={isMenuButton} />;
  }
  PlaceholderView.displayName = name;
  return PlaceholderView;
}

const styles = createStyleSheet({
  screen: { ...ScreenContainerStyle },
  body: { padding: '$defaultPadding', gap: 8 },
  param: { fontSize: 16, color: '$colorFontPrimary' },
});
