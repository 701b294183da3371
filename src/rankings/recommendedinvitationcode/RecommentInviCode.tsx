/*
 * Shows a form for a recommender's invitation code and binds the code on the server. Typing
 * updates the text and the button's active flag together; pressing next goes through a tap window
 * into bind, which checks the code, shows the host's loading view, posts the code and acts on the
 * outcome. Success clears the form and pushes the success page, while a refusal shows a toast and
 * keeps the text for correction. The host has to be installed first, since the loading view and
 * leaving the page both go through it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppGlobals } from '../../core/globals';
import { Language } from '../../i18n/Language';
import { loadLanguageTableIfMissing } from '../../i18n/langLoader';
import { AppApi } from '../../net/AppApi';
import { dismissKeyboard } from '../../platform/keyboard';
import { installPageHost, type PageHost } from '../../platform/pageHost';
import { State, stateful } from '../../platform/stateful';
import { PLAIN_BUTTON } from '../../ui/BasicAppBar';
import { DarkColor } from '../../ui/DarkColor';
import { QXToast } from '../../ui/QXToast';
import { ThemUtils } from '../../ui/ThemUtils';
import { INVITE_CODE_PAGE } from '../pageInfos';
import { bindOutcome, checkInviteCode, INVITE_CODE_LENGTH, TapWindow } from './inviteCodeRules';
import { BUTTON_GRADIENT, inviteCodeAppBar } from './inviteCodeViews';
import { RecommentInvitationCodeSuccess } from './RecommentInvitationCodeSuccess';

/**
 * The recommender invitation code page: the user enters the code of the anchor who
 * recommended them; a bound code leads to the success page.
 */
export class RecommentInvitationCode extends State {
  /**
   * The field's content as typed, cut to INVITE_CODE_LENGTH but not otherwise checked; the request
   * takes the code that checkInviteCode returns.
   */
  text = '';
  /** The field holds at least one character: the next button acts. */
  hasText = false;
  /**
   * One window for the page's lifetime, because it has to remember earlier taps in order to drop a
   * repeated one.
   */
  private readonly tapWindow = new TapWindow();
  private field: HTMLInputElement | null = null;
  /**
   * Set in initState; no method that talks to the host may run earlier.
   */
  private host!: PageHost;

  initState(): void {
    void loadLanguageTableIfMissing();
    this.host = installPageHost(this, INVITE_CODE_PAGE, {
      goBack: 'popFirst',
      beforeBack: dismissKeyboard,
      // Takes host calls such as an unknown method: the keyboard closes and no value is returned.
      onCall: () => {
        dismissKeyboard();
        return undefined;
      },
    });
    // Must follow installPageHost, which supplies the host used here. The language table is still
    // loading at this point if it was missing; the loading view does not wait for it.
    this._hideNetWorkView();
  }

  dispose(): void {
    this.field?.blur();
    this.field = null;
  }

  /**
   * The cut repeats the input's maxLength for values that do not come from typing: "ab1234567"
   * becomes "ab1234". The flag is taken from the cut text in the same update, so the two agree.
   * Spaces count as characters, so "   " activates the button and is refused only by the check in
   * bind.
   */
  private onChanged(value: string): void {
    this.setState(() => {
      this.text = value.slice(0, INVITE_CODE_LENGTH);
      this.hasText = this.text.length > 0;
    });
  }

  async _gonext(): Promise<void> {
    dismissKeyboard();
    // The window decides whether bind runs at all. The callback returns bind's promise, which
    // lasts until the reply has been handled.
    this.tapWindow.tap(() => this.bind());
  }

  private async bind(): Promise<void> {
    const check = checkInviteCode(this.text);
    // A code refused here returns before the loading view is shown, so there is nothing to take
    // down.
    if (!check.ok) {
      QXToast.showMessage(Language.getLanguage(check.toast));
      return;
    }
    void this._showNetWorkView();
    const result = await AppApi.getInstance().bindRelationPost(check.code);
    // The page can be disposed during the wait, and neither its state nor its navigator may be
    // used after that.
    if (!this.mounted) return;
    // Comes before the outcome is looked at, so that bound, refused and failed replies all take
    // the loading view down.
    void this._hideNetWorkView();
    const outcome = bindOutcome(result);
    if (outcome.kind === 'bound') {
      // Cleared before the push, so the form lying under the success page is already empty and its
      // button inactive.
      this.setState(() => {
        this.text = '';
        this.hasText = false;
      });
      void this.context.navigator?.push({
        kind: 'page',
        name: 'RecommentInvitationCodeSuccess',
        builder: () => <RecommentInvitationCodeSuccess />,
      });
    } else if (outcome.kind === 'text') {
      // This kind carries a source text, which is looked up in the language table.
      QXToast.showMessage(Language.getLanguage(outcome.text));
    } else {
      // The remaining kind is a message from the server and is shown as it stands, even if the
      // table has an entry for it.
      QXToast.showMessage(outcome.text);
    }
  }

  _backToNative(): void {
    dismissKeyboard();
    this.host.backToNative();
  }

  async _showNetWorkView(): Promise<void> {
    this.host.showNetWork();
  }

  async _hideNetWorkView(): Promise<void> {
    this.host.hideNetWork();
  }

  build(): ReactNode {
    const dark = ThemUtils.isDarkMode(this.context);
    const bg = DarkColor.colorDarkFFFFFF;
    const idle = dark ? '#383838' : '#E2E1E8';
    return (
      <div
        data-testid="invite-code-page"
        dir={AppGlobals.isArabicLayout ? 'rtl' : 'ltr'}
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: bg, overflow: 'hidden' }}
      >
        {inviteCodeAppBar({ onClose: () => this._backToNative(), background: bg, titleColor: DarkColor.colorDark000000, dimIcon: dark })}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div style={{ margin: '108px 15px 20px', fontSize: 14, color: DarkColor.colorDark1A1A1A }}>
            {Language.getLanguage('邀请码（选填）')}
          </div>
          <input
            ref={(el) => {
              // React passes null when the input goes away, so the reference does not outlive the
              // element.
              this.field = el;
            }}
            data-testid="invite-code-field"
            className="vx-invite-code-field"
            type="text"
            value={this.text}
            maxLength={INVITE_CODE_LENGTH}
            placeholder={Language.getLanguage('请输入主播给你的邀请码')}
            autoComplete="off"
            autoCapitalize="off"
            spellCheck={false}
            onChange={(e) => this.onChanged(e.currentTarget.value)}
            style={
              {
                display: 'block',
                boxSizing: 'border-box',
                width: 'calc(100% - 30px)',
                height: 48,
                margin: '0 15px',
                padding: '0 12px',
                border: 'none',
                outline: 'none',
                borderRadius: 4,
                background: DarkColor.colorDarkF3F5F6,
                fontSize: 16,
                color: DarkColor.colorDark333333,
                '--vx-hint': DarkColor.colorDark999999,
              } as CSSProperties
            }
          />
          <button
            type="button"
            data-testid="invite-code-next"
            data-active={this.hasText ? '1' : '0'}
            onClick={() => {
              // The button is never disabled in the DOM; this condition alone makes it inert while
              // the field is empty.
              if (this.hasText) void this._gonext();
            }}
            style={{
              ...PLAIN_BUTTON,
              width: 'calc(100% - 30px)',
              height: 50,
              margin: '50px 15px 0',
              borderRadius: 25,
              background: this.hasText ? BUTTON_GRADIENT : idle,
              color: dark ? '#555555' : '#FFFFFF',
              fontSize: 14,
              cursor: this.hasText ? 'pointer' : 'default',
            }}
          >
            {Language.getLanguage('下一步')}
          </button>
        </div>
        <style>{'.vx-invite-code-field::placeholder{color:var(--vx-hint);font-size:14px;opacity:1}'}</style>
      </div>
    );
  }
}

export const RecommentInviCode = stateful(RecommentInvitationCode, 'RecommentInviCode');
