import { useState, type CSSProperties } from 'react';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import { cardClass } from './card_styles';

export interface NetworkImageProps {
  src: string | null | undefined;
  alt?: string;
  fit?: 'cover' | 'contain';
  style?: CSSProperties;
  /** A class of the card sheet that sizes and shapes the frame. */
  className?: string;
}

const FIT = { cover: { objectFit: 'cover' }, contain: { objectFit: 'contain' } } as const;

/** A picture from an address, with a quiet placeholder while it is missing or broken. */
export function NetworkImage({ src, alt = '', fit = 'cover', style, className }: NetworkImageProps) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const usable = typeof src === 'string' && src.trim() !== '' && failedSrc !== src;
  return (
    <div className={className === undefined ? cardClass.image : `${cardClass.image} ${className}`} style={style}>
      {usable ? (
        // A new address gets a new element, so the last picture never shows in its place.
        <img
          key={src}
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          onError={() => setFailedSrc(src)}
          style={FIT[fit]}
        />
      ) : (
        <div data-testid="image-placeholder" className={cardClass.imagePlaceholder}>
          <ImageOutlinedIcon sx={{ color: 'grey.400', fontSize: 28 }} />
        </div>
      )}
    </div>
  );
}
