import { ownPath } from '#/core/http/urlPolicy';

const POPUP_PATH = '/popup/social/login';

/** Whether the address is the partner sign-in's return page on the service's own web site. */
export function isSocialLoginPopup(address?: string | null): boolean {
  if (typeof address !== 'string' || address === '') return false;
  const path = ownPath(address);
  if (path === undefined || !path.startsWith(POPUP_PATH)) return false;
  // The path itself, not a longer one that begins like it.
  const next = path.charAt(POPUP_PATH.length);
  return next === '' || next === '?' || next === '#' || next === '/';
}
