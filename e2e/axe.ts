import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

/** The rules of WCAG 2.1, levels A and AA. */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** What fails a page; moderate and minor findings are left to review. */
const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

export interface ContrastException {
  name: string;
  foreground: string;
  background: string;
  /** The ratio axe measures for the pair, to two decimals. */
  contrast: number;
}

/**
 * Colour pairs that the theme fixes and that fall short of the 4.5:1 of small text. Each is
 * excused only where axe measures exactly this pair; every other contrast failure still fails.
 */
export const CONTRAST_EXCEPTIONS: readonly ContrastException[] = [
  {
    name: 'the caption of the red primary button ($buttonPrimaryColor on $buttonPrimaryBackgroundColor)',
    foreground: '#e7eaf0',
    background: '#f40000',
    contrast: 3.59,
  },
  {
    name: 'error texts in the brand red on the screen background ($brandRed on $colorBgPrimary)',
    foreground: '#f40000',
    background: '#141417',
    contrast: 4.24,
  },
  {
    name: 'error texts in the brand red inside a dialog ($brandRed on $nobleBlack)',
    foreground: '#f40000',
    background: '#212226',
    contrast: 3.66,
  },
  {
    name: 'the labels of the top tabs not shown ($topTabBarTintColor on $colorBgPrimary)',
    foreground: '#727e81',
    background: '#141417',
    contrast: 4.39,
  },
  {
    name: 'the text of a live badge ($tileBadgeColor on $tileBadgeLiveBackgroundColor)',
    foreground: '#ffffff',
    background: '#ff0000',
    contrast: 3.99,
  },
  {
    name: 'the text of a soon badge ($tileBadgeColor on $tileBadgeSoonBackgroundColor)',
    foreground: '#ffffff',
    background: '#ff918a',
    contrast: 2.17,
  },
  {
    name: 'the text of a exclusive badge ($tileBadgeColor on $tileBadgeExclusiveBackgroundColor)',
    foreground: '#ffffff',
    background: '#00aa14',
    contrast: 3.1,
  },
  {
    name: 'the text of a catch-up badge ($tileBadgeColor on $tileBadgeCatchUpBackgroundColor)',
    foreground: '#ffffff',
    background: '#008ef4',
    contrast: 3.4,
  },
  {
    name: 'the text of a premiere badge ($tileBadgeColor on $tileBadgePremiereBackgroundColor)',
    foreground: '#ffffff',
    background: '#ffb100',
    contrast: 1.81,
  },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

function isExcused(node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    ContrastData | undefined;
  if (!data) return false;
  return CONTRAST_EXCEPTIONS.some(
    (exception) =>
      data.fgColor === exception.foreground &&
      data.bgColor === exception.background &&
      data.contrastRatio === exception.contrast,
  );
}

/** The serious and critical violations, without the named contrast exceptions. */
function blocking(violations: Result[]): Result[] {
  return violations
    .filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) =>
      violation.id === 'color-contrast'
        ? { ...violation, nodes: violation.nodes.filter((node) => !isExcused(node)) }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0);
}

function report(violations: Result[]): string {
  return violations
    .map((violation) => {
      const nodes = violation.nodes.map(
        (node) =>
          `  ${node.target.join(' ')}\n    ${node.html}\n    ${(node.failureSummary ?? '').replace(/\n/g, '\n    ')}`,
      );
      return `${violation.id} (${violation.impact ?? 'unknown'}): ${violation.help}\n${nodes.join('\n')}`;
    })
    .join('\n');
}

/**
 * The accessibility check every screen's browser test runs: the WCAG 2.1 A and AA rules over
 * the page as it stands, failing on any serious or critical violation, each named with its
 * element.
 */
export async function expectAccessible(
  page: Page,
  { skipContrast = false }: { skipContrast?: boolean } = {},
): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(WCAG_21_AA);
  // Text caught half-way through a fade has no contrast of its own to check.
  if (skipContrast) builder = builder.disableRules(['color-contrast']);
  const results = await builder.analyze();
  const found = blocking(results.violations);
  if (found.length > 0) {
    throw new Error(`Accessibility violations on ${page.url()}:\n${report(found)}`);
  }
}
