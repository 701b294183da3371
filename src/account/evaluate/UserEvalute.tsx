/*
 * Lets a user rate an anchor once a call has ended. The route's JSON text gives the call type and
 * the service id; that id fetches the call record, which fills the avatar, name, length, costs and
 * tag list. Taps on tags go through toggleTag, and the confirm button sends the chosen codes with
 * the public flag, then leaves the page on success. The parameters have to be read before the
 * record request starts, and the page host has to exist before the loading view or the back action
 * is used. After each awaited reply _isDisposed is checked before the state changes, and
 * isSubmitting blocks a second submission.
 */
import type { CSSProperties, ReactNode } from 'react';
import { debugLog } from '../../core/logger';
import { assetUrl } from '../../core/urlTrust';
import { Language } from '../../i18n/Language';
import { AppApi } from '../../net/AppApi';
import { KeloInstance } from '../../net/KeloInstance';
import { installPageHost, type PageHost } from '../../platform/pageHost';
import { listRow } from '../../platform/RowBoundary';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { argbToCss } from '../../ui/color';
import { MAIN_COLOR_ARGB } from '../../ui/DarkColor';
import { FitText } from '../../ui/FitText';
import { ImageTool } from '../../ui/ImageTool';
import { QXToast } from '../../ui/QXToast';
import { USER_EVALUATE_PAGE } from '../pageInfos';
import { decimalInteger, type ItemBean, readCallRecord, tagTypeListOf, toggleTag } from './evaluateLogic';
import { initParms } from './evaluateParams';

/**
 * pubParms is the route's JSON text. {"isYuyin":"1","serviceID":"123"} gives a voice call with id
 * "123"; without the text the page keeps the video labels and an empty id.
 */
export interface UserEvaluteProps {
  pubParms?: string;
}

const white = (alpha: number) => `rgba(255, 255, 255, ${alpha})`;
/** The grey one-line texts of the call rows. */
const text: CSSProperties = { color: white(0.6), fontSize: 14, height: 20, lineHeight: '20px', whiteSpace: 'nowrap', overflow: 'hidden' };
/** A label of the call rows: scaled down to fit its box. */
const label14: CSSProperties = { color: white(0.6), height: 20, lineHeight: '20px', textAlign: 'start' };
/**
 * extra is spread last, so it could replace even position or top; the callers here pass only other
 * properties.
 */
const abs = (top: number, extra: CSSProperties = {}): CSSProperties => ({ position: 'absolute', top, ...extra });

/** After a paid call: the anchor, the call's length and cost, one to three impression tags, public or not. */
export class _UserEvaluteState extends State<UserEvaluteProps> {
  /**
   * Off until the user taps the switch; goes out as 1 or 0 with the evaluation.
   */
  isShow = false;
  showTime = '';
  money = '';
  giftMoney = '';
  nickname = '';
  /**
   * Picks the voice or the video labels. True only for the text "1" in the route, so the number 1
   * counts as video.
   */
  isYuyin = false;
  /**
   * Kept as the route's text: the record request takes it unchanged, and only the submission turns
   * it into a number.
   */
  serviceID = '';
  avatarUrl = '';
  /**
   * Comes from the call record and is sent back with the evaluation; stays undefined when the
   * record has none.
   */
  serverShortId: number | undefined = undefined;
  isSubmitting = false;
  /**
   * Holds the very objects of tagList, in the order tapped and three at most. Membership is tested
   * by identity, so copies of the tags would not show as chosen.
   */
  selectedTags: ItemBean[] = [];
  tagList: ItemBean[] = [];
  /**
   * Assigned in initState, after the first frame was built. The build methods therefore must not
   * read it; only handlers and the submission do.
   */
  host!: PageHost;

  initState(): void {
    // Sets serviceID, which _getEvalute reads as soon as it is called. Swapped, the request would
    // go out with the empty default id.
    this.initParms();
    // Not awaited: initState goes on while the reply is pending, and the record's texts stay empty
    // until it arrives.
    void this._getEvalute();
    // Has to precede the next call, which uses the host directly.
    this.host = installPageHost(this, USER_EVALUATE_PAGE, { goBack: 'popFirst' });
    this._hideNetWorkView();
  }

  /** The labels follow the parameters at once: the first frame was built before them. */
  initParms(): void {
    // Without "this." the name means the imported function, so the method does not call itself.
    const p = initParms(this.widget.pubParms);
    this.setState(() => {
      this.isYuyin = p.isYuyin;
      this.serviceID = p.serviceID;
    });
    debugLog(`serviceID: ${this.serviceID}`);
  }

  async _getEvalute(): Promise<void> {
    const result = await AppApi.getInstance().getEvaluteInfo(this.serviceID);
    // The page may have closed during the wait. A failed reply leaves the tag list empty, so there
    // is nothing to choose and onConfirm sends nothing.
    if (this._isDisposed || !result.isSuccess()) return;
    const record = readCallRecord(result.body?.data);
    if (!record) {
      debugLog('call record not shown: it cannot be read in full');
      return;
    }
    debugLog(`showTime: ${record.showTime}`);
    this.setState(() => {
      // The list starts empty and is filled once per page, so the tags appear in the record's
      // order.
      this.tagList = [...this.tagList, ...record.tags];
      this.showTime = record.showTime;
      this.giftMoney = record.giftMoney;
      this.money = record.money;
      this.avatarUrl = record.avatarUrl;
      this.nickname = record.nickname;
      this.serverShortId = record.serverShortId;
    });
  }

  onTapTag(tag: ItemBean): void {
    // With three tags chosen, a tap on a fourth returns the same three with full set: the toast
    // appears and the choice stands. A tap on one of the three takes it off.
    const next = toggleTag(this.selectedTags, tag);
    if (next.full) QXToast.showMessage(Language.getLanguage('最多选择三项'));
    this.setState(() => (this.selectedTags = next.selected));
  }

  /** "确定": nothing without a tag or while a submission waits for its reply. */
  onConfirm = (): void => {
    if (this.selectedTags.length === 0 || this.isSubmitting) return;
    debugLog('提交申请');
    // Shown here but taken down in _summitEvalute, whose first check repeats the one above. If the
    // two conditions drifted apart, the loading view could stay up with no submission to end it.
    this._showNetWork();
    void this._summitEvalute();
  };

  async _summitEvalute(): Promise<void> {
    if (this.selectedTags.length === 0 || this.isSubmitting) return;
    // Raised before the request goes out, so a second tap during the wait stops at the check
    // above.
    this.setState(() => (this.isSubmitting = true));
    // Codes follow the order of choice: a tag with code 3 tapped before one with code 1 gives
    // "3,1,", trailing comma included.
    const tagTypeList = tagTypeListOf(this.selectedTags);
    // "123" becomes 123; an empty id or "12a" becomes null.
    const serviceId = decimalInteger(this.serviceID);
    // The null test stands first, so no request is made without a numeric id; ok is then false and
    // the page takes the same path as after a refused submission.
    const ok =
      serviceId !== null &&
      (await AppApi.getInstance().summitEvaluteInfo(this.serverShortId ?? null, serviceId, this.isShow ? 1 : 0, tagTypeList)).isSuccess();
    if (serviceId === null) debugLog('evaluation not sent: the service id is not a whole number');
    // A page closed during the wait stops here, so neither the toast nor a second step back
    // follows.
    if (this._isDisposed) return;
    this._hideNetWorkView();
    if (ok) {
      QXToast.showMessage(Language.getLanguage('主播评价成功'));
      // isSubmitting stays true during this half second, so the button cannot send the same
      // evaluation again before the page leaves.
      this.delay(500, () => this._backToNative());
      return;
    }
    // Frees the button for another try; the chosen tags and the switch keep their state.
    this.setState(() => (this.isSubmitting = false));
  }

  _showNetWork(): void {
    this.host.showNetWork();
  }

  _hideNetWorkView(): void {
    this.host.hideNetWork();
  }

  /**
   * An arrow field, so that "this" still means the page when the function is handed over bare as a
   * click handler.
   */
  _backToNative = (): void => {
    void this.host.backAfterDelay();
  };

  /**
   * One cost row: translated label, amount, coin image. The spacer takes what the fixed widths
   * leave: at a screen width of 375 it is 25, and the row ends at 40 + 140 + 25 + 110 + 5 + 12 =
   * 332. Below 350 it stays at 0, as a negative width is not valid CSS.
   */
  buildGload(label: string, amount: string, top: number): ReactNode {
    const w = ScreenUtils.screenWidth;
    return (
      <div style={abs(top, { left: 40, display: 'flex', alignItems: 'center' })}>
        <FitText text={Language.getLanguage(label)} fontSize={14} style={{ ...label14, width: 140, flex: 'none' }} />
        <div style={{ width: Math.max(0, w - 350), flex: 'none' }} />
        <div data-testid="evaluate-amount" style={{ ...text, width: 110, textAlign: 'end' }}>
          {amount}
        </div>
        <div style={{ width: 5, flex: 'none' }} />
        <img
          alt=""
          draggable={false}
          src={assetUrl('assets/images/userEvaluate/golad.webp')}
          style={{ width: 12, height: 12, display: 'block' }}
        />
      </div>
    );
  }

  _buildChoiceList(): ReactNode {
    // Only the exact code "zh_CN" gets the smaller top padding of 6; every other language takes 8.
    // The button's height is 34 either way.
    const zh = KeloInstance.createKeloInstance().lang === 'zh_CN';
    return (
      <div
        data-testid="evaluate-tags"
        style={abs(438, { left: 40, right: 45, height: 360, display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start' })}
      >
        {this.tagList.map((tag, i) =>
          // tags may repeat: a row is its place
          listRow(
            'evaluate-tags',
            i,
            () => {
              // Compares objects, not texts, so of two tags with the same wording only the tapped
              // one lights up.
              const chosen = this.selectedTags.includes(tag);
              return (
                <div style={{ height: 50, padding: 8, boxSizing: 'border-box', opacity: 0.8 }}>
                  <button
                    type="button"
                    data-testid="evaluate-tag"
                    data-selected={chosen ? '1' : '0'}
                    onClick={() => this.onTapTag(tag)}
                    style={{
                      height: 34,
                      boxSizing: 'border-box',
                      padding: `${zh ? 6 : 8}px 15px 10px`,
                      borderRadius: 25,
                      border: '0.5px solid transparent',
                      boxShadow: '0 0.3px 0.6px rgba(0, 0, 0, 0.25)',
                      background: chosen ? argbToCss(MAIN_COLOR_ARGB) : 'rgba(129, 105, 114, 0.7)',
                      color: '#FFFFFF',
                      fontSize: 14,
                      lineHeight: '16px',
                      whiteSpace: 'nowrap',
                      cursor: 'pointer',
                      fontFamily: 'inherit',
                    }}
                  >
                    {tag.tag}
                  </button>
                </div>
              );
            },
            tag,
          ),
        )}
      </div>
    );
  }

  /**
   * The scrolling part of the page. Its blocks are placed absolutely and add no height of their
   * own, so the box has to state its size. In the time row 160 + (w - 360) + 120 fills exactly the
   * w - 80 between the side margins, as long as w is at least 360.
   */
  buildMainItem(): ReactNode {
    const w = ScreenUtils.screenWidth;
    return (
      <div style={{ position: 'relative', width: w, height: 732 }}>
        <div
          style={abs(84, {
            left: (w - 80) / 2,
            width: 80,
            height: 80,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `1px solid ${white(0.5)}`,
            padding: 1,
          })}
        >
          <div style={{ width: 76, height: 76, borderRadius: '50%', overflow: 'hidden' }}>
            {ImageTool.imageWidget(this.avatarUrl, 76, 76, false, 'evaluate-avatar')}
          </div>
        </div>
        <div
          data-testid="evaluate-name"
          style={abs(174, {
            left: 0,
            right: 0,
            height: 40,
            lineHeight: '40px',
            textAlign: 'center',
            color: '#FFFFFF',
            fontSize: 21,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          })}
        >
          {this.nickname}
        </div>
        <div style={abs(233, { left: 40, right: 40, display: 'flex' })}>
          <FitText
            testId="evaluate-time-label"
            text={Language.getLanguage(this.isYuyin ? '本次语音通话时间:' : '本次视频通话时间:')}
            fontSize={14}
            style={{ ...label14, width: 160, flex: 'none' }}
          />
          <div style={{ width: Math.max(0, w - 360), flex: 'none' }} />
          <div data-testid="evaluate-time" style={{ ...text, width: 120, flex: 'none', textAlign: 'end' }}>
            {this.showTime}
          </div>
        </div>
        {this.buildGload(this.isYuyin ? '语音通话:' : '视频通话:', this.money, 273)}
        {this.buildGload('赠送礼物:', this.giftMoney, 313)}
        <div style={abs(363, { left: 40, right: 45, height: 2, background: white(0.3) })} />
        <div style={abs(393, { left: 0, right: 0, height: 20, lineHeight: '20px', textAlign: 'center', color: '#FFFFFF', fontSize: 14 })}>
          {Language.getLanguage('请选择您对主播的印象')}
        </div>
        <div style={abs(418, { left: 0, right: 0, textAlign: 'center', color: white(0.5), fontSize: 11 })}>
          {Language.getLanguage('(可选择1-3项)')}
        </div>
        {this._buildChoiceList()}
      </div>
    );
  }

  /**
   * Layers from back to front: blurred avatar, dark veil, scrolling content, then the fixed
   * controls. The avatar is enlarged by 1.05 so that the soft edges of the blur fall outside the
   * clipped page. The content stops 125 above the bottom, which is where the switch row ends (85 +
   * 40); the confirm button below it reaches 34 + 50 = 84.
   */
  build(): ReactNode {
    const w = ScreenUtils.screenWidth;
    const zh = KeloInstance.createKeloInstance().lang === 'zh_CN';
    // Changes only the look of the confirm button. It stays clickable without a tag, and onConfirm
    // is what turns the tap away.
    const active = this.selectedTags.length > 0;
    return (
      <div
        data-testid="evaluate-page"
        style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: '#000000' }}
      >
        <div style={{ position: 'absolute', inset: 0, filter: 'blur(5px)', transform: 'scale(1.05)' }}>
          {ImageTool.imageWidget(this.avatarUrl, w, ScreenUtils.screenHeight, false)}
        </div>
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)' }} />
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 125, overflowY: 'auto', overscrollBehavior: 'none' }}>
          {this.buildMainItem()}
        </div>
        <div
          style={{ position: 'absolute', bottom: 85, height: 40, insetInlineStart: (w - 240) / 2, display: 'flex', alignItems: 'center' }}
        >
          <img
            alt=""
            draggable={false}
            data-testid="evaluate-switch"
            data-on={this.isShow ? '1' : '0'}
            onClick={() => this.setState(() => (this.isShow = !this.isShow))}
            src={assetUrl(this.isShow ? 'assets/images/userEvaluate/selected.webp' : 'assets/images/userEvaluate/no_selected.webp')}
            style={{ width: 13, height: 13, display: 'block', cursor: 'pointer', flex: 'none' }}
          />
          <div
            style={{
              width: w - 100,
              height: 40,
              boxSizing: 'border-box',
              paddingInlineStart: 5,
              paddingInlineEnd: 50,
              display: 'flex',
              alignItems: zh ? 'flex-start' : 'center',
              paddingTop: zh ? 12 : 0,
            }}
          >
            <span
              style={{
                color: white(0.5),
                fontSize: 11,
                textAlign: 'start',
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 2,
                overflow: 'hidden',
              }}
            >
              {Language.getLanguage('公开头像昵称,大家可以看到你的评价')}
            </span>
          </div>
        </div>
        <button
          type="button"
          data-testid="evaluate-confirm"
          data-active={active ? '1' : '0'}
          onClick={this.onConfirm}
          style={{
            position: 'absolute',
            left: 40,
            right: 40,
            bottom: 34,
            height: 50,
            borderRadius: 25,
            border: 'none',
            background: active ? 'linear-gradient(to right, #474AD9, #6F8FEA)' : '#E2E1E8',
            color: '#FFFFFF',
            fontSize: 16,
            cursor: 'pointer',
            fontFamily: 'inherit',
          }}
        >
          {Language.getLanguage('确定')}
        </button>
        <img
          alt=""
          draggable={false}
          data-testid="evaluate-back"
          onClick={this._backToNative}
          src={assetUrl('assets/images/userEvaluate/evaluate_back.webp')}
          style={{ position: 'absolute', left: 15, top: 51, width: 30, height: 30, cursor: 'pointer' }}
        />
      </div>
    );
  }
}

export const UserEvalute = stateful<UserEvaluteProps, _UserEvaluteState>(_UserEvaluteState, 'UserEvalute');
