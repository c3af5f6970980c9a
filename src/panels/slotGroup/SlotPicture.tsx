/** The picture of a slot group entry: its loaded image, else its icon, else its kind's picture. */
import type { CSSProperties } from 'react';
import type { GroupEntry } from './model';

export interface SlotGroupEntry extends GroupEntry {
  icon?: string;
  iconImage?: unknown;
  iconFallback?: string;
}

/** The loaded image's source, else the icon path, else the kind's picture. */
export function pictureOf(entry: SlotGroupEntry): string | undefined {
  const image = entry.iconImage;
  if (image && typeof image === 'object' && 'src' in image && typeof (image as { src: unknown }).src === 'string' && (image as { src: string }).src) {
    return (image as { src: string }).src;
  }
  return entry.icon || entry.iconFallback || undefined;
}

export function PlainImage({ src, width, height, alt = '', objectFit = 'contain', style }: { src?: string; width: number | string; height: number | string; alt?: string; objectFit?: CSSProperties['objectFit']; style?: CSSProperties }) {
  if (!src) return null;
  return <img src={src} alt={alt} draggable={false} style={{ width, height, objectFit, pointerEvents: 'none', ...style }} />;
}

/** An entry's picture at 70 % of its box, as every cell and every copy of one shows it. */
export const EntryPicture = ({ entry }: { entry: SlotGroupEntry }) => <PlainImage src={pictureOf(entry)} width="70%" height="70%" />;
