import type { ReactElement } from 'react';
import { isIOS } from './platformBranch';
import { signInScreenSet } from './screenSets';
import { stackScreens, type NativeStack } from './stackScreens';

/** The sign-in group of the given stack (by default for this platform). */
export function AuthScreens(Stack: NativeStack, ios: boolean = isIOS()): ReactElement {
  return <Stack.Group key="sign-in">{stackScreens(Stack, signInScreenSet(ios))}</Stack.Group>;
}
