import { createElement, Fragment, type ReactNode } from 'react';

/** Draws its children as they are: where no keyboard handling is linked, none is needed. */
export function PassThroughKeyboardProvider({ children }: { children?: ReactNode }) {
  return createElement(Fragment, null, children);
}
