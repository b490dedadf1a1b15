import { useEffect, useRef, useState } from 'react';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { SsoApp } from '#/core/enums/account';
import { ErrorCode } from '#/core/enums/ErrorCode';
import { ServiceType } from '#/core/enums/ServiceType';
import { appleSignIn } from '#/platform/appleSignIn';
import { facebookLogin } from '#/platform/facebookLogin';
import { GOOGLE_SIGN_IN_CANCELLED, googleSignIn } from '#/platform/googleSignIn';
import { isPlainObject } from '#/platform/sdk';
import { errorCodeOf } from '#/platform/sdk/wire';
import { navigate } from '#/shell/routing/navigation';
import { LINK_APPLE_ACCOUNT } from '#/shell/routing/routeNames';
import { FormErrorCode } from '#/signin/errors/FormErrorCode';
import { getAppleLinkRegisterLoginData, getSubscriberSsoLoginData } from './loginData';
import { withSignOnState } from './signOnState';
import { storeSession } from './storeSession';

/** What a sign-on screen shows in its error line: nothing, or a code as plain text. */
export interface SsoErrors {
  data?: { code: string };
}

export interface UseSsoLoginOptions {
  setErrors: (errors: SsoErrors) => void;
  /** Receives the raw failure of the token exchange. */
  onParseError?: (error: unknown) => void;
  /** After a successful exchange and the storage writes. */
  onSuccess?: () => void;
}

export interface SsoLogin {
  provider: string | undefined;
  ssoWebviewUrl: string | undefined;
  /** Choosing a provider starts its flow; unsetting it ends the web page. */
  setProvider: (provider: string | undefined) => void;
  isPending: boolean;
  /** Exchanges a provider's token for a session; never rejects. */
  onSsoLogin: (provider: string, token: string, isAppleRegister?: boolean) => Promise<void>;
  onSsoLoginCancel: () => void;
}

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;
const APPLE_NOT_AUTHENTICATED = 'user is not authenticated';
const LINKING_CODES: readonly unknown[] = [
  ErrorCode.APPLE_SIGNUP_FAILED,
  ErrorCode.SUBSCRIBER_NOT_REGISTERED,
];

/** A failure as the text of the error line: its message, else what it is. */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (isPlainObject(error) && typeof error.message === 'string' && error.message !== '') {
    return error.message;
  }
  if (error instanceof Error && error.message !== '') return error.message;
  return String(error);
}

function codeOf(error: unknown): unknown {
  return isPlainObject(error) ? error.code : undefined;
}

/**
 * A sign-on controller for one screen: choosing a provider runs its flow (Google, Apple and
 * Facebook through the platform's clients, any other provider through the backend's web page),
 * and the token it yields is exchanged for a session, which is stored; the screen hears of
 * success, failure and account linking.
 */
export function useSsoLogin({ setErrors, onParseError, onSuccess }: UseSsoLoginOptions): SsoLogin {
  const [provider, setProviderState] = useState<string | undefined>();
  const [isPending, setIsPending] = useState(false);
  const [ssoWebviewUrl, setSsoWebviewUrl] = useState<string | undefined>();
  // The screen's latest callbacks, for flows that finish after a redraw.
  const callbacks = useRef({ setErrors, onParseError, onSuccess });
  useEffect(() => {
    callbacks.current = { setErrors, onParseError, onSuccess };
  });
  const current = useRef<string | undefined>(undefined);
  // The provider whose flow runs, which decides account linking after it was unset.
  const flowProvider = useRef<string | undefined>(undefined);
  // Each flow's number: a flow that was replaced or ended changes nothing when it finishes.
  const flow = useRef(0);

  const unsetProvider = () => {
    flow.current += 1;
    current.current = undefined;
    setProviderState(undefined);
    setSsoWebviewUrl(undefined);
  };

  const onSsoLoginCancel = () => {
    setIsPending(false);
    unsetProvider();
  };

  const onLoginError = (code: string) => {
    setIsPending(false);
    const shouldLinkAccount = flowProvider.current === SsoApp.APPLE && LINKING_CODES.includes(code);
    unsetProvider();
    if (shouldLinkAccount) {
      navigate(LINK_APPLE_ACCOUNT);
      return;
    }
    callbacks.current.setErrors({ data: { code } });
  };

  const onSsoLogin = async (name: string, token: string, isAppleRegister = false) => {
    flowProvider.current = name;
    setIsPending(true);
    callbacks.current.setErrors({});
    unsetProvider();
    const body = isAppleRegister
      ? getAppleLinkRegisterLoginData(token)
      : getSubscriberSsoLoginData(name, token);
    try {
      await dependencyInjector.resolve(ServiceType.SUBSCRIBER).authenticate(body);
    } catch (error) {
      const code = errorCodeOf(error);
      onLoginError(typeof code === 'string' && code !== '' ? code : FormErrorCode.UNKNOWN_ERROR);
      callbacks.current.onParseError?.(error);
      return;
    }
    storeSession();
    // Still pending: the root stack replaces the screen.
    callbacks.current.onSuccess?.();
  };

  const onGoogleButtonPress = async (name: string, id: number) => {
    try {
      if (await googleSignIn.hasPreviousSignIn()) await googleSignIn.signOut();
      const account = await googleSignIn.signIn();
      if (id !== flow.current) return;
      if (!account.idToken) {
        onLoginError('The Google account gave no ID token');
        return;
      }
      await onSsoLogin(name, account.idToken);
    } catch (error) {
      if (id !== flow.current) return;
      if (codeOf(error) === GOOGLE_SIGN_IN_CANCELLED) onSsoLoginCancel();
      else onLoginError(failureText(error));
    }
  };

  const onAppleButtonPress = async (name: string, id: number) => {
    let credential: Awaited<ReturnType<typeof appleSignIn.performRequest>> | undefined;
    try {
      credential = await appleSignIn.performRequest({
        operation: 'LOGIN',
        scopes: ['EMAIL', 'FULL_NAME'],
      });
    } catch (error) {
      // The error path ends the flow idle, as a cancel would.
      if (id === flow.current) onLoginError(failureText(error));
      return;
    }
    if (id !== flow.current) return;
    if (!credential) {
      onSsoLoginCancel();
      return;
    }
    let state: string | undefined;
    try {
      state = await appleSignIn.getCredentialState(credential.user);
    } catch {
      // A failed query counts as not authorised.
    }
    if (id !== flow.current) return;
    if (state === 'AUTHORIZED') await onSsoLogin(name, String(credential.authorizationCode ?? ''));
    else onLoginError(APPLE_NOT_AUTHENTICATED);
  };

  const onFacebookButtonPress = async (name: string, id: number) => {
    try {
      await facebookLogin.logInWithPermissions(FACEBOOK_PERMISSIONS);
      const token = await facebookLogin.getCurrentAccessToken();
      if (id !== flow.current) return;
      if (token?.accessToken) await onSsoLogin(name, token.accessToken);
      else onSsoLoginCancel();
    } catch (error) {
      if (id === flow.current) onLoginError(failureText(error));
    }
  };

  const performWebViewAuthentication = async (name: string, id: number) => {
    let address: unknown;
    try {
      address = await dependencyInjector
        .resolve(ServiceType.SUBSCRIBER)
        .getSsoAuthenticationUrl(name);
    } catch (error) {
      if (id === flow.current) onLoginError(failureText(error));
      return;
    }
    if (id !== flow.current) return;
    setIsPending(false);
    const page = typeof address === 'string' ? withSignOnState(address) : undefined;
    if (page === undefined) {
      unsetProvider();
      return;
    }
    setSsoWebviewUrl(page);
  };

  const setProvider = (name: string | undefined) => {
    if (name === current.current) return;
    if (name === undefined || name === '') {
      unsetProvider();
      return;
    }
    flow.current += 1;
    const id = flow.current;
    current.current = name;
    flowProvider.current = name;
    setProviderState(name);
    setSsoWebviewUrl(undefined);
    setIsPending(true);
    if (name === SsoApp.GOOGLE) void onGoogleButtonPress(name, id);
    else if (name === SsoApp.APPLE) void onAppleButtonPress(name, id);
    else if (name === SsoApp.FACEBOOK) void onFacebookButtonPress(name, id);
    else void performWebViewAuthentication(name, id);
  };

  return { provider, ssoWebviewUrl, setProvider, isPending, onSsoLogin, onSsoLoginCancel };
}
