import { deepFreeze } from '#/core/enums/table';
import { settings } from '#/core/settings/settings';
import { isPlainObject } from '#/platform/sdk';
import { appleSignIn } from '#/platform/appleSignIn';

/** The two ways of linking an Apple ID. */
export const LinkAccountType = deepFreeze({
  CONNECT_WITH_EXISTING: 'CONNECT_WITH_EXISTING',
  CREATE_NEW: 'CREATE_NEW',
} as const);
export type LinkAccountType = (typeof LinkAccountType)[keyof typeof LinkAccountType];

export type AppleAuthorization =
  { authorizationCode: string } | { isCancelledByUser: true } | { errorCode: string };

// The Apple client's code of a cancel: its name and its number.
const CANCELLED_CODES: readonly unknown[] = ['CANCELED', '1001', 1001];
const NO_CODE = 'UNKNOWN';

/**
 * One Apple sign-in request, for its authorisation code. Never rejects: a cancel and a failure
 * come back as results. Unlike sign-in, it does not ask for the credential's state.
 */
export async function getAppleLoginAuthorizationCode(): Promise<AppleAuthorization> {
  try {
    const credential = await appleSignIn.performRequest({
      operation: 'LOGIN',
      scopes: ['EMAIL', 'FULL_NAME'],
    });
    const code = credential.authorizationCode;
    if (typeof code === 'string' && code !== '') return { authorizationCode: code };
    return { errorCode: NO_CODE };
  } catch (error) {
    const code =
      isPlainObject(error) || error instanceof Error
        ? (error as { code?: unknown }).code
        : undefined;
    if (CANCELLED_CODES.includes(code)) return { isCancelledByUser: true };
    if (typeof code === 'string' && code !== '') return { errorCode: code };
    if (typeof code === 'number') return { errorCode: String(code) };
    return { errorCode: error instanceof Error && error.name !== 'Error' ? error.name : NO_CODE };
  }
}

const VERIFICATION_PATH = '/deeplink/verification/';

/**
 * The code of a verification link: the service's own web origin (scheme, host and port), then
 * exactly the verification path and digits. Anything else gives none.
 */
export function verificationCodeOf(address: string): string | undefined {
  let url: URL;
  let own: URL;
  try {
    url = new URL(address);
    own = new URL(settings.webOrigin);
  } catch {
    return undefined;
  }
  if (url.origin !== own.origin || url.username !== '' || url.password !== '') return undefined;
  if (url.search !== '' || url.hash !== '') return undefined;
  if (!url.pathname.startsWith(VERIFICATION_PATH)) return undefined;
  const code = url.pathname.slice(VERIFICATION_PATH.length);
  return /^\d+$/.test(code) ? code : undefined;
}
