/*
 * Shows a one-field editor for the remark on a user and saves it through PersonApi. The presence
 * of onRemarkSaved decides the form: without it the host opened the page and is told the result,
 * with it the page hands the text over and pops itself. The text lives in remarkController, which
 * build reads and each change of the field rewrites. _modifyRemarkSuccess checks, sends and
 * reports that text, one request at a time.
 */
import type { ReactNode } from 'react';
import { AppGlobals } from '../../core/globals';
import { assetUrl } from '../../core/urlTrust';
import { Language } from '../../i18n/Language';
import { loadLanguageTableIfMissing } from '../../i18n/langLoader';
import { PersonApi } from '../../net/PersonApi';
import { dismissKeyboard } from '../../platform/keyboard';
import { navigationAwarePop } from '../../platform/navigator';
import { goBackNative, installPageHost, type PageHost } from '../../platform/pageHost';
import { State, stateful } from '../../platform/stateful';
import { basicAppBar, PLAIN_BUTTON } from '../../ui/BasicAppBar';
import { DarkColor } from '../../ui/DarkColor';
import { QXToast, requestMessageOf } from '../../ui/QXToast';
import { ThemUtils } from '../../ui/ThemUtils';
import { SET_REMARK_PAGE } from '../pageInfos';
import { remarkRefusal } from './remarkRules';

export interface PersonSetRemarkProps {
  /** The text the field starts with. */
  userRemark?: string;
  /** The user whose remark is set. */
  lumoId?: string;
  /** Given when the homepage pushed the editor: receives the saved remark. */
  onRemarkSaved?: (remark: string) => void;
}

export const CLOSE_ASSET = 'assets/images/post/post_news_close.webp';

/** The remark (friend note) editor: opened by the host, or pushed by the homepage with a callback. */
export class PersonSetRemarkState extends State<PersonSetRemarkProps> {
  /**
   * Null until first read; after that the props no longer influence the text, so a rebuild cannot
   * overwrite what was typed.
   */
  private controller: { text: string } | null = null;
  /**
   * Without a value until initState has run, so nothing may use it earlier.
   */
  private host!: PageHost;
  private saving = false;

  /** The field's text, starting from `userRemark`. */
  get remarkController(): { text: string } {
    this.controller ??= { text: this.widget.userRemark ?? '' };
    return this.controller;
  }

  private get pushed(): boolean {
    return this.widget.onRemarkSaved !== undefined;
  }

  override initState(): void {
    this.host = installPageHost(this, SET_REMARK_PAGE, {
      goBack: 'direct',
      onEvent: (method) => this._getData(method),
      answerGoBackNative: false,
    });
    // Not awaited: the first build does not wait for the language table.
    void loadLanguageTableIfMissing();
    // Opened by the host, the page takes the host's loading view down at once.
    if (!this.pushed) this.host.hideNetWorkOnce();
  }

  override dispose(): void {
    // Covers the ways the page can go, be it a save, the close picture or a pop from outside.
    dismissKeyboard();
  }

  /** Events of the page's event channel: "goBackNative" closes the page. */
  async _getData(method: string | undefined): Promise<void> {
    // The form is not looked at here, so a pushed editor also turns to the host instead of popping
    // its route. Other event names do nothing.
    if (method === 'goBackNative') await goBackNative(this.scope, SET_REMARK_PAGE.hostChannel);
  }

  /** "完成": checks the text, saves it, then reports it (host-opened) or hands it back and closes (pushed). */
  async _modifyRemarkSuccess(): Promise<void> {
    if (this.saving) return;
    // Read once, so the string that was checked is also the one sent and reported, even if the
    // user types on during the request.
    const text = this.remarkController.text;
    const refusal = remarkRefusal(text);
    if (refusal) {
      QXToast.showMessage(Language.getLanguage(refusal));
      return;
    }
    // Set after the checks, so a refused text leaves the button free; the finally below clears it
    // on every way out, a thrown error included.
    this.saving = true;
    try {
      const r = await new PersonApi().setFriendNoteRequest(this.widget.lumoId, text);
      // If the page closed during the request, no toast, callback or pop may follow, although the
      // server may have stored the remark.
      if (!this.mounted) return;
      if (!r.isSuccess()) {
        QXToast.showMessage(requestMessageOf(r));
        // The field keeps its text, so the user can correct it and try again.
        return;
      }
      if (this.pushed) {
        // Runs before the pop, so the homepage has the new remark by the time the editor leaves.
        this.widget.onRemarkSaved?.(text);
        navigationAwarePop(this.context.navigator);
      } else {
        // Awaited, so saving stays set until the host has answered and a second tap cannot report
        // twice meanwhile.
        await this._setRemarkSuccess(text);
      }
    } finally {
      this.saving = false;
    }
  }

  /** Tells the host the saved remark; the host closes the page. */
  async _setRemarkSuccess(noteName: string): Promise<void> {
    try {
      // The remark is already stored by now, so a failure here is swallowed and not shown as a
      // failed save.
      await this.host.call('setRemarkSuccessAndFinish', { lumoId: this.widget.lumoId ?? '', noteName });
    } catch {
      // a failed host call changes nothing here
    }
  }

  /**
   * Leaves without saving and without calling onRemarkSaved; the bar's own callback and the close
   * picture both end here.
   */
  private close(): void {
    if (this.pushed) navigationAwarePop(this.context.navigator);
    else this.host.backToNative();
  }

  private appBar(): ReactNode {
    const dark = ThemUtils.isDarkMode(this.context);
    const close = (
      <button
        type="button"
        data-testid="remark-close"
        aria-label={Language.getLanguage('取消')}
        onClick={(e) => {
          // The bar receives the same close action, so a click that travelled on to it could close
          // twice.
          e.stopPropagation();
          this.close();
        }}
        style={{ ...PLAIN_BUTTON, width: 48, height: 48 }}
      >
        <img
          src={assetUrl(CLOSE_ASSET)}
          alt=""
          width={24}
          height={24}
          style={{ display: 'block', filter: dark ? 'brightness(0) invert(1)' : undefined }}
        />
      </button>
    );
    return basicAppBar(() => this.close(), {
      title: Language.getLanguage('设置备注'),
      titleSize: 18,
      titleWeight: 400,
      titleColor: DarkColor.colorDark333333,
      leading: close,
    });
  }

  build(): ReactNode {
    // Turns both the text direction and the button's gradient.
    const rtl = AppGlobals.isArabicLayout;
    return (
      <div
        data-testid="person-set-remark"
        dir={rtl ? 'rtl' : 'ltr'}
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: DarkColor.colorDarkFFFFFF }}
      >
        {this.appBar()}
        <div
          data-testid="remark-body"
          onClick={(e) => {
            // Clicks on the field and the button bubble up to here with another target. Without
            // the comparison, a tap into the field would take its focus away again.
            if (e.target === e.currentTarget) dismissKeyboard();
          }}
          style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
        >
          <input
            data-testid="remark-field"
            type="text"
            dir="auto"
            value={this.remarkController.text}
            placeholder=""
            onChange={(e) => this.setState(() => (this.remarkController.text = e.target.value))}
            onKeyDown={(e) => {
              // Enter only puts the keyboard away; saving takes a tap on the button.
              if (e.key === 'Enter') dismissKeyboard();
            }}
            style={{
              margin: '40px 15px 0',
              height: 48,
              padding: '0 12px',
              boxSizing: 'border-box',
              border: 'none',
              outline: 'none',
              borderRadius: 4,
              background: DarkColor.colorDarkF3F5F6,
              color: DarkColor.colorDark333333,
              fontSize: 16,
              fontFamily: 'inherit',
            }}
          />
          <button
            type="button"
            data-testid="remark-done"
            onClick={() => void this._modifyRemarkSuccess()}
            style={{
              margin: '50px 15px 0',
              height: 50,
              borderRadius: 25,
              border: 'none',
              padding: 0,
              background: `linear-gradient(${rtl ? 'to left' : 'to right'}, #5D5FEA, #759BFD)`,
              color: '#FFFFFF',
              fontSize: 14,
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
          >
            {Language.getLanguage('完成')}
          </button>
        </div>
      </div>
    );
  }
}

export const PersonSetRemark = stateful<PersonSetRemarkProps, PersonSetRemarkState>(PersonSetRemarkState, 'PersonSetRemark');
