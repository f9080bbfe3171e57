/**
 * Sizes given in design units (750 across a phone screen, as the platform's screens are drawn)
 * as a CSS length that scales with the window like the native kit does.
 */
export function rpx(units: number): string {
  return `calc(${units} * min(100vw, 750px) / 750)`;
}
