import { useState, type CSSProperties } from 'react';
import { Box } from '@mui/material';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';

export interface NetworkImageProps {
  src: string | null | undefined;
  alt?: string;
  fit?: 'cover' | 'contain';
  style?: CSSProperties;
}

/** A picture from an address, with a quiet placeholder while it is missing or broken. */
export function NetworkImage({ src, alt = '', fit = 'cover', style }: NetworkImageProps) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const usable = typeof src === 'string' && src.trim() !== '' && failedSrc !== src;
  return (
    <Box
      sx={{ width: '100%', height: '100%', position: 'relative', overflow: 'hidden', bgcolor: 'grey.200' }}
      style={style}
    >
      {usable ? (
        <img
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          onError={() => setFailedSrc(src)}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: fit }}
        />
      ) : (
        <Box
          data-testid="image-placeholder"
          sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <ImageOutlinedIcon sx={{ color: 'grey.400', fontSize: 28 }} />
        </Box>
      )}
    </Box>
  );
}
