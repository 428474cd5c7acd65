import { useState, type CSSProperties } from 'react';
import { cardClass, classes } from './card_styles';
import { IMAGE_OUTLINED_PATH, PlainIcon } from './plain_icon';
import { CustomColors, cssColor } from '../theme/colors';

export interface NetworkImageProps {
  src: string | null | undefined;
  alt?: string;
  fit?: 'cover' | 'contain';
  style?: CSSProperties;
  /** A class of the card sheet that sizes and shapes the frame. */
  className?: string;
}

const PLACEHOLDER_GREY = cssColor(CustomColors.grey_400);
const FRAME = { cover: cardClass.image, contain: `${cardClass.image} ${cardClass.imageContain}` } as const;

/** A picture from an address, with a quiet placeholder while it is missing or broken. */
export function NetworkImage({ src, alt = '', fit = 'cover', style, className }: NetworkImageProps) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const usable = typeof src === 'string' && src.trim() !== '' && failedSrc !== src;
  return (
    <div className={classes(FRAME[fit], className)} style={style}>
      {usable ? (
        // A new address gets a new element, so the last picture never shows in its place.
        <img key={src} src={src} alt={alt} loading="lazy" decoding="async" onError={() => setFailedSrc(src)} />
      ) : (
        <div data-testid="image-placeholder" className={cardClass.imagePlaceholder}>
          <PlainIcon path={IMAGE_OUTLINED_PATH} size={28} color={PLACEHOLDER_GREY} />
        </div>
      )}
    </div>
  );
}
