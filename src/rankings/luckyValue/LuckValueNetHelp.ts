import { AppApi } from '../../net/AppApi';
import { isJsonMap, type JsonMap, type ResultData } from '../../net/ResultData';

// The requests of the lucky-value tabs. Each completes with the reply's data object, or an
// empty object for any failure; the record lists get their users' online flags merged in.

/** Where a list's rows stand and where each row names its user. */
interface OnlineSpec {
  rowsOf: (data: JsonMap) => unknown;
  /** The object holding the row's user id ("lumoId"). */
  userOf: (row: JsonMap) => unknown;
  /** Whether the online flag goes into that object (else into the row itself). */
  flagOnUser: boolean;
  /** The data key the rows are stored under after a merge. */
  storeAs: string;
}

const INCOME: OnlineSpec = {
  rowsOf: (data) => (isJsonMap(data.pageData) ? data.pageData.content : undefined),
  userOf: (row) => row.extras,
  flagOnUser: false,
  storeAs: 'content',
};
const INVITES: OnlineSpec = { rowsOf: (data) => data.content, userOf: (row) => row.userVo, flagOnUser: true, storeAs: 'content' };
const RECHARGES: OnlineSpec = {
  rowsOf: (data) => data.promoteEarnings,
  userOf: (row) => row,
  flagOnUser: false,
  storeAs: 'promoteEarnings',
};

/** A user id as text; a number counts as its decimal text; anything else is no id. */
function idOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The user ids of a row list, in row order, with the object each one's online flag goes to. */
function usersOf(rows: unknown[], spec: OnlineSpec): { flagged: JsonMap; id: string }[] {
  const out: { flagged: JsonMap; id: string }[] = [];
  for (const row of rows) {
    if (!isJsonMap(row)) continue;
    const user = spec.userOf(row);
    if (!isJsonMap(user)) continue;
    const id = idOf(user.lumoId);
    if (id !== undefined) out.push({ flagged: spec.flagOnUser ? user : row, id });
  }
  return out;
}

/** The data object of a successful reply, else null. */
function dataOf(r: ResultData | null | undefined): JsonMap | null {
  if (r?.code !== 200 || r.status !== 0) return null;
  return isJsonMap(r.data) ? r.data : null;
}

export class LuckValueNetHelp {
  private static _instance: LuckValueNetHelp | null = null;

  static get instance(): LuckValueNetHelp {
    return LuckValueNetHelp._getInstance();
  }

  private static _getInstance(): LuckValueNetHelp {
    LuckValueNetHelp._instance ??= new LuckValueNetHelp();
    return LuckValueNetHelp._instance;
  }

  private get api(): AppApi {
    return AppApi.getInstance();
  }

  /** One page of income records ("pageData" → "content"). */
  async getIncomeData(page: number, dateType: string): Promise<JsonMap> {
    return this.withOnline(
      await this.api.getIncomeData(page, dateType),
      (ids, data, rows) => this.getFriendsOnline(ids, data, rows),
      INCOME,
    );
  }

  /** The recharge commissions of an anchor ("promoteEarnings"). */
  async getRechargeData(pageNo: number, dateType: string, anchorId: string): Promise<JsonMap> {
    return this.withOnline(
      await this.api.getRecharegData(anchorId, pageNo, dateType),
      (ids, data, rows) => this.getFriendsOnline3(ids, data, rows),
      RECHARGES,
    );
  }

  /** One page of invitation records ("content"). */
  async getMyInviteList(anchorId: string, pageNo: number): Promise<JsonMap> {
    return this.withOnline(
      await this.api.getMyInviteList(anchorId, pageNo),
      (ids, data, rows) => this.getFriendsOnline2(ids, data, rows),
      INVITES,
    );
  }

  /** The anchor's promote information, unchanged. */
  async getInviteData(): Promise<JsonMap> {
    return dataOf(await this.api.getMyInviteInfo()) ?? {};
  }

  /** Merges the online flags of income rows. */
  getFriendsOnline(ids: string, data: JsonMap, rows: unknown[]): Promise<JsonMap> {
    return this.merge(ids, data, rows, INCOME);
  }

  /** Merges the online flags of invitation rows. */
  getFriendsOnline2(ids: string, data: JsonMap, rows: unknown[]): Promise<JsonMap> {
    return this.merge(ids, data, rows, INVITES);
  }

  /** Merges the online flags of recharge rows. */
  getFriendsOnline3(ids: string, data: JsonMap, rows: unknown[]): Promise<JsonMap> {
    return this.merge(ids, data, rows, RECHARGES);
  }

  private async withOnline(
    reply: ResultData,
    merge: (ids: string, data: JsonMap, rows: unknown[]) => Promise<JsonMap>,
    spec: OnlineSpec,
  ): Promise<JsonMap> {
    const data = dataOf(reply);
    if (data === null) return {};
    const listed = spec.rowsOf(data);
    if (!Array.isArray(listed) || listed.length === 0) return data;
    const rows = [...listed];
    // Every id followed by a comma, the last one too; repeated ids are sent again.
    const ids = usersOf(rows, spec)
      .map((u) => `${u.id},`)
      .join('');
    if (ids === '') return data;
    return merge(ids, data, rows);
  }

  private async merge(ids: string, data: JsonMap, rows: unknown[], spec: OnlineSpec): Promise<JsonMap> {
    const reply = await this.api.getPeoplesOnline(ids);
    if (!reply?.body || reply.code !== 200 || reply.status !== 0) return data;
    const entries = reply.body.list;
    if (!Array.isArray(entries) || entries.length === 0) return data;
    const users = usersOf(rows, spec);
    for (const entry of entries) {
      if (!isJsonMap(entry)) continue;
      const id = idOf(entry.lumoId);
      const onLine = entry.onLine;
      if (id === undefined || onLine === undefined || onLine === null) continue;
      for (const u of users) if (u.id === id) u.flagged.onLine = onLine;
    }
    data[spec.storeAs] = rows;
    return data;
  }
}
