/*
 * Drives the real sheet and crop screen in a navigation stack, with the permission check, picker,
 * image manipulator and network faked. Requests stay pending until a test answers them through
 * `replies`, which makes the state during an upload observable. The tests then look at what was
 * cropped and sent, what the user info holds, and which screens are still open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { resetApiClientForTest } from '@/net/ApiClient';
import { registerNetHooks } from '@/net/netHooks';
import { appEventBus, AppEvents } from '@/store/eventBus';
import { resetPrefsForTest } from '@/store/prefs';
import { readUserInfo } from '@/store/userInfo';
import { installFakeFetch, ok, type FakeReply } from '@/test/fakeFetch';
import { renderInStack } from '@/test/renderInStack';
import { LoadingOverlay } from '@/views/LoadingOverlay';
import { showToast } from '@/views/toast';

import { AvatarActionSheet } from './AvatarActionSheet';
import { AvatarCropPage } from './AvatarCropPage';

// The avatar road from the sheet: permission, picker, crop screen, upload, stored address.

const alice = { user_id: 10001, user_name: '凡晶藏家', avatar: 'http://x/old.png' };
const NEW_AVATAR = 'http://x/images/upload/10001-ab12cd34.png';
const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' } as never;

let net: ReturnType<typeof installFakeFetch>;
/**
 * One resolver per request, in the order sent; `replies[0]` answers the first upload.
 */
let replies: ((reply: FakeReply) => void)[];
let picked: ImagePicker.ImagePickerResult;
let cropped: { originX: number; originY: number; width: number; height: number }[];

/**
 * Waits 20 ms of real time inside `act`, so that chained promises and navigation updates finish
 * before the next check.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 20)));
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

beforeEach(async () => {
  await resetPrefsForTest({ userInfo: JSON.stringify(alice) });
  resetApiClientForTest();
  // The request layer shows its success and refusal texts through the app's toast.
  registerNetHooks({ openLoginRoute: () => undefined, showToast });
  replies = [];
  net = installFakeFetch(() => new Promise<FakeReply>((answer) => replies.push(answer)));
  picked = {
    canceled: false,
    assets: [{ uri: 'file:///cache/ImagePicker/p1.png', width: 800, height: 600 } as never],
  };
  cropped = [];
  jest.spyOn(ImagePicker, 'getMediaLibraryPermissionsAsync').mockResolvedValue(granted);
  // Reads `picked` when the picker is launched, so a test can replace the result after this setup
  // has run.
  jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockImplementation(async () => picked);
  jest.spyOn(ImageManipulator, 'manipulate').mockImplementation(() => {
    // `crop` returns the same context because the screen chains `renderAsync` onto it; the
    // rectangle is kept for the checks.
    const context = {
      crop: (rect: (typeof cropped)[number]) => {
        cropped.push(rect);
        return context;
      },
      renderAsync: async () => ({
        saveAsync: async () => ({ uri: 'file:///cache/ImageManipulator/c1.jpg' }),
        release: () => undefined,
      }),
      release: () => undefined,
    };
    return context as never;
  });
  renderInStack(AvatarActionSheet, {
    params: { userId: 10001, avatar: alice.avatar },
    others: { AvatarCropPage },
  });
  await screen.findByTestId('usercentre.avatar.sheet');
  await settle();
});
afterEach(() => {
  net.restore();
  // The overlay's state is shared between tests, and an upload left unanswered would leave it
  // showing for the next one.
  LoadingOverlay.dismiss();
  jest.restoreAllMocks();
});

/** Chooses the picture and lays the crop view out at phone size. */
async function openCrop() {
  tap('usercentre.avatar.gallery');
  await screen.findByTestId('usercentre.avatar.crop');
  await settle();
  // The test renderer measures nothing, so the layout event is fired by hand; without it the crop
  // view has no frame and no area.
  fireEvent(screen.getByTestId('usercentre.avatar.crop.view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 675 } },
  });
}

async function confirm() {
  tap('usercentre.avatar.crop.confirm');
  await settle();
}

describe('avatar upload', () => {
  it('crops, uploads the part "avatar", stores the new address, then closes the sheet', async () => {
    const order: string[] = [];
    const remove = appEventBus.on(AppEvents.changeUserInfo, () => order.push('changeuserInfo'));
    const append = jest.spyOn(FormData.prototype, 'append');
    await openCrop();
    await confirm();
    // At rest a 4:3 picture shows its middle square under the frame.
    expect(cropped).toEqual([{ originX: 100, originY: 0, width: 600, height: 600 }]);
    expect(LoadingOverlay.isShown).toBe(true);
    // The parts as React Native's form data sends them: a device file goes by its path.
    expect(net.calls[0].body).toBeInstanceOf(FormData);
    // The name is the last part of the file's path, c1.jpg; the "avatar.jpeg" that the crop screen
    // passes along is used only for data: and blob: addresses.
    expect(append.mock.calls).toEqual([
      ['user_id', '10001'],
      [
        'avatar',
        { uri: 'file:///cache/ImageManipulator/c1.jpg', name: 'c1.jpg', type: 'image/jpg' },
      ],
    ]);
    await act(async () => replies[0](ok(NEW_AVATAR)));
    await settle();
    expect(readUserInfo()?.avatar).toBe(NEW_AVATAR);
    // One entry proves that storing the address announced the change exactly once.
    expect(order).toEqual(['changeuserInfo']);
    expect(screen.getByText('上传成功')).toBeTruthy();
    expect(LoadingOverlay.isShown).toBe(false);
    expect(screen.queryByTestId('usercentre.avatar.sheet')).toBeNull();
    expect(screen.getByTestId('below')).toBeVisible();
    remove();
  });

  it('a refusal shows the server text, and the sheet stays with the old avatar', async () => {
    await openCrop();
    await confirm();
    // A refusal brings no address, so the crop screen closes with the empty text and the sheet
    // neither stores anything nor goes back.
    await act(async () => replies[0]({ body: { errCode: 1001, content: '请上传头像图片' } }));
    await settle();
    expect(screen.getByText('请上传头像图片')).toBeTruthy();
    expect(screen.queryByTestId('usercentre.avatar.crop')).toBeNull();
    expect(screen.getByTestId('usercentre.avatar.sheet')).toBeVisible();
    expect(readUserInfo()?.avatar).toBe(alice.avatar);
  });

  it('two "确定" close the crop screen and the sheet once each', async () => {
    const errors = jest.spyOn(console, 'error');
    await openCrop();
    await confirm();
    // The crop screen is still open while the first upload is pending, so this press makes a
    // second crop and a second request.
    await confirm();
    expect(net.calls).toHaveLength(2);
    await act(async () => replies.forEach((reply) => reply(ok(NEW_AVATAR))));
    await settle();
    expect(screen.getByTestId('below')).toBeVisible();
    // React Navigation logs "was not handled by any navigator" when a go-back finds nothing to
    // close, so one close too many would show up here.
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/not handled/);
  });

  it.each([
    [
      'the picker is cancelled',
      async () => {
        picked = { canceled: true, assets: null };
        tap('usercentre.avatar.gallery');
        await settle();
      },
    ],
    [
      'the crop screen is left by "取消"',
      async () => {
        await openCrop();
        tap('usercentre.avatar.crop.cancel');
        await settle();
      },
    ],
    [
      'the crop view is not laid out yet',
      async () => {
        tap('usercentre.avatar.gallery');
        await screen.findByTestId('usercentre.avatar.crop');
        // With no layout event there is no crop area, so the press returns before cropping and the
        // screen stays open; that is why 取消 follows.
        await confirm();
        tap('usercentre.avatar.crop.cancel');
        await settle();
      },
    ],
  ])('%s: nothing is sent and the sheet stays', async (_case, steps) => {
    await steps();
    expect(net.calls).toHaveLength(0);
    expect(screen.getByTestId('usercentre.avatar.sheet')).toBeVisible();
    expect(readUserInfo()?.avatar).toBe(alice.avatar);
  });
});
