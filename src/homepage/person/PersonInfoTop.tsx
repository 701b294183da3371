/*
 * Derives a name, a row of small pictures and an ID line from a single PersonInfo, afresh at each
 * build. The picture choices come from headerRules and the flag lookup, so the state holds nothing
 * that is drawn. Its one field serves a side effect of build: logging the flag name to the host.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ChannelUtills } from '../../bridge/channels';
import { AppGlobals } from '../../core/globals';
import { assetUrl } from '../../core/urlTrust';
import { Language } from '../../i18n/Language';
import type { PersonInfo } from '../../net/records/index';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { NationalFlag, nationalFlagAssetName } from '../../ui/CommonAvatarCountry';
import { idLine, sexIconAsset, vipBadgeAsset } from './headerRules';

/**
 * Shared by the name and the ID line. With no offset it spreads evenly around the letters.
 */
const SHADOW = '0 0 3px rgba(0, 0, 0, 0.38)';

export interface PersonInfoTopProps {
  personInfo: PersonInfo;
}

/**
 * One element used in several places of the row, which React allows because elements are
 * immutable. Without flexShrink 0 a crowded row could squeeze the gap below 5.
 */
const gap = <span style={{ width: 5, flexShrink: 0 }} />;

/** Name, sex, flag, VIP badge, online tag and ID over the cover's lower edge. */
export class PersonInfoTopState extends State<PersonInfoTopProps> {
  /** The profile whose flag was reported to the host: once per profile, not at every build. */
  private loggedFor: PersonInfo | null = null;

  /**
   * Compares by object identity and remembers only the last profile: a rebuild with the same
   * object logs nothing, while a new object with equal contents logs again.
   */
  private logFlag(flag: string): void {
    if (this.loggedFor === this.widget.personInfo) return;
    // Set before the call, so an error thrown by the call does not cause another attempt at the
    // next build.
    this.loggedFor = this.widget.personInfo;
    ChannelUtills.d(`国家地址:${flag}`);
  }

  build(): ReactNode {
    const p = this.widget.personInfo;
    const arabic = AppGlobals.isArabicLayout;
    // Only an empty note name falls back: '' with nickname 'Lee' shows 'Lee', while a note name of
    // 'Boss' wins over it.
    const name = p.noteName !== '' ? p.noteName : p.nickname;
    // A country without a flag picture becomes '', which is still logged but draws no flag.
    const flag = nationalFlagAssetName(p.countryId) ?? '';
    this.logFlag(flag);
    const sex = sexIconAsset(p.genderId);
    const vip = vipBadgeAsset(p.level);
    // A missing value counts as 0, hence offline; any other number counts as online.
    const online = (p.isOnline ?? 0) !== 0;
    // The caller's style is spread last, so it may override display. data-asset keeps the path as
    // it was before assetUrl.
    const picture = (src: string, testId: string, style: CSSProperties) => (
      <img alt="" data-testid={testId} data-asset={src} src={assetUrl(src)} draggable={false} style={{ display: 'block', ...style }} />
    );
    // Widths follow the screen: at 375 the name may take 278 and the row takes 335. Gaps have
    // their own conditions, apart from the pictures: a set countryId puts 5 before the flag, and a
    // level of 1 or more puts 5 before the badge.
    return (
      <div data-testid="person-info-top" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div
          data-testid="person-name"
          dir={arabic ? 'rtl' : 'ltr'}
          style={{
            maxWidth: ScreenUtils.screenWidth - 97,
            color: '#FFFFFF',
            fontSize: ScreenUtils.sp(21),
            fontWeight: 600,
            textShadow: SHADOW,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {name}
        </div>
        <div
          data-testid="person-info-row"
          style={{ marginTop: 5, width: ScreenUtils.screenWidth - 40, display: 'flex', alignItems: 'center', minHeight: 18 }}
        >
          {sex ? picture(sex, 'person-sex', { width: 16, height: 16 }) : null}
          {p.countryId !== undefined ? gap : null}
          {flag !== '' ? <NationalFlag countryId={p.countryId} size={16} testId="person-flag" /> : null}
          {(p.level ?? 0) >= 1 ? gap : null}
          {vip ? picture(vip, 'person-vip', { height: 16 }) : null}
          {online ? gap : null}
          {online ? (
            <span
              data-testid="person-online"
              style={{
                height: 18,
                borderRadius: 9,
                paddingInline: 6,
                display: 'inline-flex',
                alignItems: 'center',
                gap: 3,
                background: 'linear-gradient(to right, #99F423, #83E400)',
              }}
            >
              <span style={{ width: 6, height: 6, borderRadius: 3, background: 'rgba(0, 0, 0, 0.5)' }} />
              <span style={{ color: '#3C6602', fontSize: ScreenUtils.sp(11), lineHeight: 1 }}>{Language.getLanguage('在线')}</span>
            </span>
          ) : null}
        </div>
        <div
          data-testid="person-id"
          dir={arabic ? 'rtl' : undefined}
          style={{ marginTop: 5, color: 'rgba(255, 255, 255, 0.8)', fontSize: ScreenUtils.sp(12), textShadow: SHADOW }}
        >
          {idLine(p.username, arabic)}
        </div>
      </div>
    );
  }
}

export const PersonInfoTop = stateful<PersonInfoTopProps, PersonInfoTopState>(PersonInfoTopState, 'PersonInfoTop');
