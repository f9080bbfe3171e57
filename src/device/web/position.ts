/*
 * Wraps the browser's callback geolocation in a promise giving latitude and longitude, or an
 * errMsg failure.
 */
import { unsupported, type DeviceError, type PositionService } from '../types';
import { timeouts } from '@/kit/timeouts';

// The browser's geolocation gives WGS-84; api/map.ts converts it.
export const position: PositionService = {
  getPosition() {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(unsupported('getLocation'));
        return;
      }
      // Asks for one reading. Running past the timeout also ends in the error callback, where an
      // empty message is replaced by the code, such as "code 3".
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject({ errMsg: `getLocation:fail ${error.message || `code ${error.code}`}` } satisfies DeviceError),
        { enableHighAccuracy: true, timeout: timeouts.network },
      );
    });
  },
};
