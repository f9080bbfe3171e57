/*
 * Checks how route options become cropper settings: missing or unusable values fall back to
 * defaults, and a picture path is kept only when it is local.
 */
import { describe, expect, it } from 'vitest';
import { mimeOf, readCropperOptions } from './avatar-cropper.logic';

describe('cropper options', () => {
  it('defaults to a 200 px jpg and asks for a picture without one', () => {
    expect(readCropperOptions({})).toEqual({ destWidth: 200, rectWidth: 200, fileType: 'jpg', tmpFile: '' });
  });

  // Paths are decoded before their prefix is tested. The last row is a broken escape: decoding
  // throws, the raw text is kept, and it then fails the prefix test.
  it.each([
    [encodeURIComponent('blob:http://localhost/abc'), 'blob:http://localhost/abc'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    [encodeURIComponent('https://elsewhere.example/x.jpg'), ''],
    ['javascript:alert(1)', ''],
    ['%E0%A4%A', ''],
  ])('tmpFile %s is loaded as %j', (tmpFile, path) => {
    expect(readCropperOptions({ destWidth: '100', rectWidth: '100', fileType: 'jpg', tmpFile }).tmpFile).toBe(path);
  });

  // An unlisted type such as bmp falls back to JPEG.
  it.each([
    ['jpg', 'image/jpeg'],
    ['png', 'image/png'],
    ['bmp', 'image/jpeg'],
  ])('file type %s is drawn as %s', (type, mime) => expect(mimeOf(type)).toBe(mime));

  it('ignores sizes that are not positive numbers', () => {
    expect(readCropperOptions({ destWidth: '-5', rectWidth: 'x' })).toMatchObject({ destWidth: 200, rectWidth: 200 });
  });
});
