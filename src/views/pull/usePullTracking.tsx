import { useLayoutEffect, useMemo, useState, type ReactElement, type RefObject } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { PullTracker } from './PullTracker';

export type PullTrackingOptions = {
  enabled: boolean;
  /** The scroll view being pulled (the browser build listens on its node). */
  scrollRef: RefObject<unknown>;
  /** Whether the scroll view is at its top now (the browser build reads its node instead). */
  isAtTop: () => boolean;
  /** The pull distance changed; 0 when the pull ends. */
  onPull: (distance: number) => void;
  /** The pull was let go past the threshold. */
  onRelease: () => void;
  /**
   * A push on past the end of the scrolled content (the browser build: a wheel turn down or an
   * upward drag there, once per gesture), where no scroll event comes.
   */
  onPullUp?: () => void;
  /** Names the pan gesture for tests: `${testID}.pull`. */
  testID?: string;
};

export type PullTracking = {
  /** Wraps the view that holds the scroll view and moves with the pull. */
  wrapArea: (node: ReactElement) => ReactElement;
  /** Wraps the scroll view itself, so it keeps scrolling alongside the pull. */
  wrapScroll: (node: ReactElement) => ReactElement;
};

type PullCallbacks = Pick<PullTrackingOptions, 'isAtTop' | 'onPull' | 'onRelease'>;

/** Holds the newest callbacks for gestures that outlive a render. */
class PullHandlers {
  private tracker = new PullTracker();
  private shown = 0;
  constructor(private callbacks: PullCallbacks) {}

  update(callbacks: PullCallbacks): void {
    this.callbacks = callbacks;
  }

  begin(y: number): void {
    this.tracker.start(y, this.callbacks.isAtTop());
  }

  move(y: number): void {
    this.report(this.tracker.move(y, this.callbacks.isAtTop()));
  }

  finish(): void {
    // Released first: a list that starts refreshing keeps its header out.
    if (this.tracker.end()) this.callbacks.onRelease();
    this.report(0);
  }

  private report(distance: number): void {
    if (distance === this.shown) return;
    this.shown = distance;
    this.callbacks.onPull(distance);
  }
}

function pullGestures(handlers: PullHandlers, enabled: boolean, testID: string | undefined) {
  const scroll = Gesture.Native();
  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(enabled)
    // Only a downward drag becomes a pull; an upward one is left to the list.
    .activeOffsetY(10)
    .failOffsetY(-10)
    .simultaneousWithExternalGesture(scroll)
    .onBegin((e) => handlers.begin(e.absoluteY))
    .onUpdate((e) => handlers.move(e.absoluteY))
    .onFinalize(() => handlers.finish());
  if (testID) pan.withTestId(`${testID}.pull`);
  return { pan, scroll };
}

/**
 * On Android and iOS a pan gesture beside the list's own scrolling tracks the pull: the native
 * scroll view would otherwise take the touches for itself (Android cancels them for the app).
 */
export function usePullTracking({
  enabled,
  isAtTop,
  onPull,
  onRelease,
  testID,
}: PullTrackingOptions): PullTracking {
  const [handlers] = useState(() => new PullHandlers({ isAtTop, onPull, onRelease }));
  useLayoutEffect(() => {
    handlers.update({ isAtTop, onPull, onRelease });
  });
  const { pan, scroll } = useMemo(
    () => pullGestures(handlers, enabled, testID),
    [handlers, enabled, testID],
  );

  return {
    wrapArea: (node) => <GestureDetector gesture={pan}>{node}</GestureDetector>,
    wrapScroll: (node) => <GestureDetector gesture={scroll}>{node}</GestureDetector>,
  };
}
