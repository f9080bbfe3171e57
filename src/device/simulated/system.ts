/*
 * Passes the simulator's platform, read anew per call, to browserSystemInfo.
 */
import { browserSystemInfo } from '../web/system';
import { simulator } from './simulator';

export const system = { getInfo: () => browserSystemInfo(simulator.platform) };
