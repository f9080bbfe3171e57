/*
 * Records copied text in the simulator's list, leaving the browser's clipboard untouched.
 */
import type { ClipboardService } from '../types';
import { simulator } from './simulator';

export const clipboard: ClipboardService = {
  async setText(text) {
    simulator.clipboard.push(text);
  },
};
