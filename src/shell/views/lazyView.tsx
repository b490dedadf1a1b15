import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';
import { UiLoader } from '#/ui/lists/UiLoader';
import { ScreenContainerStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet } from '#/ui/theme/theme';

// Each view's own props, whatever they are.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- only the module's shape matters
type Views = { readonly [name: string]: ComponentType<any> };

/** The screen's place while its code loads: the kit's loader on the screen's background. */
export function ViewLoading() {
  return (
    <View style={styles.screen} testID="view-loading">
      <UiLoader />
    </View>
  );
}

/**
 * A screen whose code loads the first time it is drawn, so it stays out of the app's first
 * load; the loader shows meanwhile. A failed load throws while drawing, into the nearest error
 * boundary (the root's ends on the technical error screen, whose restart loads the app anew).
 */
export function lazyView<M extends Views, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): ComponentType<ComponentProps<M[K]>> {
  const Screen = lazy(async () => {
    const view = (await load())[name];
    if (view === undefined) throw new Error('The loaded module holds no view ' + name);
    return { default: view };
  });
  function LazyView(props: ComponentProps<M[K]>) {
    return (
      <Suspense fallback={<ViewLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyView.displayName = name;
  return LazyView;
}

const styles = createStyleSheet({
  screen: { ...ScreenContainerStyle },
});
