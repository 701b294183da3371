import type { ReactNode } from 'react';
import { AppGlobals } from '../../core/globals';
import { assetUrl } from '../../core/urlTrust';
import type { FindUserBean } from '../../net/records/index';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { CommonAvatarCountry } from '../../ui/CommonAvatarCountry';
import { DarkColor, ONLINE_GREEN } from '../../ui/DarkColor';
import { boundingTextSize, useTextMeasureGeneration } from '../../ui/textMeasure';

export const SAY_HI_ICON = 'assets/images/circle/find_sayHi.webp';
export const SEX_MALE_ICON = 'assets/images/circle/find_sex_male.webp';
export const SEX_FEMALE_ICON = 'assets/images/circle/find_sex_female.webp';
const MALE_BLUE = '#1976FF';
const FEMALE_PINK = '#FF458D';

export interface FindSelectedCountryItemProps {
  user: FindUserBean;
  onSayHi?: (user: FindUserBean) => void;
  onTapUser?: (lumoId: string | undefined) => void;
}

/** What the sex-and-age badge shows for a user. */
export function sexAndAge(user: Pick<FindUserBean, 'genderId' | 'age'>): { male: boolean; color: string; icon: string; ageText: string } {
  const male = user.genderId === 'M';
  const age = user.age ?? 18;
  return {
    male,
    color: male ? MALE_BLUE : FEMALE_PINK,
    icon: male ? SEX_MALE_ICON : SEX_FEMALE_ICON,
    ageText: age < 1 ? '' : String(age),
  };
}

/** The width of a name on one line at 18 design units, weight 600. */
export function getUserNameWidth(text: string): number {
  return boundingTextSize(text, { fontSize: ScreenUtils.sp(18), fontWeight: 600 }).width;
}

/** The widest a name may be and still leave room for the online dot. */
export function getUserNickNameMaxWidth(): number {
  return ScreenUtils.screenWidth - 178;
}

function userNameText(name: string, width?: number): ReactNode {
  return (
    <span
      data-testid="find-row-name"
      style={{
        display: 'block',
        flex: width === undefined ? '1 1 auto' : 'none',
        width,
        minWidth: 0,
        fontSize: ScreenUtils.sp(18),
        fontWeight: 600,
        color: DarkColor.colorDark2F2F51,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        // a name runs in its own direction and is cut at its end, in every layout
        unicodeBidi: 'plaintext',
        // a short name stands at the layout's start side, whatever its own direction
        textAlign: AppGlobals.isArabicLayout ? 'right' : 'left',
      }}
    >
      {name}
    </span>
  );
}

function nickNameAndOnlineWidget(user: FindUserBean): ReactNode {
  const name = user.nickName ?? '';
  if (user.isOnline !== 1) return <div style={{ display: 'flex', width: '100%', minWidth: 0 }}>{userNameText(name)}</div>;
  const limit = getUserNickNameMaxWidth();
  const tooWide = getUserNameWidth(name) > limit;
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}>
      {tooWide ? userNameText(name, limit - 13) : <span style={{ flex: 'none', maxWidth: '100%' }}>{userNameText(name)}</span>}
      <span style={{ width: 5, flex: 'none' }} />
      <span
        data-testid="find-row-online"
        style={{ width: 8, height: 8, borderRadius: '50%', background: ONLINE_GREEN, flex: 'none', display: 'block' }}
      />
    </div>
  );
}

function sexAndAgeWidget(user: FindUserBean): ReactNode {
  const b = sexAndAge(user);
  return (
    <div style={{ position: 'relative', height: 17, display: 'flex' }}>
      <div
        data-testid="find-row-badge"
        data-sex={b.male ? 'M' : 'F'}
        style={{
          margin: '1px 0',
          height: 15,
          borderRadius: 7.5,
          background: b.color,
          display: 'flex',
          alignItems: 'center',
          paddingInlineStart: 20,
          paddingInlineEnd: 5,
        }}
      >
        <span data-testid="find-row-age" style={{ color: '#fff', fontSize: ScreenUtils.sp(11), fontWeight: 400, lineHeight: '15px' }}>
          {b.ageText}
        </span>
      </div>
      <img
        alt=""
        draggable={false}
        src={assetUrl(b.icon)}
        style={{ position: 'absolute', insetInlineStart: 0, top: 0, width: 17, height: 17, display: 'block' }}
      />
    </div>
  );
}

/** A row of a region user list: avatar with flag, name with online dot, sex and age, say hi. */
export function FindSelectedCountryItem({ user, onSayHi, onTapUser }: FindSelectedCountryItemProps) {
  useTextMeasureGeneration();
  const middleWidth = ScreenUtils.screenWidth - 165;
  return (
    <div data-testid="find-row" data-lumo-id={user.lumoId ?? ''} style={{ padding: '15px 20px', background: 'transparent' }}>
      <div
        data-testid="find-row-body"
        onClick={() => onTapUser?.(user.lumoId)}
        style={{ height: 80, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <CommonAvatarCountry avatarUrl={user.avatarUrl} countryId={user.countryId} width={60} height={60} />
        <div style={{ width: 15, flex: 'none' }} />
        <div
          style={{
            width: middleWidth,
            height: 60,
            flex: 'none',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'flex-start',
            minWidth: 0,
          }}
        >
          {nickNameAndOnlineWidget(user)}
          <div style={{ height: 5 }} />
          {sexAndAgeWidget(user)}
        </div>
        <div style={{ width: 10, flex: 'none' }} />
        <img
          alt=""
          draggable={false}
          data-testid="find-row-sayhi"
          src={assetUrl(SAY_HI_ICON)}
          onClick={(e) => {
            e.stopPropagation();
            onSayHi?.(user);
          }}
          style={{ width: 40, height: 40, flex: 'none', display: 'block', objectFit: 'contain', cursor: 'pointer' }}
        />
      </div>
    </div>
  );
}
