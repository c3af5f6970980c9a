import { useState, type CSSProperties } from 'react';
import { SERIF_FAMILY } from '../fonts';
import { imagePreloadCache } from './ImagePreloadCache';

export interface CachedImageProps {
  image?: HTMLImageElement | null;
  src?: string;
  width?: number | string;
  height?: number | string;
  objectFit?: CSSProperties['objectFit'];
  filter?: string;
  alt?: string;
  style?: CSSProperties;
  className?: string;
}

/** What to show: the given picture's source, else the cached picture of `src`, else `src` itself. */
export function cachedImageAddress(image: HTMLImageElement | null | undefined, src: string | undefined): string | undefined {
  if (image?.src) return image.src;
  if (!src) return undefined;
  return imagePreloadCache.getCachedImage(src)?.src || src;
}

const PLACEHOLDER: CSSProperties = {
  background: 'rgba(139, 115, 85, 0.2)',
  border: '1px solid rgba(139, 115, 85, 0.4)',
  borderRadius: 4,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 12,
  color: 'rgba(255, 255, 255, 0.6)',
  fontFamily: SERIF_FAMILY,
};

/** The picture of the item screens, with a small "无图" box when there is none or it fails. */
export function CachedImage({ image, src, width, height, objectFit = 'contain', filter, alt = '', style, className }: CachedImageProps) {
  const address = cachedImageAddress(image, src);
  // The failure belongs to one address: a new address is tried afresh.
  const [failedAddress, setFailedAddress] = useState<string | undefined>(undefined);
  const box: CSSProperties = { width, height, objectFit, filter, display: 'block', ...style };
  if (!address || failedAddress === address) {
    return (
      <div role="img" aria-label={alt} className={className} data-component="CachedImage" style={{ ...box, ...PLACEHOLDER, ...style }}>
        无图
      </div>
    );
  }
  return (
    <img
      src={address}
      alt={alt}
      className={className}
      style={box}
      loading="lazy"
      data-component="CachedImage"
      onError={() => setFailedAddress(address)}
      onLoad={() => setFailedAddress((failed) => (failed === address ? undefined : failed))}
    />
  );
}
