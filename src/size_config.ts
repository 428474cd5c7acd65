// Screen metrics that screens scale their sizes from, read afresh as they draw.
import { useEffect, useState } from 'react';

export interface MediaQueryData {
  width: number;
  height: number;
  devicePixelRatio: number;
}

/** A design size v, set for a screen 375 wide, on a screen `width` wide. */
export function scaledSize(v: number, width: number): number {
  return (v / 375) * width;
}

/** The form column of the form screens: 384 + (w − 320) / 448 × 537.6, at most 450. */
export function formWidth(width: number): number {
  return Math.min(450, 384 + ((width - 320) / 448) * 537.6);
}

function readWindow(): MediaQueryData {
  if (typeof window === 'undefined') return { width: 375, height: 812, devicePixelRatio: 1 };
  return { width: window.innerWidth, height: window.innerHeight, devicePixelRatio: window.devicePixelRatio || 1 };
}

export class SizeConfig {
  static mediaQueryData: MediaQueryData = readWindow();
  static screenWidth: number = SizeConfig.mediaQueryData.width;
  static screenHeight: number = SizeConfig.mediaQueryData.height;

  /** Keeps the window's metrics in the static values. */
  static init(): void {
    const m = readWindow();
    SizeConfig.mediaQueryData = m;
    SizeConfig.screenWidth = m.width;
    SizeConfig.screenHeight = m.height;
  }

  init(): void {
    SizeConfig.init();
  }

  static scaled(v: number): number {
    return scaledSize(v, SizeConfig.screenWidth);
  }

  static formWidth(): number {
    return formWidth(SizeConfig.screenWidth);
  }
}

/** Redraws the calling screen when the window is resized or rotated; keeps SizeConfig current. */
export function useSizeConfig(): MediaQueryData {
  const [m, setM] = useState(readWindow);
  useEffect(() => {
    const onResize = () => {
      SizeConfig.init();
      setM(readWindow());
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  SizeConfig.init();
  return m;
}
