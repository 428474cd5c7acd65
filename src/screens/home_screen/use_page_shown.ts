// The shell keeps hidden pages mounted under `display: none`; moving pictures pause there.
import { useEffect, useState, type RefObject } from 'react';
import { useIsTopRoute } from '../../navigator';

/** Is the element laid out (its shell page shown) and its route on top? */
export function usePageShown(ref: RefObject<HTMLElement | null>): boolean {
  const isTop = useIsTopRoute();
  const [laidOut, setLaidOut] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    // An element under `display: none` has no boxes; showing it again resizes it.
    const check = () => setLaidOut(el.getClientRects().length > 0);
    const observer = new ResizeObserver(check);
    observer.observe(el);
    check();
    return () => observer.disconnect();
  }, [ref]);
  return isTop && laidOut;
}
