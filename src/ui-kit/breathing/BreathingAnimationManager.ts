/**
 * One slow, shared scale pulse for every registered piece (qi tiles, slot
 * cards, the realm portrait), and a smooth enlargement while a piece is
 * hovered. Runs on the tween engine's own ticker, not the game's clock.
 */
import { gsap } from 'gsap';
import { registerWorldEntry } from '../../platform/worldRegistry';

/**
 * The duration is in seconds and covers one pass, so a full swell and return takes two.
 */
export const BREATHING_CONFIG = Object.freeze({ minScale: 0.98, maxScale: 1.02, duration: 1 });
export const HOVER_CONFIG = Object.freeze({ zIndex: '1000', duration: 0.3, ease: 'cubic.out' });

/**
 * Both the state of one element and the target of its hover tweens: they move baseScale, and
 * updateAllElements reads it on its next run.
 */
interface BreathingRecord {
  isHovered: boolean;
  originalTransform: string;
  originalZIndex: string;
  hoverScale: number;
  baseScale: number;
}

export class BreathingAnimationManager {
  readonly elements = new Map<HTMLElement, BreathingRecord>();
  masterTimeline: gsap.core.Timeline | null = null;
  isInitialized = false;
  globalProgress = 0;
  readonly BREATHING_CONFIG = BREATHING_CONFIG;
  readonly HOVER_CONFIG = HOVER_CONFIG;
  /**
   * The tween engine animates a property of an object, so the phase lives in one and is copied to
   * globalProgress on each update.
   */
  private readonly phase = { value: 0 };

  initMasterTimeline(): void {
    if (this.isInitialized) return;
    this.isInitialized = true;
    // A timeline killed midway leaves its last phase here, and the new tween takes its start from
    // this value, so it must go back to 0 first.
    this.phase.value = 0;
    // A triangle wave: the phase rises linearly for one pass and falls back on the next.
    const timeline = gsap.timeline({ repeat: -1, yoyo: true });
    timeline.to(this.phase, {
      value: 1,
      duration: BREATHING_CONFIG.duration,
      ease: 'none',
      onUpdate: () => {
        this.globalProgress = this.phase.value;
        this.updateAllElements();
      },
    });
    this.masterTimeline = timeline;
  }

  updateAllElements(): void {
    const { minScale, maxScale } = BREATHING_CONFIG;
    // Progress 0 gives 0.98, 0.5 gives 1 and 1 gives 1.02.
    const pulse = minScale + (maxScale - minScale) * this.globalProgress;
    for (const [element, record] of this.elements) {
      element.style.transformOrigin = 'center center';
      // Hover and pulse multiply: a piece fully enlarged to 1.15 at the peak of the pulse gets
      // 1.15 * 1.02 = 1.173. This replaces the element's own inline transform until restore puts
      // it back.
      element.style.transform = `scale(${record.baseScale * pulse})`;
    }
  }

  /**
   * Registering an element again starts it unhovered at scale 1 but keeps the styles saved the
   * first time, because by then its inline transform may be the pulse's own scale. The old
   * record's tweens are killed so that they cannot write to the element later.
   */
  register(element: HTMLElement | null | undefined, hoverScale = 1.2): void {
    if (!element) return;
    this.initMasterTimeline();
    const previous = this.elements.get(element);
    if (previous) gsap.killTweensOf(previous);
    this.elements.set(element, {
      isHovered: false,
      originalTransform: previous?.originalTransform ?? (element.style.transform || ''),
      originalZIndex: previous?.originalZIndex ?? (element.style.zIndex || 'auto'),
      hoverScale,
      baseScale: 1,
    });
  }

  unregister(element: HTMLElement | null | undefined): void {
    if (!element) return;
    const record = this.elements.get(element);
    if (!record) return;
    // Killed before the restore, so a pending hover-end tween cannot set the z-index after the
    // element has been let go.
    gsap.killTweensOf(record);
    this.restore(element, record);
    this.elements.delete(element);
  }

  handleHoverStart(element: HTMLElement): void {
    const record = this.elements.get(element);
    if (!record || record.isHovered) return;
    record.isHovered = true;
    element.style.zIndex = HOVER_CONFIG.zIndex;
    // The new tween starts from whatever baseScale has reached, so a change of direction midway
    // does not jump.
    gsap.killTweensOf(record);
    gsap.to(record, { baseScale: record.hoverScale, duration: HOVER_CONFIG.duration, ease: HOVER_CONFIG.ease });
  }

  handleHoverEnd(element: HTMLElement): void {
    const record = this.elements.get(element);
    if (!record || !record.isHovered) return;
    record.isHovered = false;
    gsap.killTweensOf(record);
    gsap.to(record, {
      baseScale: 1,
      duration: HOVER_CONFIG.duration,
      ease: HOVER_CONFIG.ease,
      // The z-index goes back only after the shrink, so the piece stays above its neighbours while
      // it is still enlarged. A new hover, unregister or destroy kills the tween and with it this
      // callback.
      onComplete: () => {
        element.style.zIndex = record.originalZIndex;
      },
    });
  }

  /**
   * Stops only the shared pulse. Hover tweens still move baseScale, but no transform is written
   * until the timeline resumes.
   */
  pauseAll(): void {
    this.masterTimeline?.pause();
  }

  resumeAll(): void {
    this.masterTimeline?.resume();
  }

  destroy(): void {
    for (const [element, record] of this.elements) {
      gsap.killTweensOf(record);
      gsap.killTweensOf(element);
      this.restore(element, record);
    }
    this.masterTimeline?.kill();
    this.masterTimeline = null;
    this.elements.clear();
    // With this cleared, the next register builds a new timeline; left true, initMasterTimeline
    // would return early and nothing would pulse.
    this.isInitialized = false;
    this.globalProgress = 0;
  }

  getElementCount(): number {
    return this.elements.size;
  }

  private restore(element: HTMLElement, record: BreathingRecord): void {
    element.style.transform = record.originalTransform;
    // A stored 'auto' stands for no inline z-index, so the property is removed and style sheets
    // apply again.
    element.style.zIndex = record.originalZIndex === 'auto' ? '' : record.originalZIndex;
  }
}

export const breathingAnimationManager = new BreathingAnimationManager();
registerWorldEntry('breathing', {
  holds: 'the elements that breathe and their master timeline',
  writtenBy: 'breathing pieces',
  readBy: 'breathing pieces',
  resetsTo: 'no elements, no timeline',
  read: () => ({ elements: breathingAnimationManager.getElementCount(), timeline: breathingAnimationManager.masterTimeline !== null }),
  reset: () => breathingAnimationManager.destroy(),
});
