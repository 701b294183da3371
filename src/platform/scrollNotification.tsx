import type { ReactNode } from 'react';
import { BubblingListener, bubblingChannel, useBubblingDispatch } from './bubbling';

// Scroll notifications travel from a scrolling view up through the listeners above it,
// until one of them answers true.

export type Axis = 'horizontal' | 'vertical';

/** Finger movement along the axis, in logical pixels; positive moves towards the start. */
export interface DragUpdateDetails {
  delta: number;
}

/** Finger velocity along the axis at release, pixels per second; positive towards the start. */
export interface DragEndDetails {
  velocity: number;
}

/** "reverse": the offset grows (towards later content); "forward": it shrinks. */
export type ScrollDirection = 'forward' | 'reverse' | 'idle';

export type ScrollNotification =
  | { type: 'start'; axis: Axis; byDrag: boolean }
  | { type: 'userScroll'; axis: Axis; direction: ScrollDirection }
  | { type: 'update'; axis: Axis; scrollDelta: number; dragDetails?: DragUpdateDetails }
  | { type: 'overscroll'; axis: Axis; overscroll: number; dragDetails?: DragUpdateDetails }
  | {
      type: 'end';
      axis: Axis;
      dragDetails?: DragEndDetails;
      /** Offset past the start and extent inside the viewport, for lists. */
      metrics?: { pixels: number; viewport: number };
    };

export type NotificationDispatch = (n: ScrollNotification) => void;

const channel = bubblingChannel<ScrollNotification>();

/** The dispatch of the nearest listeners above this point. */
export function useNotificationDispatch(): NotificationDispatch {
  return useBubblingDispatch(channel);
}

/** Hears every notification from below; answering true stops it here. */
export function NotificationListener(props: { onNotification: (n: ScrollNotification) => boolean; children?: ReactNode }) {
  return <BubblingListener channel={channel} {...props} />;
}
