// Opening an app path from a notification or a link without stacking a second copy of a screen:
// the path in view stays as it is, a screen of the root stack that the path names is gone back to,
// and anything else is opened on top.
import { useNavigationContainerRef, useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

type RouteLike = { name: string; params?: object; state?: StateLike };
type StateLike = { type?: string; index?: number; routes: RouteLike[] };

export type NavigationPlan = 'stay' | 'back' | 'open';

// Params that nest a navigator's screen rather than belong to the path.
const NESTING_PARAMS = new Set(['screen', 'params', 'initial', 'state', 'path', 'merge', 'pop']);

type PathParts = { segments: string[]; query: string[] };

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function parseHref(href: string): PathParts {
  const [beforeHash] = href.split('#');
  const [path, search = ''] = beforeHash.split('?');
  const segments = path
    .split('/')
    .filter((segment) => segment !== '')
    .map(decode);
  const query = search
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const [name, value = ''] = pair.split('=');
      return `${decode(name.replace(/\+/g, ' '))}=${decode(value.replace(/\+/g, ' '))}`;
    });
  return { segments, query };
}

function queryOf(params: Record<string, unknown>, consumed: Set<string>): string[] {
  const query: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (consumed.has(name) || NESTING_PARAMS.has(name) || name.startsWith('__')) continue;
    for (const item of Array.isArray(value) ? value : [value]) {
      if (typeof item === 'string') query.push(`${name}=${item}`);
    }
  }
  return query;
}

/** The path a route of the stack shows, following a nested navigator to its screen in view. */
function routeParts(route: RouteLike): PathParts | null {
  const params = (route.params ?? {}) as Record<string, unknown>;
  const consumed = new Set<string>();
  const segments: string[] = [];
  for (const segment of route.name.split('/')) {
    if (segment.startsWith('+')) return null;
    if (segment === 'index' || /^\(.*\)$/.test(segment)) continue;
    const dynamic = /^\[(?:\.\.\.)?(.+)\]$/.exec(segment);
    if (!dynamic) {
      segments.push(segment);
      continue;
    }
    const value = params[dynamic[1]];
    consumed.add(dynamic[1]);
    const values = Array.isArray(value) ? value : [value];
    if (!values.every((item) => typeof item === 'string' && item !== '')) return null;
    segments.push(...(values as string[]));
  }
  const nested = route.state?.routes[route.state.index ?? route.state.routes.length - 1];
  const child =
    nested ??
    (typeof params.screen === 'string'
      ? { name: params.screen, params: (params.params ?? {}) as object }
      : undefined);
  if (child) {
    const inner = routeParts(child);
    return inner && { segments: [...segments, ...inner.segments], query: inner.query };
  }
  return { segments, query: queryOf(params, consumed) };
}

const pathKey = (parts: PathParts) => parts.segments.join('/');
const queryKey = (parts: PathParts) => [...parts.query].sort().join('&');

/** The root layout's stack, under the router's own root. */
function rootStack(root: StateLike | undefined): StateLike | undefined {
  const layout = root?.routes[root.index ?? 0]?.state;
  return layout?.type === 'stack' ? layout : undefined;
}

/**
 * What opening `href` takes: "stay" when the screen in view shows it already, "back" when a screen
 * of the root stack shows its path (the same screen with other query values counts, as the router
 * goes back to it by name), "open" otherwise. A nested navigator (the tabs) counts only with its
 * path and query exactly.
 */
export function planNavigation(root: StateLike | undefined, href: string): NavigationPlan {
  const stack = rootStack(root);
  if (!stack || stack.routes.length === 0) return 'open';
  const target = parseHref(href);
  const top = stack.index ?? stack.routes.length - 1;
  const names = new Set<string>();
  for (let index = top; index >= 0; index -= 1) {
    const route = stack.routes[index];
    // Going back by name stops at the nearest screen of that name.
    if (names.has(route.name)) continue;
    names.add(route.name);
    const shown = routeParts(route);
    if (!shown || pathKey(shown) !== pathKey(target)) continue;
    if (queryKey(shown) === queryKey(target)) return index === top ? 'stay' : 'back';
    // Other query values on a plain screen: the router gives that screen the new ones.
    const plain = !route.state && !route.name.includes('[') && !('screen' in (route.params ?? {}));
    if (plain) return 'back';
  }
  return 'open';
}

/**
 * Opens app paths as notifications and links do: nothing when the path is in view, back to a
 * screen of the stack that shows it, else `push` (or `replace` when asked).
 */
export function useOpenAppPath(): (href: string, options?: { replace?: boolean }) => void {
  const router = useRouter();
  const navigation = useNavigationContainerRef();
  return useCallback(
    (href, options) => {
      const root = navigation.isReady() ? (navigation.getRootState() as StateLike) : undefined;
      const plan = planNavigation(root, href);
      if (plan === 'stay') return;
      if (plan === 'back') router.dismissTo(href as Href);
      else if (options?.replace) router.replace(href as Href);
      else router.push(href as Href);
    },
    [navigation, router],
  );
}
