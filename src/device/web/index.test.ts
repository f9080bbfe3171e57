/*
 * Checks that the services loaded on first use pass their own failures through the web device
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { device } from './index';

describe('the web device loads its picture and map code on first use', () => {
  it('the map still answers as its service does', async () => {
    // NaN fails the coordinate check before the map setting is read.
    await expect(device.mapApp.openLocation({ latitude: Number.NaN, longitude: 116.4 })).rejects.toEqual({
      errMsg: 'openLocation:fail 坐标无效',
    });
  });

  it('a picture that cannot be saved still fails as the service says', async () => {
    await expect(device.media.saveImageToAlbum('/files/a.png')).rejects.toHaveProperty('errMsg');
  });
});
