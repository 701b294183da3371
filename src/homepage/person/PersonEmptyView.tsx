import { assetUrl } from '../../core/urlTrust';
import { Language } from '../../i18n/Language';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { DarkColor } from '../../ui/DarkColor';
import { NO_CONTENT_IMAGE } from '../../ui/FindEmptyView';

/** The row of an empty homepage list: a gap, the empty-box picture and "这里空荡荡的～". */
export function PersonEmptyView() {
  const noContentStr = Language.getLanguage('这里空荡荡的～');
  return (
    <div
      data-testid="person-empty-view"
      style={{ width: '100%', background: DarkColor.colorDarkFFFFFF, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ height: 30 }} />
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
