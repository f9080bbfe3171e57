import type { DeviceError, PositionService } from '../types';
import { simulator } from './simulator';

/** Central Beijing, in WGS-84 as a phone's position service gives it. */
export const simulatedPosition = { latitude: 39.9087, longitude: 116.3975 } as const;

export const position: PositionService = {
  getPosition() {
    if (simulator.positionRefused) return Promise.reject({ errMsg: 'getLocation:fail auth deny' } satisfies DeviceError);
    return Promise.resolve({ ...simulatedPosition });
  },
};
