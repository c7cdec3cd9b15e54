/*
 * Renders the shared sign-in screen as a route, without props.
 */
import SignInScreen from './SignInScreen';

export default function SignInRoute() {
  return <SignInScreen />;
}
