/*
 * Records a deep copy of the shared options; a forced failure rejects before recording.
 */
import type { ShareService } from '../types';
import { simulator } from './simulator';

export const share: ShareService = {
  async share(options) {
    if (simulator.shareFails) throw { errMsg: 'share:fail simulated' };
    simulator.shares.push(structuredClone(options));
  },
};
