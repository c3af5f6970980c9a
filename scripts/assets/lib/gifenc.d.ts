// Types for the parts of the gifenc package that the generators use.
declare module 'gifenc' {
  // The outer position of a colour is the index that pixels refer to.
  export type Palette = number[][];
  export type ColourFormat = 'rgb565' | 'rgb444' | 'rgba4444';
  export function quantize(rgba: Uint8Array | Uint8ClampedArray, maxColors: number, options?: { format?: ColourFormat }): Palette;
  export function applyPalette(rgba: Uint8Array | Uint8ClampedArray, palette: Palette, format?: ColourFormat): Uint8Array;
  export interface FrameOptions {
    palette?: Palette;
    transparent?: boolean;
    transparentIndex?: number;
    /**
     * Given in milliseconds, while the GIF format itself stores hundredths of a second.
     */
    delay?: number;
    /**
     * 0 repeats without end, which is what encodeAnimatedGif passes.
     */
    repeat?: number;
    /**
     * What happens to the frame's area before the next one is drawn; 2 restores it to the
     * background.
     */
    dispose?: number;
  }
  export interface Encoder {
    writeFrame(index: Uint8Array, width: number, height: number, options?: FrameOptions): void;
    finish(): void;
    bytes(): Uint8Array;
  }
  export function GIFEncoder(options?: { auto?: boolean; initialCapacity?: number }): Encoder;
}
