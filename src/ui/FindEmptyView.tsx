import { assetUrl } from '../core/urlTrust';
import { Language } from '../i18n/Language';
import { ScreenUtils } from '../platform/ScreenUtils';
import { DarkColor } from './DarkColor';

export const NO_CONTENT_IMAGE = 'assets/images/personalCenter/QXNotContentData.webp';

/** The placeholder of an empty list: a picture over "这里空荡荡的～". */
export function FindEmptyView() {
  const noContentStr = Language.getLanguage('这里空荡荡的～');
  return (
    <div
      data-testid="find-empty-view"
      style={{
        width: '100%',
        height: 155,
        background: DarkColor.colorDarkFFFFFF,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        alt=""
        draggable={false}
        src={assetUrl(NO_CONTENT_IMAGE)}
        style={{ width: 129, height: 129.5, objectFit: 'cover', display: 'block' }}
      />
      <div style={{ color: DarkColor.colorDark999999, fontSize: ScreenUtils.sp(12), fontWeight: 400 }}>{noContentStr}</div>
    </div>
  );
}
