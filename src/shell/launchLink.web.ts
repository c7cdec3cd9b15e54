import { urlToNavigationPath } from './linkGrammar';

/**
 * The app path that the launch link `url` still needs, or null when the router has opened it
 * already. The web router opens the page's address as it stands, without the system-URL hook, so
 * only an app link whose path is not its app path (e.g. "/gifts/<id>", "/login") needs one.
 */
export function launchLinkToRewrite(url: string | null): string | null {
  const path = urlToNavigationPath(url);
  if (!url || !path) return null;
  try {
    const address = new URL(url);
    return new URL(path, address).pathname === address.pathname ? null : path;
  } catch {
    return null;
  }
}
