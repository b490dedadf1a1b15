/** Short reference of an error code for the error dialog: GENERIC gives "GE/E/IC". */
export function getShortErrorCode(code: string | null | undefined): string {
  if (!code) return '';
  const compact = code.replace(/_/g, '');
  const middle = compact.charAt(Math.floor(compact.length / 2));
  return compact.slice(0, 2).toUpperCase() + '/' + middle + '/' + compact.slice(-2).toUpperCase();
}
