import type { ReactNode } from 'react';
import { type GlobalKey, Provider, type State } from '../../platform/stateful';
import type { VideoPlayerController } from '../../platform/video';

/** What the player view hands down to its layers. */
export interface ControllerWidgetData<C = unknown> {
  readonly controlKey: GlobalKey<C>;
  readonly controller: VideoPlayerController | null;
  readonly videoInit: boolean;
}

const TOKEN = Symbol('ControllerWidget');

/** Hands the controller, the control layer's key and the initialised flag down; every rebuild notifies. */
export function ControllerWidget<C>({ children, ...data }: ControllerWidgetData<C> & { children?: ReactNode }) {
  return (
    <Provider token={TOKEN} value={{ ...data }}>
      {children}
    </Provider>
  );
}

const NONE: ControllerWidgetData = { controlKey: { currentState: null, label: '' }, controller: null, videoInit: false };

/** The nearest enclosing one (the state rebuilds when it changes). */
ControllerWidget.of = <C,>(state: State<unknown>): ControllerWidgetData<C> =>
  (state.read<ControllerWidgetData<C>>(TOKEN) ?? NONE) as ControllerWidgetData<C>;
