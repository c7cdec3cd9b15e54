import { launchLinkToRewrite } from './launchLink.web';

const PAGE = 'http://127.0.0.1:8789';

// The web router shows the page's address as it stands: only an alias needs its app path.
it.each([
  [`${PAGE}/gifts/abc`, '/gift/abc'],
  [`${PAGE}/notifiche`, '/notifications'],
  [`${PAGE}/login`, '/auth/sign-in'],
  [`${PAGE}/auth/sign-in`, null],
  [`${PAGE}/auth/sign-in?returnTo=%2Fgift%2Fabc`, null],
  [`${PAGE}/gift/abc?x=1`, null],
  [`${PAGE}/u/caf%C3%A9`, null],
  [`${PAGE}/`, null],
  [`${PAGE}/nessuna/pagina`, null],
  [null, null],
])('on the web, the launch link %s needs %s', (url, path) => {
  expect(launchLinkToRewrite(url)).toBe(path);
});
