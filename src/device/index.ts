// The device services of this build. `#device-impl` is resolved at build time from VITE_DEVICE
// (see vite.config.ts), so a bundle carries only the chosen implementation.
export { device } from '#device-impl';
export * from './types';
