/*
 * Supplies the recharge list for whichever period the inherited date tabs ask about, handing the
 * anchor id and the page host down unchanged.
 */
import type { ReactNode } from 'react';
import { PageController } from '../../platform/pagerPhysics';
import { stateful } from '../../platform/stateful';
import { _DateTabsState, type DateTabsProps } from './DateTabs';
import { RechargePageList } from './RechargePageList';

export interface RechargePageProps extends DateTabsProps {
  anchorId: string;
}

/** The recharge commission tab: commissions on the recharges of invited users, by period. */
export class _RechargeState extends _DateTabsState<RechargePageProps> {
  protected readonly chipMs = 300;
  protected readonly testId = 'recharge-page';

  constructor() {
    super(new PageController(0));
  }

  /**
   * The index plays no part: the date type alone picks the period, and "" asks for all time.
   */
  list(_index: number, dateType: string): ReactNode {
    return <RechargePageList anchorId={this.widget.anchorId} dateType={dateType} host={this.widget.host} />;
  }
}

export const RechargePage = stateful<RechargePageProps, _RechargeState>(_RechargeState, 'RechargePage');
