/*
 * Tests the share sheet from the press of an option down to what reaches the WeChat bridge or the
 * clipboard, along with the share data built on the way, the panel colours and the modal around
 * the sheet. The WeChat cases read the calls recorded by devWeChat, which the sheet reaches
 * through the registered share hooks. The clipboard cases replace setStringAsync and look for the
 * toast, so the sheet is rendered beside a ToastHost.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet } from 'react-native';

import { createAppState } from '@/app/AppState';
import { devWeChat } from '@/bridges/wechat/DevWeChat';
import { registerWeChatShare } from '@/bridges/wechat/weChatShare';
import { AppConfig } from '@/store/config';
import { renderWithProviders } from '@/test/render';
import { ToastHost } from '@/views/toast';

import { buildWeChatWebPageShare } from './shareActions';
import { ShareSheet, ShareSheetModal } from './ShareSheet';
import { ShareType, shareTypeName } from './ShareType';

const model = {
  title: '星河 - 科尔凡 - 最靠谱的DAO',
  url: 'https://h.test/subpages/nfts/7',
  thumbnail: 'https://img.test/7.png',
  description: '一件作品',
};

function openSheet(m = model, dark = true) {
  const onClose = jest.fn();
  const appState = createAppState();
  // Set before rendering, because the sheet reads the theme once when it opens and keeps it.
  appState.isDark = dark;
  renderWithProviders(
    <>
      <ShareSheet model={m} onClose={onClose} />
      <ToastHost />
    </>,
    { appState, withNavigation: false },
  );
  return { onClose };
}

// The hooks sit in a module variable, so one registration serves all the tests here; the default
// hooks resolve without calling any bridge.
beforeAll(() => registerWeChatShare());
beforeEach(() => devWeChat.reset());
afterEach(() => jest.restoreAllMocks());

describe('buildWeChatWebPageShare', () => {
  // Only TIMELINE gives scene 1 and the other types fall to 0, even COPY_LINK and DOWNLOAD, which
  // the sheet's options don't send to WeChat.
  it.each([
    [ShareType.SESSION, 0],
    [ShareType.TIMELINE, 1],
    [ShareType.COPY_LINK, 0],
    [ShareType.DOWNLOAD, 0],
  ])('sends %s with scene %i', (type, scene) => {
    expect(buildWeChatWebPageShare(type, model)).toEqual({
      webPage: model.url,
      title: model.title,
      description: '一件作品',
      thumbnail: { source: 'network', url: model.thumbnail, suffix: '.jpeg' },
      scene,
      compressThumbnail: true,
    });
  });

  it('uses the url as the description when the model has none', () => {
    // Drops the key altogether, so the description is undefined and the fallback to the url
    // applies; an empty string would be kept as it is.
    const { description: _none, ...bare } = model;
    expect(buildWeChatWebPageShare(ShareType.SESSION, bare).description).toBe(model.url);
  });

  it('names the types as ShareType.<member>', () => {
    expect(shareTypeName(ShareType.COPY_LINK)).toBe('ShareType.COPY_LINK');
  });
});

describe('ShareSheet', () => {
  it('registers with WeChat when it opens', () => {
    openSheet();
    // The registration comes from the sheet's mount effect, so it is the first call recorded,
    // before any option is pressed.
    expect(devWeChat.calls[0]).toEqual({
      method: 'registerApp',
      args: { appId: AppConfig.wechat.appId, universalLink: AppConfig.wechat.universalLink },
    });
  });

  it.each([
    ['微信', 0],
    ['朋友圈', 1],
  ])('"%s" closes the sheet and shares the page with scene %i', async (title, scene) => {
    const { onClose } = openSheet();
    fireEvent.press(screen.getByText(title));
    // Checked without waiting, since the press handler calls onClose before it starts the option's
    // action.
    expect(onClose).toHaveBeenCalledTimes(1);
    // Filtered by method because opening the sheet has already recorded registerApp; the length of
    // 1 also rules out a double share.
    await waitFor(() =>
      expect(devWeChat.calls.filter((c) => c.method === 'shareWebPage')).toHaveLength(1),
    );
    const shared = devWeChat.calls.find((c) => c.method === 'shareWebPage');
    expect(shared?.args).toMatchObject({ webPage: model.url, scene });
  });

  it('"复制" puts exactly the url on the clipboard and says "复制成功"', async () => {
    const write = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const { onClose } = openSheet();
    fireEvent.press(screen.getByText('复制'));
    expect(onClose).toHaveBeenCalled();
    // The toast comes only after the clipboard promise resolves, so it is awaited; the press
    // itself returns earlier.
    expect(await screen.findByText('复制成功')).toBeTruthy();
    expect(write).toHaveBeenCalledWith(model.url);
  });

  // A clipboard can turn the text down in two ways, by resolving to false or by rejecting, and
  // neither may show the success toast.
  it.each([
    ['refuses', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('denied'))],
  ])('says nothing of success when the clipboard %s', async (_what, outcome) => {
    jest.spyOn(Clipboard, 'setStringAsync').mockImplementation(outcome);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    openSheet();
    fireEvent.press(screen.getByText('复制'));
    // Lets the pending promises and the renders they cause finish. Without it the query below
    // could pass merely because a toast had not appeared yet.
    await act(async () => {});
    expect(screen.queryByText('复制成功')).toBeNull();
  });

  it('"取消" only closes the sheet', () => {
    const { onClose } = openSheet();
    fireEvent.press(screen.getByText('取消'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Compares the whole list of calls, so a share sent on cancel would fail here; registerApp
    // comes from opening the sheet.
    expect(devWeChat.calls.map((c) => c.method)).toEqual(['registerApp']);
  });

  it.each([
    [true, '#262626'],
    [false, '#E0E0E0'],
  ])('draws the panel outlines for dark=%s in %s', (dark, border) => {
    openSheet(model, dark);
    // The cancel bar's style is a nested array of the panel styles and its own, so it is flattened
    // to read the final value.
    const style = StyleSheet.flatten(screen.getByTestId('share.cancel').props.style);
    expect(style.borderColor).toBe(border);
  });

  it.each([
    [true, '#1A1A1A'],
    [false, '#FFFFFF'],
  ])('fills the panels for dark=%s in %s, apart from their outline', (dark, fill) => {
    openSheet(model, dark);
    const style = StyleSheet.flatten(screen.getByTestId('share.cancel').props.style);
    expect(style.backgroundColor).toBe(fill);
    // The outline would vanish if both colours matched, as they would in the dark theme with the
    // raised colour for the fill.
    expect(style.backgroundColor).not.toBe(style.borderColor);
  });
});

describe('ShareSheetModal', () => {
  it('shows the sheet while visible and closes from the backdrop', () => {
    const onClose = jest.fn();
    const view = renderWithProviders(<ShareSheetModal model={model} visible onClose={onClose} />, {
      withNavigation: false,
    });
    expect(screen.getByText('朋友圈')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The press only called the mocked onClose, so the sheet stays up until its owner passes
    // visible as false. The model is still given here, which shows that visible alone hides it.
    view.rerender(<ShareSheetModal model={model} visible={false} onClose={onClose} />);
    expect(screen.queryByText('朋友圈')).toBeNull();
  });
});
