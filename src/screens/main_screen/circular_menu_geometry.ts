// Where the radial menu puts its items, and how its animation eases.

export type MenuAlignment =
  | 'bottomCenter'
  | 'topCenter'
  | 'centerLeft'
  | 'centerRight'
  | 'center'
  | 'bottomRight'
  | 'bottomLeft'
  | 'topLeft'
  | 'topRight';

const PI = Math.PI;

/** Start and reach of the arc, in screen radians (0 right, π/2 down, π left, 3π/2 up). */
export function menuAngles(alignment: string): { initialAngle: number; sweepAngle: number } {
  switch (alignment) {
    case 'bottomCenter':
      return { initialAngle: PI, sweepAngle: PI };
    case 'topCenter':
      return { initialAngle: 0, sweepAngle: PI };
    case 'centerLeft':
      return { initialAngle: (3 * PI) / 2, sweepAngle: PI };
    case 'centerRight':
      return { initialAngle: PI / 2, sweepAngle: PI };
    case 'center':
      return { initialAngle: 0, sweepAngle: 2 * PI };
    case 'bottomRight':
      return { initialAngle: PI, sweepAngle: PI / 2 };
    case 'bottomLeft':
      return { initialAngle: (3 * PI) / 2, sweepAngle: PI / 2 };
    case 'topLeft':
      return { initialAngle: 0, sweepAngle: PI / 2 };
    case 'topRight':
      return { initialAngle: PI / 2, sweepAngle: PI / 2 };
    default:
      throw new Error('startingAngleInRadian and endingAngleInRadian can not be null');
  }
}

/**
 * The angle of item `i` when the menu started with `count` items. A full
 * circle spreads over `count` steps, an arc over `count - 1` so both ends are
 * used. A menu that started with one item puts its items mid-arc.
 */
export function itemAngle(i: number, count: number, initialAngle: number, sweepAngle: number): number {
  const full = sweepAngle === 2 * PI;
  const d = full ? count : count - 1;
  if (d === 0) return initialAngle + sweepAngle / 2;
  return initialAngle + (sweepAngle / d) * i;
}

export const MENU_RADIUS = 100;

/** The item's offset from its starting point at animation value t. */
export function itemOffset(t: number, angle: number, radius = MENU_RADIUS): { x: number; y: number } {
  return { x: t * radius * Math.cos(angle), y: t * radius * Math.sin(angle) };
}

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const bez = (a1: number, a2: number, s: number) => 3 * a1 * s * (1 - s) ** 2 + 3 * a2 * s ** 2 * (1 - s) + s ** 3;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    let s = t;
    for (let k = 0; k < 40; k++) {
      s = (lo + hi) / 2;
      const x = bez(x1, x2, s);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) lo = s;
      else hi = s;
    }
    return bez(y1, y2, s);
  };
}

/** The standard fast-out-slow-in easing of the closing menu. */
export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);
