/*
 * Draws a bottom sheet with one button per entry of TRANSLATE_ROWS. A tap closes the sheet and
 * hands the row's index, not its language code, to onChoose, so the receiver has to look the index
 * up in a table of the same order. The cancel row, whose code is null, takes the same path and is
 * told apart by the receiver.
 */
import { Language } from '../../i18n/Language';
import { usePopSelf } from '../../platform/navigator';
import { Platform } from '../../platform/platform';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { DarkColor } from '../../ui/DarkColor';
import { TRANSLATE_ROWS } from './feedLogic';

/** The language sheet of a translation: eight target languages and cancel. */
export function TranslateSheet({ onChoose }: { onChoose: (row: number) => void }) {
  const popSelf = usePopSelf();
  // Cancel gets its paler text and thinner line by position, but its translated label by its null
  // code; the two agree as long as cancel stands last.
  const last = TRANSLATE_ROWS.length - 1;
  // On iOS a safe height of 60 leaves a margin of 10, and 34 leaves 0 rather than -16.
  const bottom = Platform.isIOS ? Math.max(0, ScreenUtils.bottomSafeHeight - 50) : 0;
  return (
    <div
      data-testid="circle-translate-sheet"
      style={{ background: DarkColor.colorDarkFFFFFF, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' }}
    >
      <div
        style={{
          height: 466,
          marginTop: 12,
          marginBottom: bottom,
          background: DarkColor.colorDarkFFFFFF,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        {TRANSLATE_ROWS.map((row, i) => (
          <button
            type="button"
            key={row.text}
            data-testid={`circle-translate-row-${i}`}
            onClick={() => {
              // The close is requested before the choice is reported, so onChoose need not close
              // the sheet.
              popSelf();
              onChoose(i);
            }}
            style={{
              width: '100%',
              height: 45,
              flex: '0 0 auto',
              boxSizing: 'border-box',
              paddingTop: 13,
              margin: 0,
              border: 'none',
              borderBottom: `${i === last ? 0.1 : 0.5}px solid ${DarkColor.colorDarkDiver}`,
              background: 'transparent',
              color: i === last ? DarkColor.colorDarkBEBCC7 : DarkColor.colorDark393939,
              fontSize: 15,
              lineHeight: '18px',
              textAlign: 'center',
              verticalAlign: 'top',
              cursor: 'pointer',
              fontFamily: 'inherit',
            }}
          >
            {row.code === null ? Language.getLanguage(row.text) : row.text}
          </button>
        ))}
      </div>
    </div>
  );
}
