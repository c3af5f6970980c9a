// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { SlotBar } from './SlotBar';

let play: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  play = vi.spyOn(audioManager, 'play').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a slot bar', () => {
  it.each(['gongfas', 'consumables'] as const)('%s: a click on its frame makes no sound, as a panel is no button', (slotType) => {
    const view = render(<SlotBar width={600} height={120} slotType={slotType} />);
    const frame = view.container.querySelector<HTMLElement>('[data-slot-bar] > div > *');
    fireEvent.click(frame!);
    expect(play).not.toHaveBeenCalled();
  });
});
