/**
 * What jsdom leaves unimplemented and the game reaches anyway, given the
 * answer a browser without the feature would give: no drawing context for
 * a canvas, and media elements that load and play silently. Without these
 * jsdom reports each call as an error.
 */
export function installJsdomStubs(): void {
  if (typeof HTMLCanvasElement !== 'undefined') {
    HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
  }
  if (typeof HTMLMediaElement !== 'undefined') {
    HTMLMediaElement.prototype.load = () => {};
    HTMLMediaElement.prototype.play = () => Promise.resolve();
    HTMLMediaElement.prototype.pause = () => {};
  }
}
