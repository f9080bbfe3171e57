import type { SoundService } from '../types';
import { playOnce } from '../web/sound';
import { simulator } from './simulator';

// The simulated phone plays like a browser and notes every play in `__simulator.sounds`.
export const sound: SoundService = {
  play(src) {
    simulator.sounds.push(src);
    playOnce(src);
  },
};
