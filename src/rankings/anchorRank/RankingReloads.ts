import { debugLog } from '../../core/logger';
import { AppApi } from '../../net/AppApi';
import { anchorBeansOf, type BillBean, RankMenuType, wealthBeansOf } from './BillBean';

/** The reloads of one ranking: each asks the server again; only the newest one's reply gives rows. */
export class RankingReloads {
  private last = 0;

  constructor(readonly menu: RankMenuType) {}

  /**
   * Asks for the ranking of `dateType` (the request goes out at once); resolves with the reply's
   * rows, or null when it failed, cannot be read, or a newer reload has started since.
   */
  async reload(dateType: string): Promise<BillBean[] | null> {
    const ticket = ++this.last;
    const anchor = this.menu === RankMenuType.anchor;
    const line = `${anchor ? '主播榜：' : '财富榜：'}${dateType}`;
    debugLog(line);
    const api = AppApi.getInstance();
    const result = await (anchor ? api.getAnchorRankingList(dateType) : api.getFananceRankingList(dateType));
    if (ticket !== this.last) {
      debugLog(`${line} dropped, a newer one is on its way`);
      return null;
    }
    if (!result.isSuccess()) return null;
    const rows = anchor ? anchorBeansOf(result.data) : wealthBeansOf(result.data);
    if (!rows) debugLog(`${line} reply not readable, rows kept`);
    return rows;
  }
}
