import { LoginType } from '#/core/enums/account';
import { isPlainObject } from '#/platform/sdk';
import { getRootState } from '#/shell/routing/navigation';
import type { NavigatorState } from '#/shell/routing/navigationTarget';
import type { PartnerService } from '#/signin/pieces/UiSubscriberPartnerButton';

/** One entry of the "login-partners" document. */
export interface LoginPartner extends PartnerService {
  name: string;
  loginType?: string;
  urlName?: string;
}

/** The entries a partner button can draw, in document order; anything else is dropped. */
export function loginPartners(document: unknown): LoginPartner[] {
  if (!Array.isArray(document)) return [];
  return (document as unknown[]).flatMap((entry): LoginPartner[] => {
    if (!isPlainObject(entry)) return [];
    const { id, label } = entry;
    if ((typeof id !== 'number' && typeof id !== 'string') || typeof label !== 'string') return [];
    return [
      {
        ...entry,
        id,
        label,
        name: typeof entry.name === 'string' ? entry.name : '',
        icon: typeof entry.icon === 'string' ? entry.icon : '',
      },
    ];
  });
}

/** Whether the partner signs in on its own web page; otherwise with a password. */
export function isSsoPartner(partner: { loginType?: unknown }): boolean {
  return (
    typeof partner.loginType === 'string' &&
    partner.loginType.toLowerCase() === LoginType.SSO.toLowerCase()
  );
}

/** The params of the latest route of that name anywhere in the tree; none when it is not there. */
export function paramsOfRoute(
  name: string,
  state: NavigatorState = getRootState(),
): object | undefined {
  for (let i = state.routes.length - 1; i >= 0; i -= 1) {
    const route = state.routes[i]!;
    if (route.name === name) return route.params ?? {};
    if (route.state) {
      const found = paramsOfRoute(name, route.state);
      if (found) return found;
    }
  }
  return undefined;
}
