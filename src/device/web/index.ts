import type { Device, MapAppService, MediaService } from '../types';
import { system } from './system';
import { push } from './push';
import { position } from './position';
import { permissions } from './permissions';
import { share } from './share';
import { clipboard } from './clipboard';
import { phone } from './phone';
import { appUpdate } from './app-update';
import { oneTap } from './one-tap';
import { wechat } from './wechat';
import { socket } from './socket';
import { sound } from './sound';
import { payment } from './payment';

// Pictures and the system map serve no first screen: their code loads on first use.
const mediaCode = () => import('./media').then((m) => m.media);
const media: MediaService = {
  chooseImage: (options) => mediaCode().then((m) => m.chooseImage(options)),
  // Returns nothing a caller could await, so a failed load is swallowed here instead of surfacing
  // as an unhandled rejection.
  previewImage: (options) =>
    void mediaCode().then(
      (m) => m.previewImage(options),
      () => {},
    ),
  saveImageToAlbum: (path) => mediaCode().then((m) => m.saveImageToAlbum(path)),
};
/**
 * Repeated calls reuse the module already loaded.
 */
const mapApp: MapAppService = {
  openLocation: (place) => import('./map-app').then((m) => m.mapApp.openLocation(place)),
};

export const device: Device = {
  kind: 'web',
  system,
  push,
  position,
  media,
  permissions,
  share,
  clipboard,
  phone,
  appUpdate,
  oneTap,
  wechat,
  mapApp,
  socket,
  sound,
  payment,
};
