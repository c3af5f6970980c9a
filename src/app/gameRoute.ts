/**
 * The app's one address, "/game" beside the page's own folder ("/game/"
 * too). Any other address is replaced by it without a new history entry, so
 * the back button never lands on a dead path.
 */
export const GAME_ROUTE = 'game';

/** The game's address relative to the document's base (the folder the page is served from). */
export function gameRouteUrl(base: string = document.baseURI): URL {
  return new URL(GAME_ROUTE, base);
}

export function isGameRoute(pathname: string, base: string = document.baseURI): boolean {
  const route = gameRouteUrl(base).pathname;
  return pathname === route || pathname === `${route}/`;
}

/** Replaces any other address by the game's; query and fragment are dropped with it. */
export function redirectToGameRoute(location: Location = window.location, history: History = window.history): void {
  if (isGameRoute(location.pathname)) return;
  history.replaceState(history.state, '', gameRouteUrl().href);
}
