import type { ComponentType } from 'react';
import * as Views from './index';

// Screens take their route through their own hooks or props; the lookup hands them on as they are.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each view declares its own props
export type ViewComponent = ComponentType<any>;

const VIEWS: Readonly<Record<string, ViewComponent>> = Views;

/** The screen of a view name from the index, or undefined for a name it does not hold. */
export function getView(name: unknown): ViewComponent | undefined {
  if (typeof name !== 'string' || !Object.hasOwn(VIEWS, name)) return undefined;
  return VIEWS[name];
}

/** Whether the index holds a view of that name. */
export const hasView = (name: string): boolean => getView(name) !== undefined;
