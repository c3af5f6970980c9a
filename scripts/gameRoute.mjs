// The game is served under "/game". Its built page refers to its files
// relatively ("./assets/…"), so at "/game" they resolve to "/assets/…" and at
// "/game/" to "/game/assets/…". This middleware serves the second form as
// the first, so the address works with and without the trailing slash, in
// the preview server (npm start, the browser tests) and the dev server alike.

export const GAME_PATH = '/game';

/** The path a request is served from: "/game/x" as "/x", "/game/" and "/game" as "/"; other paths unchanged. */
export function servedPath(url) {
  const [path, query = ''] = url.split(/(?=\?)/);
  if (path !== GAME_PATH && !path.startsWith(`${GAME_PATH}/`)) return url;
  const rest = path.slice(GAME_PATH.length) || '/';
  return rest + query;
}

function rewrite(request, _response, next) {
  if (typeof request.url === 'string') request.url = servedPath(request.url);
  next();
}

/** A Vite plugin that puts the rewrite in front of both servers. */
export function gameRoutePlugin() {
  return {
    name: 'game-route',
    configureServer(server) {
      server.middlewares.use(rewrite);
    },
    configurePreviewServer(server) {
      server.middlewares.use(rewrite);
    },
  };
}
