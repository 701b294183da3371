/*
 * Draws a shared link or live room as a row: a 65 by 65 picture, then a title and a text. One
 * decision, whether the title is left out, is taken first and then drives the alignment, line
 * count, text size and text colour, so the card has two layouts. Dark mode is read on each render
 * and changes the card's background and the title's colour.
 */
import { assetUrl, safeHttpUrl } from '../../core/urlTrust';
import type { ShareModel } from '../../net/records/index';
import { NetworkImage } from '../../platform/NetworkImage';
import { ThemUtils } from '../../ui/ThemUtils';
import { DEFAULT_PICTURE } from './assets';
import { LiveLivingIdentify } from './LiveLivingIdentify';

/** The title is left out for an activity, and when there is none. */
export function shareTitleOffstage(model: ShareModel): boolean {
  // Tested before the title, so an activity titled "Title" still shows none. Just the string '1'
  // counts.
  if (model.isActivity === '1') return true;
  return model.shareTitle === undefined || model.shareTitle === '';
}

/** The card of a shared link or shared live room. */
export function UrlLinkCellsWidget({ model }: { model: ShareModel }) {
  const dark = ThemUtils.isDarkMode();
  const offstage = shareTitleOffstage(model);
  // The text takes over the room of a missing title: 6 lines at 14px, against 4 lines at 12px
  // below a title.
  const lines = offstage ? 6 : 4;
  // An empty or missing picture address falls back to the default picture. The badge depends on
  // anchorId being defined, not on its value, so an empty string would also show it.
  return (
    <div
      data-testid="link-card"
      style={{
        margin: 16,
        padding: 12,
        borderRadius: 6,
        background: dark ? '#141414' : '#F2F3F6',
        display: 'flex',
        alignItems: offstage ? 'flex-start' : 'center',
        gap: 12,
      }}
    >
      <div style={{ position: 'relative', width: 65, height: 65, flexShrink: 0 }}>
        {model.shareImgUrl ? (
          <NetworkImage src={safeHttpUrl(model.shareImgUrl)} width={65} height={65} borderRadius={6} fadeMs={100} />
        ) : (
          <img
            alt=""
            src={assetUrl(DEFAULT_PICTURE)}
            style={{ width: 65, height: 65, objectFit: 'cover', borderRadius: 6, display: 'block' }}
          />
        )}
        {model.anchorId !== undefined ? (
          <div style={{ position: 'absolute', insetInlineStart: 0, top: 0 }}>
            <LiveLivingIdentify size={1} />
          </div>
        ) : null}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        {offstage ? null : (
          <div
            data-testid="link-card-title"
            style={{
              fontSize: 14,
              color: dark ? '#FFFFFF' : '#333333',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {model.shareTitle ?? ''}
          </div>
        )}
        <div
          data-testid="link-card-text"
          style={{
            marginTop: 5,
            fontSize: offstage ? 14 : 12,
            color: offstage ? '#2F2F51' : '#999999',
            wordBreak: 'break-all',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: lines,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {model.shareContent ?? ''}
        </div>
      </div>
    </div>
  );
}
