/*
 * Checks the two pure helpers behind the icon upload: the crop and resize numbers, and the name
 * and type of the file part.
 */
import { cropGeometry, jpegIconFile } from '../icon-file';

describe('the icon picture', () => {
  // For 400 × 300 the side is 300 and originX is (400 - 300) / 2 = 50. The crop is already square,
  // so one resize side is enough.
  it.each([
    [400, 300, { originX: 50, originY: 0, width: 300, height: 300 }, { width: 200 }],
    [300, 400, { originX: 0, originY: 50, width: 300, height: 300 }, { height: 200 }],
    [250, 250, { originX: 0, originY: 0, width: 250, height: 250 }, { height: 200 }],
  ])('%d × %d is cropped to its centred square and scaled to 200', (w, h, crop, resize) => {
    expect(cropGeometry(w, h)).toEqual({ crop, resize });
  });

  // The last path segment loses its extension and gains ".jpg"; with no picked name the base falls
  // back to "icon".
  it.each([
    ['file:///DCIM/photo.HEIC', { name: 'photo.jpg' }],
    ['blob:http://x/abc', { name: 'abc.jpg' }],
    [undefined, { name: 'icon.jpg' }],
  ])('the file part of %s is a JPEG', (picked, { name }) => {
    expect(jpegIconFile('file:///out.jpg', picked)).toEqual({
      uri: 'file:///out.jpg',
      name,
      type: 'image/jpeg',
    });
  });
});
