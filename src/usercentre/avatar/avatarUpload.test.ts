/*
 * Checks how the part's file name and content type are derived from an address and an optional own
 * name.
 */
import { avatarPart } from './avatarUpload';

describe('the upload part "avatar"', () => {
  it.each([
    ['file:///data/cache/ImageManipulator/3f2a.jpg', undefined, '3f2a.jpg', 'image/jpg'],
    ['/storage/emulated/0/DCIM/IMG_0001.JPG', undefined, 'IMG_0001.JPG', 'image/JPG'],
    ['crop', undefined, 'crop', 'image/crop'],
    ['file:///tmp/picture', undefined, 'picture', 'image/picture'],
    // The browser: never a name made from the address.
    ['blob:http://127.0.0.1:8081/6f1c-44e2', 'avatar.jpeg', 'avatar.jpeg', 'image/jpeg'],
    ['data:image/png;base64,iVBORw0KGgo/AAA', '我的头像.png', '我的头像.png', 'image/png'],
    ['blob:http://127.0.0.1:8081/6f1c-44e2', undefined, 'avatar', 'image/avatar'],
  ])('%s (own name %j): %s, %s', (uri, name, fileName, type) => {
    // A text without the mark is kept whole: "crop" has neither slash nor dot, so it serves as
    // name and extension alike.
    expect(avatarPart({ uri, name })).toEqual({ name: fileName, type });
  });
});
