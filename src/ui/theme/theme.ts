import { Dimensions } from 'react-native';
import { registerThemeFonts } from './fonts';
import {
  StyleBuilder,
  type Rules,
  type Sheet,
  type VariableTable,
} from './styleBuilder/StyleBuilder';
import { StyleVariables } from './StyleVariables';

/** The app's one builder: every sheet and every theme value read at draw time comes from it. */
export const styleBuilder = new StyleBuilder();

let current: VariableTable = StyleVariables;

function copyOf(table: VariableTable): VariableTable {
  return JSON.parse(JSON.stringify(table)) as VariableTable;
}

/** The window width the theme is built for. */
export function windowWidth(): number {
  return Dimensions.get('window').width;
}

/** Rebuilds the theme from a fresh copy of the table for the current window width. */
export function initStyles(): void {
  const table = copyOf(StyleVariables);
  styleBuilder.clearCache();
  styleBuilder.build(table, windowWidth());
  current = table;
}

/** The raw table of the last build: rem lengths and expressions unresolved, overrides kept. */
export function getStyles(): VariableTable {
  return current;
}

/** A style sheet over the theme; it keeps its identity and is recomputed at every rebuild. */
export function createStyleSheet<R extends Rules>(rules: R): Sheet<R> {
  return styleBuilder.create(rules);
}

/** One theme value ("$colorBgPrimary", "$defaultPadding * 3") with the current build. */
export function themeValue(expression: string): unknown {
  return styleBuilder.value(expression);
}

/** A numeric theme value; fails loudly on a name that is not a number. */
export function themeNumber(expression: string): number {
  return styleBuilder.number(expression);
}

/** A colour or other text value of the theme. */
export function themeText(expression: string): string {
  const value = styleBuilder.value(expression);
  return typeof value === 'string' ? value : String(value);
}

// First build when the theme is first loaded, so sheets created at module load and values read
// before the first draw already come from a build.
registerThemeFonts();
initStyles();
