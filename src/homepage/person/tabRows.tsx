/*
 * Builds the rows of the homepage's selected tab and carries out the taps on them. buildItemWidget
 * picks the row by menu and gift type, and the callbacks it wires lead to the host app through the
 * page's general channel, to the server through AppApi, or back to the page. Apart from the object
 * that runs the gift dialog, the state lives on the page. The page may replace its lists while a
 * request or a sheet is open, so the delete and translation handlers look their moment up again
 * with momentNow before they change anything.
 */
import type { ReactNode } from 'react';
import {
  _BeanToJson,
  addWindowViewArgs,
  MotionItem,
  type PictureFrame,
  sourceLangOf,
  TRANSLATE_PAGE_NAME,
  TRANSLATE_ROWS,
  TranslateSheet,
  transCompleteTarget,
} from '../../discover/index';
import { AppApi } from '../../net/AppApi';
import { KeloInstance } from '../../net/KeloInstance';
import type { CircleBean, GiftExtras, PersonInfo, PersonPhoto } from '../../net/records/index';
import { type NavigatorState, showModalBottomSheet } from '../../platform/navigator';
import type { PageHost } from '../../platform/pageHost';
import { QXToast, requestMessageOf } from '../../ui/QXToast';
import { PersonGridImage } from '../album/PersonGridImage';
import { GiftMenuSelect } from '../gift/GiftMenuSelect';
import { showGiftDetail } from '../gift/PersonCenterGiftDetail';
import { PersonCenterGifts } from '../gift/PersonCenterGifts';
import { PersonGiftCell } from '../gift/PersonGiftCell';
import { OneAtATime } from './PersonAnchorLevel';
import { PersonEmptyView } from './PersonEmptyView';
import { GiftType, MenuType } from './personLayout';

/** What the tab rows read and write of the page. */
export interface TabRowsOwner {
  readonly host: PageHost;
  readonly context: { navigator: NavigatorState | null };
  readonly mounted: boolean;
  readonly isMineHomePage: boolean;
  readonly personInfo: PersonInfo;
  readonly currentMenuType: MenuType;
  currentGiftType: GiftType;
  /**
   * The offset of the one scroll view that both gift lists share; changeGiftType copies it into
   * one of the two fields below when the user switches.
   */
  scrollOffset: number;
  myGiftScrollOffset: number;
  myLimitGiftScrollOffset: number;
  readonly scrollController: { jumpTo(offset: number): void };
  trendsList: CircleBean[];
  photoList: PersonPhoto[];
  readonly myGiftList: GiftExtras[];
  readonly myLimitGiftList: GiftExtras[];
  imageItem: CircleBean | null;
  translateItem: CircleBean | null;
  setState(fn?: () => void): void;
  updateDataSource(moment: CircleBean): void;
  uploadPhotoToMyAlbum(index: number): Promise<void>;
  _showNetWork(): Promise<void>;
  _hideNetWorkView(): Promise<void>;
  /** Opens the photo browser at a photo of the album. */
  openPhotoBrowser(index: number): void;
}

/**
 * Asked afresh at each tap, so a login made in the meantime counts at the next one.
 */
const isLogin = () => KeloInstance.createKeloInstance().isLogin();

/** A kept moment as the list now holds it: the same object, else the last one with its zoneId. */
export function momentNow(list: readonly CircleBean[], kept: CircleBean | null): CircleBean | undefined {
  if (!kept) return undefined;
  // Identity comes first: when a zoneId is listed twice, this finds the very object that was kept
  // and not its twin.
  if (list.includes(kept)) return kept;
  const zoneId = kept.zoneId;
  // Without an id only identity can match; otherwise two moments that both lack one would pass for
  // the same.
  if (zoneId === undefined || zoneId === '') return undefined;
  // A reload can replace the objects while the ids stay. With ids 5, 7, 5 in the list and a kept
  // moment 5 that is no longer among them, the third row is the answer.
  return list.findLast((m) => m.zoneId === zoneId);
}

/** The rows after the fixed rows of the homepage list, and what their moments, gifts and photos do. */
export class PersonTabRows {
  /**
   * Shared by normal and limited gifts, so a dialog of either kind goes through the same instance.
   */
  private readonly giftDialog = new OneAtATime();

  constructor(private readonly page: TabRowsOwner) {}

  /**
   * Looked up at each use, so the rows can be constructed before the page has its host.
   */
  private get general() {
    return this.page.host.general;
  }

  /**
   * Sends a host call and resolves to undefined whether the call succeeds or rejects. Callers drop
   * the promise with void, so a rejection passed on would surface as an unhandled one.
   */
  private await(method: string, args: Record<string, unknown>): Promise<void> {
    return this.general.call(method, args as never).then(
      () => undefined,
      () => undefined,
    );
  }

  // ---- moments ----

  _jumpToCircleDetail(moment: CircleBean): Promise<void> {
    // The detail page opens without a login, unlike the live room and the pictures.
    return this.await('jumpToCircleDetail', _BeanToJson(moment));
  }

  _enterLiveRoom(moment: CircleBean): void {
    if (!isLogin()) {
      this.general.jumpToLogin();
      return;
    }
    // The test is against undefined, not falsiness, so an id of 0 is still sent, as "0".
    this.general.enterLiveRoom(moment.anchorId === undefined ? null : String(moment.anchorId));
  }

  _showImageView(moment: CircleBean, pictureIndex: number, frame: PictureFrame, frameList: PictureFrame[]): Promise<void> {
    if (!isLogin()) {
      this.general.jumpToLogin();
      return Promise.resolve();
    }
    return this.await('addWindowView', addWindowViewArgs(moment, pictureIndex, frame, frameList));
  }

  /** Deletes a moment; on success the moment leaves the list, wherever it now stands. */
  async _zoneDeleteRequest(moment: CircleBean, _index: number): Promise<void> {
    // The row stays until the reply is in, so a refusal needs only its message and no undoing.
    const r = await AppApi.getInstance().zoneDeleteRequest(moment.zoneId ?? '');
    // The page may have closed while the request ran; then neither a toast nor a list change may
    // follow.
    if (!this.page.mounted) return;
    if (!r.isSuccess()) {
      QXToast.showMessage(requestMessageOf(r));
      return;
    }
    // The list may have been reloaded or extended during the request, which is why the index
    // passed in is not used. A moment that has already left the list ends the work here.
    const gone = momentNow(this.page.trendsList, moment);
    if (!gone) return;
    this.page.setState(() => {
      // Compares objects, not ids, so a second row with the same zoneId stays.
      this.page.trendsList = this.page.trendsList.filter((m) => m !== gone);
    });
  }

  _showTransitionSelectView(moment: CircleBean): void {
    // Tested before the login, so a moment without text never sends the user to the login page.
    if (!moment.content) return;
    if (!isLogin()) {
      this.general.jumpToLogin();
      return;
    }
    this.general.send('translationBtnClcik', { pageName: TRANSLATE_PAGE_NAME.homepage });
    void showModalBottomSheet(
      this.page.context.navigator,
      () => <TranslateSheet preset="homepage" onChoose={(row) => this.oneChoice(row)} />,
      { name: 'homepage-translate-sheet' },
    );
  }

  /** A row of the language sheet (the sheet has closed itself); the moment is the one asked for last. */
  oneChoice(row: number): void {
    // A row without a code is ignored, and so is a choice whose moment left the list while the
    // sheet was open.
    const code = TRANSLATE_ROWS[row]?.code;
    const moment = momentNow(this.page.trendsList, this.page.translateItem);
    if (!code || !moment) return;
    void this._zoneTranslationRequest(moment, sourceLangOf(moment.content), code);
  }

  /**
   * No translated text is read from the reply. Success only marks the moment '0'; the text comes
   * in through changeTransLate, which stores it and sets '1'.
   */
  async _zoneTranslationRequest(moment: CircleBean, langId: string, targetLangId: string): Promise<void> {
    void this.page._showNetWork();
    const r = await AppApi.getInstance().zoneTranslationRequest(moment.zoneId ?? '', langId, targetLangId);
    if (!this.page.mounted) return;
    // Taken down before the outcome is looked at, so success and refusal both show their view
    // without it.
    void this.page._hideNetWorkView();
    if (r.isSuccess()) {
      void this._showTransView();
      // Looked up again after the wait: the mark has to land on the object the list holds now, not
      // on one a reload has replaced.
      const now = momentNow(this.page.trendsList, moment);
      if (now) {
        this.page.setState(() => {
          now.translationContentFinished = '0';
        });
      }
      return;
    }
    // Only a reply with code 200 that is still no success raises the alert, as its status then
    // names the reason; other codes raise none here.
    if (r.code === 200) void this._showErrorAlert(r.status);
  }

  _showTransView(): Promise<void> {
    return this.await('showTransSucess', {});
  }

  _showErrorAlert(status: unknown): Promise<void> {
    // The code travels as text: status 3 becomes "3", and a missing status an empty string.
    return this.await('ShowErrorAlert', { errorCode: typeof status === 'number' ? String(status) : String(status ?? '') });
  }

  changeTransLate(map: { content: unknown; type: unknown; zoneId: unknown }): void {
    const { index, content } = transCompleteTarget(this.page.trendsList, map, () => true);
    // A negative index means that no listed moment matches, and the call changes nothing.
    if (index < 0) return;
    const moment = this.page.trendsList[index];
    this.page.setState(() => {
      // The moment is changed in place, so another holder of the same object, such as
      // translateItem, sees the text too.
      moment.translationContent = content;
      moment.translationContentFinished = '1';
    });
  }

  private momentRow(index: number): ReactNode {
    const moment = this.page.trendsList[index];
    if (!moment) return null;
    // Reset on the moment itself whenever its row is built, so a value the list arrived with does
    // not reach MotionItem.
    moment.isOnline = 0;
    return (
      <MotionItem
        bean={moment}
        videoIndex={index}
        index={index}
        onPersonTap={(m) => void this._jumpToCircleDetail(m)}
        onDetailTap={(m) => void this._jumpToCircleDetail(m)}
        onLiveTap={(m) => this._enterLiveRoom(m)}
        onUpdate={(m) => this.page.updateDataSource(m)}
        onImageTap={(m, picture, _item, frame, frameList) => {
          // Recorded ahead of the login check in _showImageView, so it is set even when the tap
          // ends at the login page.
          this.page.imageItem = m;
          void this._showImageView(m, picture, frame as unknown as PictureFrame, frameList as unknown as PictureFrame[]);
        }}
        onDelete={(m, i) => void this._zoneDeleteRequest(m, i)}
        onTranslate={(m) => {
          // Has to be set before the sheet opens: the sheet reports just a row number, and
          // oneChoice reads from here which moment was meant.
          this.page.translateItem = m;
          this._showTransitionSelectView(m);
        }}
      />
    );
  }

  /** Keys of moment rows: the zoneId, with its count when it comes again. */
  momentKey(index: number): string {
    // The suffix counts the earlier rows with the same id: ids 5, 7, 5 give moment-5-0, moment-7-0
    // and moment-5-1. Rows without an id share the empty one and differ by the count alone.
    const list = this.page.trendsList;
    const zoneId = list[index]?.zoneId ?? '';
    let n = 0;
    for (let i = 0; i < index; i++) if ((list[i]?.zoneId ?? '') === zoneId) n++;
    return `moment-${zoneId}-${n}`;
  }

  // ---- gifts ----

  private openSender = (gift: GiftExtras): void => {
    // An arrow field, so that "this" still holds when the dialog and the gift cell call it as a
    // bare function.
    if (!isLogin()) {
      this.general.jumpToLogin();
      return;
    }
    this.general.jumpToPersonDetail(gift.lumoId);
  };

  /**
   * isNormalGift tells the dialog which list the gift came from: true from the normal cells, false
   * from the limited list.
   */
  private openGift(gift: GiftExtras, isNormalGift: boolean): void {
    this.giftDialog.run(() =>
      showGiftDetail(this.page.context.navigator, {
        giftInfo: gift,
        isNormalGift,
        personInfo: this.page.personInfo,
        onSender: this.openSender,
      }),
    );
  }

  /** The gift switch: saves the offset of the list left and returns to the one of the list shown. */
  private changeGiftType(type: GiftType): void {
    const p = this.page;
    // Going on for the type already shown would jump to the offset saved at an earlier switch and
    // lose the present position.
    if (type === p.currentGiftType) return;
    const saved = type === GiftType.limited ? p.myLimitGiftScrollOffset : p.myGiftScrollOffset;
    // Saved before the jump, which moves the very scroll view being measured. With the normal list
    // at 300 and the limited one last left at 120, 300 is stored for the normal list and the view
    // jumps to 120.
    if (p.currentGiftType === GiftType.limited) p.myLimitGiftScrollOffset = p.scrollOffset;
    else p.myGiftScrollOffset = p.scrollOffset;
    p.scrollController.jumpTo(Math.max(saved, 0));
    p.setState(() => {
      p.currentGiftType = type;
    });
  }

  giftTypeBarWidget(): ReactNode {
    return <GiftMenuSelect selectGiftType={this.page.currentGiftType} onGiftTypeChanged={(t) => this.changeGiftType(t)} />;
  }

  // ---- rows ----

  buildItemWidget(index: number): ReactNode {
    const p = this.page;
    if (p.currentMenuType === MenuType.trends) {
      return p.trendsList.length === 0 ? <PersonEmptyView /> : this.momentRow(index);
    }
    if (p.currentMenuType === MenuType.photo) {
      // The album is a single grid, so it takes row 0 and the later rows stay empty.
      if (index > 0) return null;
      // The owner gets the grid even when the album is empty, because adding a photo starts from
      // it.
      if (!p.isMineHomePage && p.photoList.length === 0) return <PersonEmptyView />;
      return (
        <PersonGridImage
          isMine={p.isMineHomePage}
          photoList={p.photoList}
          onAddChoice={(choice) => void p.uploadPhotoToMyAlbum(choice)}
          onPhoto={(i) => p.openPhotoBrowser(i)}
        />
      );
    }
    // Any menu other than moments and photos ends up here, at the gifts. Limited gifts share one
    // widget in row 0, while normal gifts take one row each.
    if (p.currentGiftType === GiftType.limited) {
      if (index > 0) return null;
      if (p.myLimitGiftList.length === 0) return <PersonEmptyView />;
      return <PersonCenterGifts giftList={p.myLimitGiftList} onGift={(g) => this.openGift(g, false)} />;
    }
    if (p.myGiftList.length === 0) return <PersonEmptyView />;
    const gift = p.myGiftList[index];
    if (!gift) return null;
    return (
      <PersonGiftCell
        giftInfo={gift}
        genderId={p.personInfo.genderId ?? ''}
        isMine={p.isMineHomePage}
        onSender={this.openSender}
        onGift={(g) => this.openGift(g, true)}
      />
    );
  }
}
