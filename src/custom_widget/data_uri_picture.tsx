// Draws a picture from bytes held in memory: the address made for them lives as long
// as the picture, and nothing is fetched from anywhere.
import { useEffect, useRef, type CSSProperties } from 'react';
import type { DataUriImage } from './data_uri_image';

const FILL: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'contain' };

export function DataUriPicture({ image, style, testId = 'data-uri-picture' }: { image: DataUriImage; style?: CSSProperties; testId?: string }) {
  const ref = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const url = URL.createObjectURL(new Blob([image.bytes], { type: image.type }));
    el.src = url;
    return () => {
      el.removeAttribute('src');
      URL.revokeObjectURL(url);
    };
  }, [image]);
  return <img ref={ref} alt="" data-testid={testId} style={style === undefined ? FILL : { ...FILL, ...style }} />;
}
