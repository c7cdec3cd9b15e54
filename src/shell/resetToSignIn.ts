import type { useNavigationContainerRef } from 'expo-router';

type RootNavigation = Pick<
  ReturnType<typeof useNavigationContainerRef>,
  'isReady' | 'getRootState' | 'resetRoot'
>;

/**
 * Leaves only the sign-in screen in the root stack. Run as a session ends: the stack outlives the
 * session's screens, and a screen left in it would greet the next user or send them back to a
 * path of the previous one.
 */
export function resetToSignIn(navigation: RootNavigation): void {
  if (!navigation.isReady()) return;
  const root = navigation.getRootState();
  const layout = root?.routes[root.index ?? 0];
  if (!layout) return;
  // The router's own root keeps its route; the stack under it is built afresh from one screen.
  navigation.resetRoot({
    ...root,
    routes: root.routes.map((route) =>
      route === layout
        ? { ...route, state: { index: 0, routes: [{ name: 'auth/sign-in' }] } }
        : route,
    ),
  });
}
