/*
 * Passes on the device layer's system information, asked anew each call.
 */
import { device, type SystemInfo } from '@/device';

export function getSystemInfoSync(): SystemInfo {
  return device.system.getInfo();
}
