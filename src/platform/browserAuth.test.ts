/*
 * Checks how a browser sign-in result becomes a success with code and verifier, or a failure with
 * a reason. The fake AuthRequest records its configuration and answers with whatever result the
 * test has queued, so no browser opens.
 */
import type { AuthSessionResult } from 'expo-auth-session';

import type * as BrowserAuthModule from './browserAuth';

const mockPrompt = jest.fn<Promise<AuthSessionResult>, [unknown]>();
const mockConfigs: unknown[] = [];

jest.mock('expo-auth-session', () => ({
  ResponseType: { Code: 'code' },
  AuthRequest: jest.fn().mockImplementation((config: unknown) => {
    mockConfigs.push(config);
    // A verifier is always present here, so in these tests the outcome depends on the result and
    // its code alone.
    return { codeVerifier: 'verifier', promptAsync: mockPrompt };
  }),
  makeRedirectUri: jest.fn(),
}));
jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn() }));

const { promptAuthorizationCode } = jest.requireActual<typeof BrowserAuthModule>('./browserAuth');

const request = {
  clientId: 'client',
  redirectUri: 'vantelio://auth/google',
  scopes: ['openid'],
  endpoints: { authorizationEndpoint: 'a', tokenEndpoint: 't', revocationEndpoint: 'r' },
};
/**
 * Builds a finished browser result; the cast lets the cases give the error shapes a plain string
 * or record.
 */
const answered = (
  params: Record<string, string>,
  type: 'success' | 'error' = 'success',
  error: unknown = null,
) => ({ type, errorCode: null, error, params, authentication: null, url: '' }) as AuthSessionResult;

it('asks for a PKCE authorization code', async () => {
  mockPrompt.mockResolvedValueOnce(answered({ code: 'c1' }));
  await expect(promptAuthorizationCode(request)).resolves.toEqual({
    type: 'success',
    code: 'c1',
    codeVerifier: 'verifier',
  });
  // The list is never emptied, so index 0 is the first request made in this file.
  expect(mockConfigs[0]).toMatchObject({ clientId: 'client', responseType: 'code', usePKCE: true });
  expect(mockPrompt).toHaveBeenCalledWith(request.endpoints);
});

// Null means no reason was given: a dismissal has no error field, and a success without a code
// carries a null one. An error record yields its message, an error text itself.
it.each<[string, AuthSessionResult, string | null]>([
  ['dismissed', { type: 'dismiss' }, null],
  ['a success without a code', answered({}), null],
  ['an error record', answered({}, 'error', { message: 'access_denied' }), 'access_denied'],
  ['an error text', answered({}, 'error', 'state mismatch'), 'state mismatch'],
])('reports %s as a failure', async (_, result, error) => {
  mockPrompt.mockResolvedValueOnce(result);
  await expect(promptAuthorizationCode(request)).resolves.toEqual({ type: 'failure', error });
});
