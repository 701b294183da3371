import type { ReactNode } from 'react';
import { GENERAL_CHANNEL } from '../../bridge/channels';
import { PageHost } from '../../platform/pageHost';
import { State, stateful } from '../../platform/stateful';
import { ALERT_USER_RECOMMEND_PAGE } from '../pageInfos';
import { showUserRecommendSheet } from './UserRecommendBottomView';

export interface UserRecommendAlertProps {
  list: Record<string, unknown>[];
}

/**
 * A transparent page that shows the say-hi sheet 500 ms after it opens and tells the host
 * ("closeDialog") when the sheet has gone; the host then closes the page.
 */
export class _UserRecommendAlertState extends State<UserRecommendAlertProps> {
  initState(): void {
    // nothing to load: the host's loading view comes down at once
    new PageHost(this.scope, ALERT_USER_RECOMMEND_PAGE).hideNetWorkOnce();
    this.delay(500, () => this.showBoottomView());
  }

  showBoottomView(): void {
    const list = Array.isArray(this.widget.list) ? this.widget.list : [];
    void showUserRecommendSheet(this.context.navigator, list, { topLeft: 15, topRight: 15 }).then(() => this._closeModal());
  }

  _closeModal(): void {
    this.closeDialog();
  }

  closeDialog(): void {
    this.scope.invoke(GENERAL_CHANNEL, 'closeDialog').catch(() => {});
  }

  build(): ReactNode {
    return <div data-testid="user-recommend-alert" style={{ width: '100%', height: '100%', background: 'transparent' }} />;
  }
}

export const UserRecommendAlert = stateful<UserRecommendAlertProps, _UserRecommendAlertState>(
  _UserRecommendAlertState,
  'UserRecommendAlert',
);
