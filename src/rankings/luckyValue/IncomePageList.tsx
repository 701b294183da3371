/*
 * Shows one period's income as a paged list under its total amount. The base class drives the
 * paging: it calls request for a page number, passes the outcome through onReply, stores rows and
 * amount, and rebuilds through header and item. What is specific to income is supplied here: the
 * network call, the row layout, the amount header and the signal to the host that a reply has
 * come.
 */
import type { ReactNode } from 'react';
import { textOf } from '../../core/json';
import type { JsonMap } from '../../net/ResultData';
import type { PageHost } from '../../platform/pageHost';
import { stateful } from '../../platform/stateful';
import { DarkColor } from '../../ui/DarkColor';
import { AMOUNT_HEADER_HEIGHT, AmountHeader } from './AmountHeader';
import { LuckListState } from './LuckList';
import { Coin, LuckRow } from './LuckRow';
import { LuckValueNetHelp } from './LuckValueNetHelp';
import { coins, getTime, getTypeString, incomeReplyOf, type ListReply, profileIdOf } from './luckValueRows';

export interface IncomePageListProps {
  /** The period filter; "" for all time. */
  dateType: string;
  host: PageHost;
}

/** One income record: the other user, the kind, the time and the coins. */
export function IncomePageListItem({ row, host }: { row: JsonMap; host: PageHost }) {
  // A record may come without extras, which is why the reads below use optional chaining.
  const extras = row.extras as JsonMap | undefined;
  const _goToDetail = () => {
    const id = profileIdOf(extras);
    // Without a profile id the row still takes the tap but opens nothing.
    if (id !== null) host.own.jumpToPersonDetail(id);
  };
  return (
    <LuckRow
      testId="income-row"
      avatarUrl={textOf(extras?.avatarUrl)}
      name={textOf(extras?.nickName)}
      nameStyle={{ color: DarkColor.colorDark2F2F51, fontSize: 16, fontWeight: 500 }}
      online={row.onLine === 1}
      lines={[
        { text: getTypeString(row), color: DarkColor.colorDark2F2F51, fontSize: 11 },
        { text: getTime(row), color: DarkColor.colorDark92A3B7, fontSize: 11, ltr: true },
      ]}
      trailing={
        <>
          <span dir="ltr" style={{ color: DarkColor.colorDark2F2F51, fontSize: 16, fontWeight: 600, whiteSpace: 'nowrap' }}>
            {coins(row.price)}
          </span>
          <span style={{ width: 5, flex: 'none' }} />
          <Coin size={18} />
          <span style={{ width: 16, flex: 'none' }} />
        </>
      }
      onTap={_goToDetail}
    />
  );
}

/** The income records of one period, page by page. */
export class IncomePageListState extends LuckListState<JsonMap, IncomePageListProps> {
  protected async request(page: number): Promise<ListReply<JsonMap> | null> {
    // The filter is read from the widget at each request, and "" stands for all time.
    return incomeReplyOf(await LuckValueNetHelp.instance.getIncomeData(page, this.widget.dateType));
  }

  /** The first income reply, failed or not, takes the host's loading view down. */
  protected onReply(): void {
    // The base class calls onReply before it checks for a missing page, so a failed request gets
    // here too. Later pages and refreshes call it again.
    this.widget.host.hideNetWorkOnce();
  }

  header(): ReactNode {
    // The amount is the one from the last page that arrived; 12.5 is shown as "12.50".
    return <AmountHeader testId="income-amount" text={coins(this.amount)} after={<Coin size={24} />} />;
  }

  item(row: JsonMap): ReactNode {
    return <IncomePageListItem row={row} host={this.widget.host} />;
  }

  build(): ReactNode {
    // An empty filter gives the test id "income-list-ALL".
    return this.listView(`income-list-${this.widget.dateType || 'ALL'}`, AMOUNT_HEADER_HEIGHT);
  }
}

export const IncomePageList = stateful<IncomePageListProps, IncomePageListState>(IncomePageListState, 'IncomePageList');
