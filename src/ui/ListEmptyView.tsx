import { assetUrl } from '../core/urlTrust';
import { Language } from '../i18n/Language';
import { DarkColor } from './DarkColor';

export const LIST_EMPTY_PICTURE = 'assets/images/fengyunbang/rank_noItems.webp';

export interface ListEmptyViewProps {
  /** The message, as a source text of the language table. */
  text: string;
  /** A tap anywhere on the view. */
  onTap?: () => void;
}

/** The empty-list placeholder: a card filling its space with a picture over the message. */
export function ListEmptyView({ text, onTap }: ListEmptyViewProps) {
  return (
    <div
      data-testid="list-empty-view"
      onClick={onTap}
      style={{
        width: '100%',
        height: '100%',
        minHeight: '100%',
        boxSizing: 'border-box',
        background: DarkColor.colorDarkFFFFFF,
        borderRadius: 8,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img src={assetUrl(LIST_EMPTY_PICTURE)} alt="" width={133} height={133} style={{ width: 133, height: 133, display: 'block' }} />
        <div style={{ fontSize: 12, color: DarkColor.colorDark999999, textAlign: 'center' }}>{Language.getLanguage(text)}</div>
      </div>
    </div>
  );
}
