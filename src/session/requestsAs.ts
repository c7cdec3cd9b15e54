// Requests that stay with the user who began an action. Each one reads that user's bearer from the
// session right before it leaves; once another user, or nobody, is signed in (or the caller says
// the action no longer applies) it is not sent at all, so a slow step can never carry one user's
// action on another user's session.
import { MobileAuthError } from './MobileAuthError';
import { mobileFetch, request, timedRequest, type MobileFetchOptions } from './request';
import type { MobileSession } from './sessionTypes';

export const SESSION_CHANGED_TEXT = 'Sessione non disponibile';

export type SessionBoundRequests = {
  /** Whether the user is still signed in and the action still applies. */
  applies(): boolean;
  mobileFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response>;
  request<T = unknown>(path: string, init?: RequestInit): Promise<T>;
  timedRequest<T = unknown>(path: string, init?: RequestInit, timeoutMs?: number): Promise<T>;
};

export function requestsAs(
  userId: string,
  currentSession: () => MobileSession | null,
  stillApplies: () => boolean = () => true,
): SessionBoundRequests {
  const own = (): MobileSession | null => {
    const session = currentSession();
    return session && session.user.id === userId && stillApplies() ? session : null;
  };
  const bearer = () => {
    const session = own();
    if (!session) throw new MobileAuthError(SESSION_CHANGED_TEXT, 401);
    return session.accessToken;
  };
  const bound = (init: RequestInit = {}): MobileFetchOptions => ({ ...init, accessToken: bearer });
  return {
    applies: () => own() !== null,
    mobileFetch: (input, init) => mobileFetch(input, bound(init)),
    request: (path, init) => request(path, bound(init)),
    timedRequest: (path, init, timeoutMs) => timedRequest(path, bound(init), timeoutMs),
  };
}
