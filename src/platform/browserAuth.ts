import * as AuthSession from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

export type OAuthEndpoints = {
  authorizationEndpoint: string;
  tokenEndpoint: string;
  revocationEndpoint: string;
};

export type AuthorizationCodeRequest = {
  clientId: string;
  redirectUri: string;
  scopes: string[];
  endpoints: OAuthEndpoints;
};

export type AuthorizationCodeResult =
  | { type: 'success'; code: string; codeVerifier: string }
  /** `error` is the provider's or the browser's reason, null when the user just left. */
  | { type: 'failure'; error: string | null };

/** Finishes a browser sign-in left pending by a redirect into the app. */
export function completePendingBrowserSignIn(): void {
  WebBrowser.maybeCompleteAuthSession();
}

export function makeRedirectUri(scheme: string, path: string): string {
  return AuthSession.makeRedirectUri({ scheme, path });
}

function failureReason(result: AuthSession.AuthSessionResult): string | null {
  if (!('error' in result)) return null;
  const error: unknown = result.error;
  if (typeof error === 'string') return error || null;
  if (error && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message || null;
  }
  return null;
}

/**
 * Authorization code with PKCE in the system browser. The library generates and checks `state`,
 * so a redirect that does not answer this request comes back as a failure.
 */
export async function promptAuthorizationCode(
  request: AuthorizationCodeRequest,
): Promise<AuthorizationCodeResult> {
  const authRequest = new AuthSession.AuthRequest({
    clientId: request.clientId,
    redirectUri: request.redirectUri,
    scopes: request.scopes,
    responseType: AuthSession.ResponseType.Code,
    usePKCE: true,
  });
  const result = await authRequest.promptAsync(request.endpoints);
  const code = result.type === 'success' ? result.params.code : undefined;
  if (typeof code === 'string' && code && authRequest.codeVerifier) {
    return { type: 'success', code, codeVerifier: authRequest.codeVerifier };
  }
  return { type: 'failure', error: failureReason(result) };
}
