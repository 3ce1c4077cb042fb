/*
 * Drives the video view with a mocked expo-video player: each case renders the view, fires player
 * events by hand and checks whether the logo or the video shows and whether play was called. The
 * events go to the listeners the view registered on the mock, so no real loading takes place.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useVideoPlayer } from 'expo-video';

import { VideoView } from './VideoView';

type Listener = (payload: Record<string, unknown>) => void;

/** The mocked player, with a way to fire its events. */
function lastPlayer() {
  // Takes the player returned by the latest useVideoPlayer call, so a view must have been rendered
  // before.
  const player = jest.mocked(useVideoPlayer).mock.results.at(-1)!.value;
  const fire = (event: string, payload: Record<string, unknown>) => {
    // Reads the recorded registrations, not the live ones, so a listener still gets events after
    // the view has removed it. The last case relies on this.
    for (const [name, listener] of player.addListener.mock.calls as [string, Listener][]) {
      if (name === event) listener(payload);
    }
  };
  return { player, fire };
}

beforeEach(() => {
  // The call records are shared between cases; clearing them makes calls[0] the first call of the
  // current one.
  jest.mocked(useVideoPlayer).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('VideoView', () => {
  it('shows the logo until the video is ready, then plays it once without controls', () => {
    render(<VideoView url="https://h/v.mp4" />);
    expect(jest.mocked(useVideoPlayer).mock.calls[0][0]).toBe('https://h/v.mp4');
    const { player, fire } = lastPlayer();
    expect(screen.getByTestId('video.logo')).toBeTruthy();
    expect(player.play).not.toHaveBeenCalled();
    // Mounted (hidden) from the start: the browser's player loads only into a mounted view.
    expect(screen.getByTestId('video-view').props.player).toBe(player);

    // The event sets React state, so act is needed for the new render to be in place before the
    // checks.
    act(() => fire('statusChange', { status: 'readyToPlay' }));
    expect(screen.queryByTestId('video.logo')).toBeNull();
    expect(screen.getByTestId('video-view').props.nativeControls).toBe(false);
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(player.loop).toBe(false);
  });

  it('plays a video that was ready before the view listened', () => {
    const make = jest.mocked(useVideoPlayer).getMockImplementation()!;
    // Wraps the usual mock for one call and marks its player ready before the view receives it. No
    // event is fired, so only the view's direct look at player.status can start it.
    jest.mocked(useVideoPlayer).mockImplementationOnce((s, setup) => {
      const p = make(s, setup);
      (p as { status: string }).status = 'readyToPlay';
      return p;
    });
    render(<VideoView url="https://h/cached.mp4" />);
    expect(screen.queryByTestId('video.logo')).toBeNull();
    expect(lastPlayer().player.play).toHaveBeenCalledTimes(1);
  });

  it('draws the logo at the full width and its own square height, with no height from outside', () => {
    render(<VideoView url="https://h/v.mp4" />);
    expect(StyleSheet.flatten(screen.getByTestId('video.box').props.style)).toMatchObject({
      width: '100%',
      aspectRatio: 1,
    });
    expect(StyleSheet.flatten(screen.getByTestId('video.logo').props.style)).toMatchObject({
      width: '100%',
      height: '100%',
    });
  });

  // The first row expects 1280 / 720, about 1.78; with no tracks the view falls back to the logo's
  // ratio of 1.
  it.each([
    ['the size the player reports', [{ size: { width: 1280, height: 720 } }], 1280 / 720],
    ['the logo box when the player reports no size', [], 1],
  ])('shows the ready video at %s', (_what, availableVideoTracks, aspectRatio) => {
    render(<VideoView url="https://h/v.mp4" />);
    const { fire } = lastPlayer();
    act(() => {
      fire('sourceLoad', { availableVideoTracks });
      fire('statusChange', { status: 'readyToPlay' });
    });
    const style = StyleSheet.flatten(screen.getByTestId('video-view').props.style);
    expect(style).toMatchObject({ width: '100%', aspectRatio });
  });

  it('stays on the logo when the video fails', () => {
    render(<VideoView url="https://h/broken.mp4" />);
    // Only readyToPlay starts the video, so an error leaves the view as it was.
    act(() => lastPlayer().fire('statusChange', { status: 'error', error: { message: 'x' } }));
    expect(screen.getByTestId('video.logo')).toBeTruthy();
  });

  it('keeps the player of its first address; an answer after closing plays nothing', () => {
    const view = render(<VideoView url="https://h/a.mp4" />);
    view.rerender(<VideoView url="https://h/b.mp4" />);
    // The second render asks for the first address again, because the view keeps it in state.
    expect(jest.mocked(useVideoPlayer).mock.calls.map((c) => c[0])).toEqual([
      'https://h/a.mp4',
      'https://h/a.mp4',
    ]);
    const { player, fire } = lastPlayer();
    view.unmount();
    // The removed listener is called all the same; the flag set on closing is what stops it from
    // playing.
    fire('statusChange', { status: 'readyToPlay' });
    expect(player.play).not.toHaveBeenCalled();
  });
});
