import { unsupported, type MediaService } from '../types';

// Not built yet: fails with a clear message.
const fail = (what: string) => Promise.reject(unsupported(what));

export const media: MediaService = {
  chooseImage: () => fail('media.chooseImage'),
  previewImage: () => fail('media.previewImage'),
  // a browser has no photo album to write to
  saveImageToAlbum: () => Promise.reject({ errMsg: 'saveImageToAlbum:fail 浏览器无法保存图片到相册' }),
};
