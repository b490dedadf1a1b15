/** A caption or placeholder with the mandatory star; no lone star for an empty text. */
export function withMandatoryStar(text: string | undefined, isMandatory: boolean): string {
  if (!text) return '';
  return isMandatory ? text + ' *' : text;
}

/** The theme variable of a field's border: an error first, then focus. */
export function inputBorderColor({
  hasError,
  isFocused,
}: {
  hasError: boolean;
  isFocused: boolean;
}): '$brandRed' | '$colorFontPrimary' | '$colorLinesPrimary' {
  if (hasError) return '$brandRed';
  if (isFocused) return '$colorFontPrimary';
  return '$colorLinesPrimary';
}

/** How many `$defaultPadding` of left room the text needs for what lies before it. */
export function inputLeftPaddingFactor({
  hasPrefix,
  hasIcon,
  isTablet,
}: {
  hasPrefix: boolean;
  hasIcon: boolean;
  isTablet: boolean;
}): number {
  if (hasPrefix) return isTablet ? 4 : 5;
  if (hasIcon) return 2;
  return 1;
}
