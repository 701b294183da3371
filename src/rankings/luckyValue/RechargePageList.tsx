/*
 * Lists one anchor's recharge commissions for one period. The state class plugs into
 * LuckListState: it says whether a request may go out, fetches and reads the reply, and draws the
 * total above the rows. Each row is drawn from the raw JSON map, so missing fields are dealt with
 * by the text helpers at drawing time.
 */
import type { ReactNode } from 'react';
import { textOf } from '../../core/json';
import type { JsonMap } from '../../net/ResultData';
import type { PageHost } from '../../platform/pageHost';
import { stateful } from '../../platform/stateful';
import { DarkColor } from '../../ui/DarkColor';
import { AMOUNT_HEADER_HEIGHT, AmountHeader } from './AmountHeader';
import { LuckListState } from './LuckList';
import { LuckRow } from './LuckRow';
import { LuckValueNetHelp } from './LuckValueNetHelp';
import { dollars, getGoodsName, getTime, type ListReply, profileIdOf, rechargeReplyOf } from './luckValueRows';

export interface RechargePageListProps {
  anchorId: string;
  dateType: string;
  host: PageHost;
}

/** One recharge of an invited user: the user, what was bought, the time and the commission. */
export function RechargePageListItem({ row, host }: { row: JsonMap; host: PageHost }) {
  // A row whose lumoId is absent, empty or not a string gives null here, and tapping it then does
  // nothing.
  const _goToDetail = () => {
    const id = profileIdOf(row);
    if (id !== null) host.own.jumpToPersonDetail(id);
  };
  return (
    <LuckRow
      testId="recharge-row"
      avatarUrl={textOf(row.avatarUrl)}
      name={textOf(row.nickName)}
      nameStyle={{ color: DarkColor.colorDark2F2F51, fontSize: 16, fontWeight: 500 }}
      online={row.onLine === 1}
      lines={[
        { text: getGoodsName(row.goodsType), color: DarkColor.colorDark2F2F51, fontSize: 11 },
        { text: getTime(row), color: DarkColor.colorDark92A3B7, fontSize: 11, ltr: true },
      ]}
      trailing={
        <>
          <span dir="ltr" style={{ color: DarkColor.colorDark2F2F51, fontSize: 16, whiteSpace: 'nowrap' }}>
            {dollars(row.earnings)}
          </span>
          <span style={{ width: 16, flex: 'none' }} />
        </>
      }
      onTap={_goToDetail}
    />
  );
}

/** The first page of an anchor's recharge commissions in one period (the reply names no pages). */
export class _RechargePageListState extends LuckListState<JsonMap, RechargePageListProps> {
  /**
   * The anchor id is part of the request, so an empty one answers false.
   */
  protected canRequest(): boolean {
    return this.widget.anchorId !== '';
  }

  /**
   * rechargeReplyOf sets totalPages to 1 for a readable reply and gives null for an empty or
   * malformed one. A reply of { amount: 4 } is readable: total 4, no rows.
   */
  protected async request(page: number): Promise<ListReply<JsonMap> | null> {
    const { dateType, anchorId } = this.widget;
    return rechargeReplyOf(await LuckValueNetHelp.instance.getRechargeData(page, dateType, anchorId));
  }

  header(): ReactNode {
    // Four decimals, as dollars() gives the rows: a total of 2.25 reads ＄2.2500.
    return <AmountHeader testId="recharge-amount" text={`＄${this.amount.toFixed(4)}`} />;
  }

  item(row: JsonMap): ReactNode {
    return <RechargePageListItem row={row} host={this.widget.host} />;
  }

  build(): ReactNode {
    // All time has the date type "", which becomes "ALL" so that the list's id still names its
    // period.
    return this.listView(`recharge-list-${this.widget.dateType || 'ALL'}`, AMOUNT_HEADER_HEIGHT);
  }
}

export const RechargePageList = stateful<RechargePageListProps, _RechargePageListState>(_RechargePageListState, 'RechargePageList');
