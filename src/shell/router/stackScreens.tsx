import type { ParamListBase } from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { getView, type ViewComponent } from '#/shell/views/viewLookup';
import type { ScreenEntry } from './screenSets';

/** A native stack navigator as the shell creates it. */
export type NativeStack = ReturnType<typeof createNativeStackNavigator<ParamListBase>>;

const reported = new Set<string>();

/** The view of a screen; a name the views index lacks is logged once and gives nothing. */
export function viewOf(view: string): ViewComponent | undefined {
  const component = getView(view);
  if (component === undefined && !reported.has(view)) {
    reported.add(view);
    console.warn('No view ' + view + '; its screen is not registered');
  }
  return component;
}

/** The stack's screens for the entries; an entry without a view is left out. */
export function stackScreens(
  Stack: NativeStack,
  entries: readonly ScreenEntry[],
  componentOf: (view: string) => ViewComponent | undefined = viewOf,
): ReactElement[] {
  const screens: ReactElement[] = [];
  for (const entry of entries) {
    const component = componentOf(entry.view);
    if (component === undefined) continue;
    screens.push(
      <Stack.Screen
        key={entry.name}
        name={entry.name}
        component={component}
        {...(entry.presentation === undefined
          ? {}
          : { options: { presentation: entry.presentation } })}
      />,
    );
  }
  return screens;
}
