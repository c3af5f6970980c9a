/**
 * The bag icon's opening and closing: four frames one after the other,
 * 150 ms apart on the wall clock (the first at once). The open flag of the
 * app store is set only once the last opening frame shows, and cleared once
 * the closing run is back at frame 0, so the panel stays up while the bag
 * closes. A run asked for while another plays is ignored.
 */
import { after, type CancelTimer } from '../../platform/timers';

export const FRAME_MS = 150;

export interface BagAnimationHost {
  frameCount(): number;
  showFrame(index: number): void;
  setAnimating(on: boolean): void;
  setOpen(open: boolean): void;
  /** An opening run's last frame but one is showing: what the panel needs when it opens can be made now. */
  aboutToOpen?(): void;
}

export class BagAnimation {
  private animating = false;
  private timer: CancelTimer | null = null;

  constructor(private readonly host: BagAnimationHost) {}

  isAnimating(): boolean {
    return this.animating;
  }

  /** Forward to open, backward to close. */
  run(forward: boolean): void {
    if (this.animating) return;
    const count = this.host.frameCount();
    if (count === 0) {
      this.host.setOpen(forward);
      return;
    }
    this.animating = true;
    this.host.setAnimating(true);
    const order = Array.from({ length: count }, (_, i) => (forward ? i : count - 1 - i));
    const step = (place: number) => {
      this.host.showFrame(order[place]);
      if (forward && place === order.length - 2) this.host.aboutToOpen?.();
      if (place === order.length - 1) {
        this.timer = null;
        this.animating = false;
        this.host.setAnimating(false);
        this.host.setOpen(forward);
        if (!forward) this.host.showFrame(0);
        return;
      }
      this.timer = after(FRAME_MS, () => step(place + 1));
    };
    step(0);
  }

  dispose(): void {
    this.timer?.();
    this.timer = null;
    this.animating = false;
  }
}
