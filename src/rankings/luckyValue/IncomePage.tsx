/*
 * Fills in the shared chip-and-pager frame for income: each period's page is one income list,
 * given the period's filter and the host.
 */
import type { ReactNode } from 'react';
import { PageController } from '../../platform/pagerPhysics';
import { stateful } from '../../platform/stateful';
import { _DateTabsState, type DateTabsProps } from './DateTabs';
import { IncomePageList } from './IncomePageList';

export type IncomePageProps = DateTabsProps;

/** The income tab: the anchor's income by period. */
export class _IncomeState extends _DateTabsState<IncomePageProps> {
  /**
   * Applies when a swipe changes the page; a chip tap moves the tab controller with a duration of
   * 0.
   */
  protected readonly chipMs = 100;
  protected readonly testId = 'income-page';
  protected readonly logMetrics = true;

  constructor() {
    super(new PageController(0));
  }

  list(_index: number, dateType: string): ReactNode {
    return <IncomePageList dateType={dateType} host={this.widget.host} />;
  }
}

export const IncomePage = stateful<IncomePageProps, _IncomeState>(_IncomeState, 'IncomePage');
