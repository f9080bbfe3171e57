import { unsupported, type MediaService } from '../types';
import { simulator } from './simulator';

// Not built yet: fails with a clear message.
const fail = (what: string) => Promise.reject(unsupported(what));

export const media: MediaService = {
  chooseImage: () => fail('media.chooseImage'),
  previewImage: () => fail('media.previewImage'),
  saveImageToAlbum(path) {
    simulator.savedImages.push(path);
    return Promise.resolve();
  },
};
