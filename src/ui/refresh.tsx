import { useEffect, useRef, useState } from 'react';
import { FrameController, GifPlayer } from '../platform/GifPlayer';
import { RefreshList, type RefreshListProps, type RefreshStatus, useRefreshFooter, useRefreshHeader } from '../platform/RefreshList';

/** Pull-down animation asset (frames 0 to 50). */
export const PULL_DOWN_GIF = 'images/QX_pullDown_refresh.gif';
/** Pull-up animation asset (frames 0 to 30). */
export const PULL_UP_GIF = 'images/QX_pullUp_refresh.gif';
/** Height of the open header. */
export const HEADER_HEIGHT = 60;

function useFrameController(): FrameController {
  const [c] = useState(() => new FrameController(1));
  // Stopped (not disposed) on unmount: StrictMode mounts a view twice with the same state.
  useEffect(() => () => c.stop(), [c]);
  return c;
}

/** The refresh header: an animation whose frames follow the list's refresh state. */
export function GifHeaderRefresh() {
  const controller = useFrameController();
  const status = useRefreshHeader(async () => {
    controller.value = 0;
    await controller.animateTo(50, 1200);
  });
  // A pull short of the trigger is still the resting state: frame 1 shows until the first change.
  const shownStatus: RefreshStatus = status === 'pulling' ? 'idle' : status;
  const first = useRef<RefreshStatus | null>(shownStatus);
  useEffect(() => {
    // A header mounted on a running refresh animates at once.
    if (first.current === shownStatus && shownStatus !== 'refreshing') return;
    first.current = null;
    if (shownStatus === 'idle' || shownStatus === 'armed') controller.value = 0;
    else if (shownStatus === 'refreshing') controller.repeat(0, 50, 1200);
  }, [shownStatus, controller]);
  return (
    <div
      data-testid="gif-header-refresh"
      data-status={status}
      style={{ width: '100%', height: HEADER_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <GifPlayer src={PULL_DOWN_GIF} controller={controller} height={33} testId="gif-header-frames" />
    </div>
  );
}

/** The load footer: 100 empty pixels before the first load, 60 with the animation while loading, 0 after. */
export function GifFooterRefresh() {
  const controller = useFrameController();
  const [view, setView] = useState({ hidden: true, height: 100 });
  const status = useRefreshFooter(async () => {
    setView({ hidden: true, height: 0 });
    controller.value = 1;
    await controller.animateTo(30, 0);
  });
  useEffect(() => {
    if (status !== 'loading') return;
    setView({ hidden: false, height: 60 });
    controller.repeat(0, 29, 800);
  }, [status, controller]);
  return (
    <div
      data-testid="gif-footer-refresh"
      data-status={status}
      data-hidden={view.hidden ? '1' : '0'}
      style={{ width: '100%', height: view.height, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
    >
      {view.hidden ? null : <GifPlayer src={PULL_UP_GIF} controller={controller} height={33} testId="gif-footer-frames" />}
    </div>
  );
}

/** The module's refresh list: the GIF header and footer, both pulls on unless an input says otherwise. */
export function GifRefreshList(props: Omit<RefreshListProps, 'header' | 'footer' | 'headerHeight'>) {
  return (
    <RefreshList
      enablePullDown
      enablePullUp
      {...props}
      header={<GifHeaderRefresh />}
      footer={<GifFooterRefresh />}
      headerHeight={HEADER_HEIGHT}
    />
  );
}
