/*
 * Shows the confirmation that follows a bound invitation code: a title bar, a round picture, a
 * line of text and an OK button. initState installs the page host, and both ways out, the bar's
 * close icon and the OK button, end in _onFinish, which hands control back through that host. The
 * page holds no other state of its own, so build depends just on the layout direction, the
 * language table and what the shared bar reads.
 */
import type { ReactNode } from 'react';
import { AppGlobals } from '../../core/globals';
import { assetUrl } from '../../core/urlTrust';
import { Language } from '../../i18n/Language';
import { installPageHost, type PageHost } from '../../platform/pageHost';
import { State, stateful } from '../../platform/stateful';
import { INVITE_CODE_PAGE } from '../pageInfos';
import { BUTTON_GRADIENT, inviteCodeAppBar } from './inviteCodeViews';

export const SUCCESS_PICTURE = 'assets/images/recommentinvitationcode/invitationcode_success.webp';

/** The page after a bound code, always light; the host's "goBack" now leaves at once. */
export class _RecommentInvitationCodeSuccessState extends State {
  /**
   * Assigned in initState. build never reads it directly, only the click handlers do through
   * _onFinish, so it must be set before the first click.
   */
  private host!: PageHost;

  initState(): void {
    this.host = installPageHost(this, INVITE_CODE_PAGE, { goBack: 'direct' });
  }

  _onFinish(): void {
    this.host.backToNative();
  }

  build(): ReactNode {
    // dir also moves the shared bar's close icon, which is placed at the inline start: left
    // normally, right in the Arabic layout. The colours are literals, so no theme lookup changes
    // them.
    return (
      <div
        data-testid="invite-code-success"
        dir={AppGlobals.isArabicLayout ? 'rtl' : 'ltr'}
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF', overflow: 'hidden' }}
      >
        {inviteCodeAppBar({ onClose: () => this._onFinish(), background: '#FFFFFF', titleColor: '#000000', dimIcon: false })}
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img
            src={assetUrl(SUCCESS_PICTURE)}
            alt=""
            width={90}
            height={90}
            style={{ display: 'block', marginTop: 60, borderRadius: '50%', objectFit: 'cover' }}
          />
          <div style={{ marginTop: 20, fontSize: 18, color: '#333333' }}>{Language.getLanguage('绑定成功')}</div>
          <div
            style={{
              marginTop: 30,
              width: 120,
              height: 50,
              borderRadius: 25,
              background: BUTTON_GRADIENT,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <button
              type="button"
              data-testid="invite-code-ok"
              onClick={() => this._onFinish()}
              style={{ margin: 0, padding: 0, border: 'none', background: 'none', color: '#FFFFFF', fontSize: 16, cursor: 'pointer' }}
            >
              {Language.getLanguage('好的')}
            </button>
          </div>
        </div>
      </div>
    );
  }
}

export const RecommentInvitationCodeSuccess = stateful(_RecommentInvitationCodeSuccessState, 'RecommentInvitationCodeSuccess');
