/**
 * Puts the game's world back to its start. The pieces of the world register
 * themselves, with what they hold and who writes and reads them, in the
 * platform's world registry (`src/platform/worldRegistry.ts`), which is the
 * one list of them; this module only adds the order the rules need. The
 * unit tests' set-up calls `resetGameWorld` around every test, so a test
 * installs the stand-ins it needs and never puts a default back by hand.
 *
 * The wiring (`wireGame`) is not an entry: it binds the entries to each
 * other and is installed like any other stand-in, by the app at start-up
 * and by the tests that play through the bound game.
 */
import { resetRegisteredWorld } from '../platform/worldRegistry';
import { settleDeferredWork } from '../rules/signals/deferredWork';

/**
 * Every entry of the world back to its start; one whose module has not
 * loaded holds nothing and costs nothing. Deferred work runs first, in the
 * world it was deferred in, so that it never writes into the fresh one.
 */
export function resetGameWorld(): void {
  settleDeferredWork();
  resetRegisteredWorld();
}
