/** Host of the service's web origin, which the cookie store is addressed by. */
export function getWebHost(): string {
  if (typeof window !== 'undefined' && typeof window.location?.host === 'string') {
    return window.location.host;
  }
  return '';
}
