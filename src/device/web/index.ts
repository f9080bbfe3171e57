import type { Device } from '../types';
import { system } from './system';
import { push } from './push';
import { position } from './position';
import { media } from './media';
import { permissions } from './permissions';
import { share } from './share';
import { clipboard } from './clipboard';
import { phone } from './phone';
import { appUpdate } from './app-update';
import { oneTap } from './one-tap';
import { wechat } from './wechat';
import { mapApp } from './map-app';
import { socket } from './socket';
import { sound } from './sound';
import { payment } from './payment';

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
