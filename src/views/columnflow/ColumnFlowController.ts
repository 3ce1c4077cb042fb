import { useState } from 'react';

// The scroll position the grid shares with its owner: the owner reads it (to load more near
// the end) and can move it.

export type ScrollMetrics = {
  /** Current scroll offset. */
  pixels: number;
  /** Largest offset the content allows. */
  maxScrollExtent: number;
  viewportExtent: number;
};

type Listener = (metrics: ScrollMetrics) => void;
type Scroller = (offset: number, animated: boolean) => void;

export class ColumnFlowController {
  private metrics: ScrollMetrics = { pixels: 0, maxScrollExtent: 0, viewportExtent: 0 };
  private readonly listeners = new Set<Listener>();
  private scroller: Scroller | undefined;

  get position(): ScrollMetrics {
    return this.metrics;
  }

  /** Called on every change of the scroll position; returns the remover. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  scrollTo(offset: number, animated = false): void {
    this.scroller?.(offset, animated);
  }

  /** The grid attaches its scroll view here while it is mounted. */
  attach(scroller: Scroller | undefined): void {
    this.scroller = scroller;
  }

  /** The grid reports each scroll position here. */
  report(metrics: ScrollMetrics): void {
    this.metrics = metrics;
    for (const l of [...this.listeners]) l(metrics);
  }
}

/** One controller for the life of the calling screen. */
export function useColumnFlowController(): ColumnFlowController {
  const [controller] = useState(() => new ColumnFlowController());
  return controller;
}
