/** The width of the first-run and account forms for a screen width, at most 450. */
export function formWidth(screenWidth: number): number {
  return Math.min(450, 384 + ((screenWidth - 320) / 448) * 537.6);
}
