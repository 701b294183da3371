import { Component, Fragment, type ReactNode } from 'react';
import { backToNative, hideNetWork } from '../bridge/back';
import { GENERAL_CHANNEL, processScope, scopeOfPage } from '../bridge/channels';
import { debugLog } from '../core/logger';
import { EmptyClickType, EmptyPage, EmptyType } from '../ui/EmptyPage';
import { retryFailedPages } from './pageTable';

export interface PageErrorBoundaryProps {
  children?: ReactNode;
  /** Back on the error page; default: "BackToNative" on the general channel. */
  onBack?: () => void;
  /** Retry: load the web view again (single page), or draw the page again in place (a container page). */
  retry?: 'reload' | 'remount';
  /** The container page it stands for (its calls carry that `uniqueId`); absent in a single-page root. */
  owner?: string;
}

/**
 * A page that fails to load or to draw (its chunk cannot be fetched, a view throws) shows the
 * error page with retry and back, instead of a blank web view.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };
  /** The host's loading view was taken down: once, by the first error page. */
  private loadingHidden = false;

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    debugLog('page failed:', error instanceof Error ? error.message : String(error));
    if (this.loadingHidden) return;
    this.loadingHidden = true;
    // The failed page never takes the host's loading view down: it would cover retry and back.
    hideNetWork(scopeOfPage(this.props.owner), GENERAL_CHANNEL);
  }

  render(): ReactNode {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <EmptyPage
        type={EmptyType.requestException}
        onClick={(click) => {
          if (click === EmptyClickType.retry) {
            if (this.props.retry === 'remount') {
              retryFailedPages();
              this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
            } else window.location.reload();
          } else if (this.props.onBack) this.props.onBack();
          else backToNative(processScope, GENERAL_CHANNEL);
        }}
      />
    );
  }
}
