/**
 * The entry of a newly selected chip: its element's sound, then it slides
 * in from the right, growing and fading in, while the chips before it dip
 * briefly. Runs only when the list grew.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { gsap } from 'gsap';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../../ui-kit/audio/soundAssets';
import type { SelectionChip } from './selectionModel';

const TWEENED = 'transform,opacity';

export function useChipEntry(row: RefObject<HTMLDivElement | null>, chips: readonly SelectionChip[]): void {
  const previous = useRef<string[]>([]);
  useEffect(() => {
    const ids = chips.map((chip) => chip.id);
    const grew = ids.length > previous.current.length;
    previous.current = ids;
    const element = row.current;
    if (!grew || !element) return;
    const newest = chips[chips.length - 1];
    const path = SOUND_ASSETS.LINGQI[newest.element];
    if (path) audioManager.play(path);
    const nodes = [...element.querySelectorAll<HTMLElement>('[data-chip]')];
    if (nodes.length === 0) return;
    gsap.killTweensOf(nodes);
    gsap.set(nodes, { clearProps: TWEENED });
    const last = nodes[nodes.length - 1];
    gsap.fromTo(last, { x: 80, opacity: 0, scale: 0.7 }, { x: 0, opacity: 1, scale: 1, duration: 0.5, ease: 'back.out(1.2)' });
    const before = nodes.slice(0, -1);
    if (before.length > 0) gsap.to(before, { scale: 0.95, duration: 0.1, ease: 'power2.inOut', yoyo: true, repeat: 1 });
  }, [chips, row]);

  useEffect(() => {
    const element = row.current;
    return () => {
      if (element) gsap.set(element.querySelectorAll('[data-chip]'), { clearProps: TWEENED });
    };
  }, [row]);
}
