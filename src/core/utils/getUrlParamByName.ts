function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Value of a query parameter: decoded text, "" when the parameter has no value, null when it is
 * absent. The URL comes from outside (sign-in returns), so a malformed escape gives null too.
 */
export function getUrlParamByName(name: string, url = ''): string | null {
  const match = new RegExp('[?&]' + escapeRegExp(name) + '(=([^&#]*)|&|#|$)').exec(url);
  if (!match) return null;
  const value = match[2];
  if (!value) return '';
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}
