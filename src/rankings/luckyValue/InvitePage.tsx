/*
 * Shows the promote code in a card with a copy button, above the paged list of invited users. Two
 * independent requests feed it: one brings the code, from which the share link is derived, and the
 * other brings the records through the paging of the base class. Card and records title together
 * form the list's header row, so they scroll with the rows and are rebuilt when the code or the
 * rows change.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../core/urlTrust';
import { ltrRun, textDirIn } from '../../i18n/bidi';
import { Language } from '../../i18n/Language';
import { type InviteBean, shareLinkOf } from '../../net/records/InviteBean';
import type { PageHost } from '../../platform/pageHost';
import { stateful } from '../../platform/stateful';
import { DarkColor } from '../../ui/DarkColor';
import { copyInvitation } from '../../ui/invitationCopy';
import { LuckListState } from './LuckList';
import { LuckRow } from './LuckRow';
import { LuckValueNetHelp } from './LuckValueNetHelp';
import { inviteReplyOf, type ListReply } from './luckValueRows';

export const INVITE_HEADER_BG = 'assets/images/luckvaluepage/invitepage_top_bg.webp';
export const INVITE_VIP_IMAGE = 'assets/images/luckvaluepage/invite_page_list_item_vip.webp';
/** The code card and the records title, margins included. */
const TOP_HEIGHT = 190;

export interface InvitePageProps {
  /**
   * When this is "", no records are requested; the promote code is still asked for, because that
   * request does not use it.
   */
  anchorId: string;
  host: PageHost;
}

/** One invited user: avatar, name with the VIP mark and online dot, the invitation time. */
export function InvitePageListItem({ bean, host }: { bean: InviteBean; host: PageHost }) {
  const _goToDetail = () => {
    // A record with an empty id still shows as a row, but tapping it does nothing.
    if (bean.lumoId !== '') host.own.jumpToPersonDetail(bean.lumoId);
  };
  return (
    <LuckRow
      testId="invite-row"
      avatarUrl={bean.avatarUrl}
      name={bean.nickname}
      nameStyle={{ color: DarkColor.colorDark000000, fontSize: 15, fontWeight: 600 }}
      badge={
        bean.isVip ? (
          <img
            alt=""
            data-testid="invite-vip"
            draggable={false}
            src={assetUrl(INVITE_VIP_IMAGE)}
            style={{ width: 15, height: 13, objectFit: 'cover', marginInlineStart: 5, flex: 'none' }}
          />
        ) : undefined
      }
      online={bean.isOnline}
      lines={[{ text: bean.time, color: DarkColor.colorDark92A3B7, fontSize: 12, ltr: true }]}
      onTap={_goToDetail}
    />
  );
}

/** The invite tab: the anchor's promote code to copy, and the users it brought, page by page. */
export class _InvitePageState extends LuckListState<InviteBean, InvitePageProps> {
  /**
   * Both fields stay "" until a reply with a usable code arrives.
   */
  promoteCode = '';
  shareUrl = '';

  initState(): void {
    // The code request is started but not awaited, so neither request waits for the other. The
    // super call then loads page 0 of the records if canRequest allows it.
    void this.getMyInviteInfo();
    super.initState();
  }

  protected canRequest(): boolean {
    // The base class asks this before the first load, on pull-down and on pull-up. With an empty
    // id a pull-down closes its indicator at once and a pull-up reports no more data, both without
    // a request.
    return this.widget.anchorId !== '';
  }

  async getMyInviteInfo(): Promise<void> {
    const data = await LuckValueNetHelp.instance.getInviteData();
    const code = data.promoteCode;
    // The reply is untyped, so the code is checked at run time. A missing, empty or non-string
    // code leaves both fields as they are, and the box in the card stays blank on a first load.
    if (typeof code !== 'string' || code === '') return;
    // Code and link change in the same update, so the copy button always hands over a link that
    // belongs to the code on screen.
    this.setState(() => {
      this.promoteCode = code;
      this.shareUrl = shareLinkOf(code);
    });
  }

  /** One page of records. */
  getMyInviteListData(page: number): Promise<ListReply<InviteBean> | null> {
    return this.request(page);
  }

  protected async request(page: number): Promise<ListReply<InviteBean> | null> {
    // Page numbers start at 0, as the base class counts them. A null result means the request
    // failed, and the base class then keeps the rows it has.
    return inviteReplyOf(await LuckValueNetHelp.instance.getMyInviteList(this.widget.anchorId, page));
  }

  _copyInvite = (): void => {
    void copyInvitation(this.promoteCode, this.shareUrl);
  };

  item(bean: InviteBean): ReactNode {
    return <InvitePageListItem bean={bean} host={this.widget.host} />;
  }

  header(): ReactNode {
    // The fixed height holds the card with its top margin (10 + 130) and the title's margin of 13,
    // which leaves 37 of the 190 for the title line. The number in that line is the count of rows
    // loaded so far, not a total from the server: with two rows a page it reads 2, then 4 after
    // one pull-up.
    return (
      <div style={{ height: TOP_HEIGHT, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            margin: '10px 12px 0',
            height: 130,
            flex: 'none',
            borderRadius: 12,
            backgroundImage: `url("${assetUrl(INVITE_HEADER_BG)}")`,
            backgroundSize: '100% 100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'flex-start',
            // the block sits at the left centre of the picture in both layouts
            direction: 'ltr',
          }}
        >
          <div style={{ marginLeft: 51, fontSize: 14, color: '#F2DEA6', fontWeight: 400 }} dir="auto">
            {Language.getLanguage('我的邀请码')}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 10 }}>
            <div
              data-testid="invite-code"
              style={{
                marginLeft: 51,
                width: 137,
                height: 34,
                borderRadius: 5,
                background: '#F6E4E0',
                color: '#C07703',
                fontSize: 24,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                overflow: 'hidden',
                whiteSpace: 'nowrap',
              }}
            >
              {this.promoteCode}
            </div>
            <button
              type="button"
              data-testid="invite-copy"
              onClick={this._copyInvite}
              style={{
                marginLeft: 10,
                border: 'none',
                padding: '4px 9px',
                borderRadius: 19,
                background: 'rgba(255,255,255,0.89)',
                color: '#587EF0',
                fontSize: 12,
                fontFamily: 'inherit',
                cursor: 'pointer',
              }}
            >
              {Language.getLanguage('复制')}
            </button>
          </div>
        </div>
        <div style={{ marginInlineStart: 17, marginTop: 13, display: 'flex', alignItems: 'baseline', color: DarkColor.colorDark666666 }}>
          <span dir={textDirIn()} style={{ display: 'flex', alignItems: 'baseline' }}>
            <span style={{ fontSize: 14 }}>{Language.getLanguage('邀请记录')}</span>
            <span style={{ width: 10 }} />
            <span data-testid="invite-count" style={{ fontSize: 12 }}>
              {`${ltrRun(this.rows.length)}${Language.getPlural('人', this.rows.length)}`}
            </span>
          </span>
        </div>
      </div>
    );
  }

  build(): ReactNode {
    // Passes the same height that header() sets on its box, so the size estimate of row 0 matches
    // what is drawn. Change both through the constant.
    return this.listView('invite-list', TOP_HEIGHT);
  }
}

export const InvitePage = stateful<InvitePageProps, _InvitePageState>(_InvitePageState, 'InvitePage');
