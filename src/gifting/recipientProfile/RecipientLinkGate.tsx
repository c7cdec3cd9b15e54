import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';

import { useAuth } from '@/session/AuthProvider';
import { signInPathForReturnTo } from '@/shell/linkGrammar';

import { RecipientProfileGate } from './RecipientProfileGate';

/** The first value of a route parameter, trimmed; "" when absent. */
export function firstParamValue(value: string | string[] | undefined): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first.trim() : '';
}

export type RecipientLinkGateProps = {
  /** The route parameter as the router gives it. */
  param: string | string[] | undefined;
  /** "/gift/" or "/redeem/": the path that the parameter completes. */
  pathPrefix: string;
  restoring: ReactNode;
  invalid: ReactNode;
  children: (value: string) => ReactNode;
};

/**
 * The recipient's link screens check in one order: wait for the session's restore; refuse an
 * empty parameter; send a visitor to sign in with the encoded path; else the profile gate.
 */
export function RecipientLinkGate({
  param,
  pathPrefix,
  restoring,
  invalid,
  children,
}: RecipientLinkGateProps) {
  const { initializing, session } = useAuth();
  const value = firstParamValue(param);
  if (initializing) return <>{restoring}</>;
  if (value === '') return <>{invalid}</>;
  if (!session) {
    return <Redirect href={signInPathForReturnTo(pathPrefix + encodeURIComponent(value))} />;
  }
  return (
    <RecipientProfileGate returnTo={pathPrefix + value}>{children(value)}</RecipientProfileGate>
  );
}
