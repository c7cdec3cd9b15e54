/*
 * Checks how planNavigation weighs the router's state against a path and answers "stay", "back" or
 * "open". Small builders imitate the nested state, with the last route of the stack in view.
 */
import { planNavigation } from './openAppPath';

type Route = { name: string; params?: object; state?: { index?: number; routes: Route[] } };

/** The router's own root around a root stack of `routes`, the last one in view. */
const root = (...routes: Route[]) => ({
  index: 0,
  routes: [{ name: '__root', state: { type: 'stack', index: routes.length - 1, routes } }],
});

const gift = (id: string): Route => ({ name: 'gift/[id]', params: { id } });
/**
 * The chosen tab appears twice, in the params and in the nested state.
 */
const tabs = (tab: string, params: object = {}): Route => ({
  name: '(tabs)',
  params: { screen: tab, params },
  state: { index: 0, routes: [{ name: tab, params }] },
});
const notifications: Route = { name: 'notifications', params: {} };

describe('planNavigation', () => {
  // A lower gift is a reason to go back only if no other gift lies nearer: with g1 under g2, the
  // path of g1 opens. Receipts differ, since another gift in the query still gives "back" even
  // when they are in view. Params are held decoded, so "a b" has to match "a%20b". Without any
  // state the answer is "open".
  it.each([
    ['the gift in view', root(gift('g1')), '/gift/g1', 'stay'],
    ['a gift lower in the stack', root(gift('g1'), notifications), '/gift/g1', 'back'],
    ['another gift', root(gift('g1'), notifications), '/gift/g2', 'open'],
    ['a gift under a nearer one', root(gift('g1'), gift('g2')), '/gift/g1', 'open'],
    ['an encoded id', root(gift('a b')), '/gift/a%20b', 'stay'],
    [
      'receipts in view with another gift',
      root(tabs('wallet'), { name: 'receipts', params: { gift: 'aa' } }),
      '/receipts?gift=bb',
      'back',
    ],
    [
      'payouts lower in the stack',
      root({ name: 'wallet-payouts' }, notifications),
      '/wallet-payouts',
      'back',
    ],
    ['the tab in view', root(tabs('feed')), '/feed', 'stay'],
    ['the tabs lower, on that tab', root(tabs('wallet'), notifications), '/wallet', 'back'],
    ['the tabs lower, on another tab', root(tabs('feed'), notifications), '/wallet', 'open'],
    ['a tab with a query the tab lacks', root(tabs('feed')), '/feed?post=p1', 'open'],
    [
      'sign-in with the same way back',
      root({ name: 'auth/sign-in', params: { returnTo: '/gift/g1' } }),
      '/auth/sign-in?returnTo=%2Fgift%2Fg1',
      'stay',
    ],
    ['the not-found screen', root({ name: '+not-found', params: {} }), '/gifts/g1', 'open'],
    ['no navigation yet', undefined, '/gift/g1', 'open'],
  ])('%s', (_label, state, href, plan) => {
    expect(planNavigation(state, href)).toBe(plan);
  });
});
