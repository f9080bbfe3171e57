/*
 * Records the number dialNumber makes of the input; an empty result rejects and records nothing.
 */
import type { PhoneService } from '../types';
import { dialNumber } from '../web/phone';
import { simulator } from './simulator';

export const phone: PhoneService = {
  async call(number) {
    const digits = dialNumber(number);
    if (!digits) throw { errMsg: 'makePhoneCall:fail 号码无效' };
    simulator.calls.push(digits);
  },
};
