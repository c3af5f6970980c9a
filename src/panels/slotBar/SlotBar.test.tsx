// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setEffectRandomSource, setRandomSource } from '../../platform/random';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { SlotBar } from './SlotBar';

let play: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The stub keeps a real sound from starting and still records each call for the assertion.
  play = vi.spyOn(audioManager, 'play').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a slot bar', () => {
  it.each(['gongfas', 'consumables'] as const)('%s: a click on its frame makes no sound, as a panel is no button', (slotType) => {
    const view = render(<SlotBar width={600} height={120} slotType={slotType} />);
    // Picks the first element inside the bar's first child, which is the root that Rect5 draws;
    // the selector depends on that nesting, so a wrapper added around the frame would shift it.
    const frame = view.container.querySelector<HTMLElement>('[data-slot-bar] > div > *');
    fireEvent.click(frame!);
    expect(play).not.toHaveBeenCalled();
  });
});

describe('slot bars mounting', () => {
  it("draw their ids from the effects' random source, so a remount never shifts a seeded run", () => {
    // A bar mounts again whenever its screen does; a draw from the game's source there moved every later offer.
    const game = { next: vi.fn(() => 0.5) };
    // Both sources are replaced before the first render, because a bar draws its id while it
    // mounts; a source set later would miss that draw and the assertion would prove nothing.
    setRandomSource(game);
    setEffectRandomSource({ next: () => 0.25 });
    render(<SlotBar width={600} height={120} slotType="gongfas" />);
    render(<SlotBar width={600} height={120} slotType="consumables" />);
    expect(game.next).not.toHaveBeenCalled();
  });
});
