import type { PermissionService } from '../types';
import { simulator } from './simulator';

// Every permission is granted unless a test refused it for good (by its Android or iOS name).
export const permissions: PermissionService = {
  requestAndroid: async (name) => (simulator.refusedPermissions.includes(name) ? 'denied-forever' : 'granted'),
  checkIos: async (name) => !simulator.refusedPermissions.includes(name),
  openAppSettings: async () => {
    simulator.settingsOpened += 1;
  },
};
