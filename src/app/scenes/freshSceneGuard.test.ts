// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keyClick, mouseClick, mousePress, resetPressTimes, tap } from '../../testing/pressEvents';
import { guardFreshScene } from './freshSceneGuard';

/**
 * The page of a scene host: the scene's box with a button, and a dialog
 * drawn into the body beside it. Each button records the clicks it takes.
 */
let box: HTMLElement;
let sceneButton: HTMLButtonElement;
let dialogButton: HTMLButtonElement;
let clicks: string[];
/**
 * Null until a test first calls `showScene`, so the first call and a cleanup without a guard have
 * nothing to remove.
 */
let removeGuard: (() => void) | null;

function button(name: string, parent: HTMLElement): HTMLButtonElement {
  const element = document.createElement('button');
  element.textContent = name;
  // The guard stops dropped events at the document in the capture phase, before they reach the
  // button, so `clicks` holds just what was let through.
  element.addEventListener('click', () => clicks.push(name));
  parent.append(element);
  return element;
}

/** A new scene is shown: the guard of the one before goes, a new one comes. */
function showScene(): void {
  // The old guard goes first, so one guard listens at a time. The new one takes the series begun
  // so far as its baseline, which makes the press that brought the scene too old for it.
  removeGuard?.();
  removeGuard = guardFreshScene(box);
}

beforeEach(() => {
  clicks = [];
  box = document.createElement('div');
  document.body.append(box);
  sceneButton = button('scene', box);
  // The dialog hangs on the body beside the box, so its clicks are dropped only if the guard
  // covers the whole page.
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  document.body.append(dialog);
  dialogButton = button('dialog', dialog);
  removeGuard = null;
});

afterEach(() => {
  // The guard listens on the document, which outlives the emptied body; left in place, it would go
  // on dropping events in the next test.
  removeGuard?.();
  document.body.replaceChildren();
});

beforeEach(resetPressTimes);

describe('a scene just shown', () => {
  it('leaves the rest of the double click that brought it to the old scene, on its box and on a dialog in the body', () => {
    showScene();
    mouseClick(sceneButton, { at: 0, count: 1 });
    // The first click's series is now the baseline. Counts 2 and 3 continue that series and are
    // dropped; count 1 at 900 begins a later one, which arms the guard for good.
    showScene();
    mouseClick(sceneButton, { at: 120, count: 2 });
    mouseClick(dialogButton, { at: 120, count: 2 });
    mouseClick(dialogButton, { at: 240, count: 3 });
    expect(clicks).toEqual(['scene']);
    // A press of its own acts.
    mouseClick(dialogButton, { at: 900, count: 1 });
    mouseClick(sceneButton, { at: 1200, count: 1 });
    expect(clicks).toEqual(['scene', 'dialog', 'scene']);
  });

  // The browser's count decides for the mouse, not the time passed: 700 ms with count 2 is
  // dropped, while 120 ms with count 1 acts.
  it.each([
    { case: 'a second press 700 ms on that the browser counts as a double click is dropped', at: 700, count: 2, acts: false },
    { case: 'a second press 550 ms on that the browser counts as a first click acts', at: 550, count: 1, acts: true },
    { case: 'a second press 120 ms on, in the same place, that the browser counts as a first click acts', at: 120, count: 1, acts: true },
  ])('$case', ({ at, count, acts }) => {
    showScene();
    mouseClick(sceneButton, { at: 0, count: 1 });
    showScene();
    mouseClick(sceneButton, { at, count });
    expect(clicks).toEqual(acts ? ['scene', 'scene'] : ['scene']);
  });

  // These taps are given no count, so time and place tell them apart: 300 ms and 10 px on is the
  // same series, while 600 ms or 40 px begins a new one.
  it.each([
    { case: 'a tap 300 ms after the one that brought it, in the same place, is dropped', at: 300, x: 110, acts: false },
    { case: 'a tap 600 ms after it acts', at: 600, x: 100, acts: true },
    { case: 'a tap 300 ms after it but 40 px away acts', at: 300, x: 140, acts: true },
  ])('by touch: $case', ({ at, x, acts }) => {
    showScene();
    tap(sceneButton, { at: 0 });
    showScene();
    tap(sceneButton, { at, x });
    expect(clicks).toEqual(acts ? ['scene', 'scene'] : ['scene']);
  });

  it.each([
    { input: 'the mouse', press: (target: Element, at: number) => mouseClick(target, { at, count: 1, pointerEvents: false }) },
    { input: 'touch', press: (target: Element, at: number) => tap(target, { at, pointerEvents: false }) },
  ])('without pointer events takes a fresh press by $input on every scene', ({ press }) => {
    // Each round raises the baseline, so each press, 2000 ms after the last, has to be counted as
    // a new series even without a `pointerdown`.
    for (let scene = 0; scene < 3; scene++) {
      showScene();
      press(sceneButton, scene * 2000);
    }
    expect(clicks).toEqual(['scene', 'scene', 'scene']);
  });

  it('takes a key\'s click on a focused button at once', () => {
    showScene();
    mouseClick(sceneButton, { at: 0, count: 1 });
    showScene();
    // The mouse click's old series is still the latest press here, so the key's click gets through
    // only by its `detail` of 0.
    keyClick(sceneButton);
    expect(clicks).toEqual(['scene', 'scene']);
  });

  it('holds back the press of a mouse button from the page until its count comes, and cancels none of it', () => {
    showScene();
    mouseClick(sceneButton, { at: 0, count: 1 });
    showScene();
    const seen: string[] = [];
    // Notes what reaches the button and whether it was cancelled by then; a `pointerdown` stopped
    // on its way down leaves no entry.
    for (const name of ['pointerdown', 'mousedown']) sceneButton.addEventListener(name, (event) => seen.push(`${name}${event.defaultPrevented ? ' cancelled' : ''}`));
    const { pointerdown } = mousePress(sceneButton, { at: 900, count: 1 });
    expect(pointerdown.defaultPrevented).toBe(false);
    expect(seen).toEqual(['mousedown']);
  });
});
