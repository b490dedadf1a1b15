import { PARTNERS_LOGIN, PASSWORD_LOGIN, SOCIAL_LOGIN } from '#/shell/routing/routeNames';

/** The ways of signing in, in the chooser's order; each is always offered. */
export const LOGIN_METHODS = [
  { id: 1, label: 'subscriber.loginWithPassword', icon: 'login', route: PASSWORD_LOGIN },
  { id: 2, label: 'subscriber.loginWithPartners', icon: 'handshake', route: PARTNERS_LOGIN },
  { id: 3, label: 'subscriber.loginWithSocial', icon: 'share', route: SOCIAL_LOGIN },
] as const;
