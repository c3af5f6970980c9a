// @vitest-environment jsdom
import { Container, Graphics } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { createIdleFrameGate, showsAnything } from './idleFrames';

/** The counter's stage between runs: the core and boxes hidden, an empty particle layer. */
function idleStage() {
  // The core holds a real circle under zero alpha, so the check has to respect a hidden parent and
  // cannot just look for drawable children.
  const stage = new Container();
  const core = new Container();
  core.alpha = 0;
  core.addChild(new Graphics().circle(0, 0, 10).fill(0x2c2c2c));
  const finalBox = new Container();
  finalBox.alpha = 0;
  const particles = new Container();
  stage.addChild(core, finalBox, particles);
  return { stage, core, finalBox, particles };
}

describe('idle frames of the score counter', () => {
  it('sees nothing between runs, and each way something can show', () => {
    const idle = idleStage();
    expect(showsAnything(idle.stage)).toBe(false);
    // The smallest case is an alpha of 0.01: even a barely started fade has to count as showing.
    const cases: Array<[string, (s: ReturnType<typeof idleStage>) => void]> = [
      ['the core fading in', (s) => void (s.core.alpha = 0.01)],
      ['a particle', (s) => void s.particles.addChild(new Graphics().rect(0, 0, 2, 2).fill(0xffffff))],
      ['a sign laid straight on the stage', (s) => void s.stage.addChild(new Graphics().rect(0, 0, 4, 4).fill(0))],
    ];
    for (const [name, change] of cases) {
      // A fresh stage for each case, so one change cannot make the next case pass.
      const stage = idleStage();
      change(stage);
      expect(showsAnything(stage.stage), name).toBe(true);
    }
    // A shown box that holds nothing, or an invisible one, leaves no mark.
    const empty = idleStage();
    empty.finalBox.alpha = 1;
    expect(showsAnything(empty.stage)).toBe(false);
    // The core now has full alpha and a circle inside, so only its visible flag keeps it from
    // showing.
    empty.core.alpha = 1;
    empty.core.visible = false;
    expect(showsAnything(empty.stage)).toBe(false);
  });

  it('draws while something shows and once more after it went, then rests', () => {
    const shown = [false, true, true, false, false, true, false, false];
    let frame = 0;
    // The gate asks through this closure, so the frame index must be set before each call.
    const gate = createIdleFrameGate(() => shown[frame]);
    const drawn = shown.map((_, index) => {
      frame = index;
      return gate();
    });
    // Frame 0 has nothing to clear and is skipped. Frames 1 and 2 show something, frame 3 is the
    // clearing draw and frame 4 rests; frames 5 to 7 repeat the pattern with a single shown frame.
    expect(drawn).toEqual([false, true, true, true, false, true, true, false]);
  });
});
