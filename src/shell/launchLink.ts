/**
 * The app path that the launch link `url` still needs, or null when the router has opened it
 * already: on the phone it opens the launch URL and every later one through the system-URL hook.
 */
export function launchLinkToRewrite(url: string | null): string | null {
  void url;
  return null;
}
