// The simulated phone's system map: it records the place it was asked to show and says so in a
// toast marked as simulated. Tests read `__simulator.openedLocations` and may make it fail.
import type { MapAppService, MapPlace } from '../types';
import { checkedPlace, isDeviceError } from '../web/map-app';
import { showToast } from '@/kit/feedback';
import { simulator } from './simulator';

export interface SimulatedMapControls {
  /** true: the system map refuses to open */
  fails: boolean;
}

export const mapControls: SimulatedMapControls = { fails: false };
/** every place opened, in order, as the map was given it */
export const openedLocations: Array<Required<MapPlace>> = [];

simulator.mapApp = mapControls;
simulator.openedLocations = openedLocations;

export const mapApp: MapAppService = {
  openLocation(place) {
    const checked = checkedPlace(place);
    if (isDeviceError(checked)) return Promise.reject(checked);
    if (mapControls.fails) return Promise.reject({ errMsg: 'openLocation:fail 模拟：地图打不开' });
    openedLocations.push(checked);
    showToast({ title: `模拟地图：${checked.name || checked.address || `${checked.latitude},${checked.longitude}`}`, icon: 'none' });
    return Promise.resolve();
  },
};
