import { assetUrl } from '../core/urlTrust';
import { Language } from '../i18n/Language';
import { ScreenUtils } from '../platform/ScreenUtils';
import { DarkColor } from './DarkColor';

export const NO_CONTENT_IMAGE = 'assets/images/personalCenter/QXNotContentData.webp';

/**
 * A picture over "这里空荡荡的～": centred in a box `height` high, or, with `topGap`, below a gap
 * of that height and as high as its content.
 */
export function NoContentView({ height, topGap, testId }: { height?: number; topGap?: number; testId: string }) {
  const noContentStr = Language.getLanguage('这里空荡荡的～');
  return (
    <div
      data-testid={testId}
      style={{
        width: '100%',
        height,
        background: DarkColor.colorDarkFFFFFF,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: topGap === undefined ? 'center' : 'flex-start',
      }}
    >
      {topGap === undefined ? null : <div style={{ height: topGap, flexShrink: 0 }} />}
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

/** The placeholder of an empty list of the lucky-value pages. */
export function FindEmptyView() {
  return <NoContentView height={155} testId="find-empty-view" />;
}
