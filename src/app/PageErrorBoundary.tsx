import { Component, type ReactNode } from 'react';
import { backToNative } from '../bridge/back';
import { GENERAL_CHANNEL, processScope } from '../bridge/channels';
import { EmptyClickType, EmptyPage, EmptyType } from '../ui/EmptyPage';
import { debugLog } from './logger';

/**
 * A page that fails to load or to draw (its chunk cannot be fetched, a view throws) shows the
 * error page with retry (load the page again) and back, instead of a blank web view.
 */
export class PageErrorBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    debugLog('page failed:', error instanceof Error ? error.message : String(error));
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <EmptyPage
        type={EmptyType.requestException}
        onClick={(click) => {
          if (click === EmptyClickType.retry) window.location.reload();
          else backToNative(processScope, GENERAL_CHANNEL);
        }}
      />
    );
  }
}
