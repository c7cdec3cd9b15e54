/**
 * Loads the support constants afresh for a given build setting, so each table row sees the address
 * computed from its own value.
 */
const load = (setting: string | undefined) => {
  process.env.EXPO_PUBLIC_SUPPORT_EMAIL = setting;
  let constants: typeof import('./support') | undefined;
  // The constants are computed once, on import; without an isolated registry later rows would get
  // the first row's cached module.
  jest.isolateModules(() => {
    constants = jest.requireActual<typeof import('./support')>('./support');
  });
  delete process.env.EXPO_PUBLIC_SUPPORT_EMAIL;
  return constants!;
};

it.each<[string | undefined, string]>([
  [undefined, 'supporto@vantelio.it'],
  [' aiuto@esempio.it ', 'aiuto@esempio.it'],
  ['aiuto@esempio.it?cc=altro@esempio.it', 'supporto@vantelio.it'],
  ['non è un indirizzo', 'supporto@vantelio.it'],
])('the setting %j gives %j', (setting, address) => {
  const { SUPPORT_EMAIL, SUPPORT_MAILTO } = load(setting);
  expect(SUPPORT_EMAIL).toBe(address);
  expect(SUPPORT_MAILTO).toBe(`mailto:${address}`);
});
