import { type CSSProperties, Fragment, useRef } from 'react';
import { Language } from '../../i18n/Language';
import { type NavigatorState, navigationAwarePop, showModalBottomSheet, useNavigator } from '../../platform/navigator';
import { ScreenUtils } from '../../platform/ScreenUtils';
import type { BuildContext } from '../../platform/stateful';
import { DarkColor } from '../../ui/DarkColor';

/** Row number counted from 1 (0 for cancel) and the row's text. */
export type TextSheetCallback = (index: number, text: string) => void;

export const SHEET_ROW_HEIGHT = 50;
export const SHEET_GAP_HEIGHT = 5;
const ROW_TEXT_COLOR = '#627DF5';
const CANCEL_TEXT_COLOR = '#999999';

/** Height of the sheet's box for n rows: the rows and cancel, n − 1 dividers and the gap. */
export function textSheetHeight(n: number): number {
  return SHEET_ROW_HEIGHT * (n + 1) + (n - 1) + SHEET_GAP_HEIGHT;
}

export const QXBottomSheet = {
  /**
   * Opens the text-list sheet on the caller's navigator and returns at once. A row tap closes the
   * sheet, then reports its number and text; cancel reports 0 and "取消" first, then closes; a
   * dismissal by the barrier or a drag reports nothing. The promise settles once the sheet has gone.
   */
  showText(
    context: Pick<BuildContext, 'navigator'> | null,
    callback: TextSheetCallback | null | undefined,
    texts: readonly string[],
  ): Promise<void> {
    const nav = context?.navigator ?? null;
    return showModalBottomSheet(nav, () => <TextListSheet texts={texts} callback={callback ?? null} />, {
      barrierDismissible: true,
      enableDrag: true,
      name: 'qx-text-sheet',
    }).then(() => undefined);
  },
};

function TextListSheet({ texts, callback }: { texts: readonly string[]; callback: TextSheetCallback | null }) {
  const nav = useNavigator();
  // One close per sheet: a second tap before it has gone must not pop the page under it.
  const closed = useRef(false);
  const close = (n: NavigatorState | null, result?: number) => {
    if (closed.current) return false;
    closed.current = true;
    navigationAwarePop(n, result);
    return true;
  };
  const cancelText = Language.getLanguage('取消');
  const row = (color: string): CSSProperties => ({
    height: SHEET_ROW_HEIGHT,
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: DarkColor.colorDarkFFFFFF,
    color,
    fontSize: 18,
    border: 'none',
    padding: 0,
    margin: 0,
    fontFamily: 'inherit',
    cursor: 'pointer',
    flex: '0 0 auto',
  });
  return (
    <div
      data-testid="qx-text-sheet"
      style={{
        background: DarkColor.colorDarkFFFFFF,
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        overflow: 'hidden',
        paddingBottom: ScreenUtils.bottomSafeHeight,
      }}
    >
      <div
        data-testid="qx-text-sheet-box"
        style={{ height: textSheetHeight(texts.length), background: DarkColor.colorDarkFFFFFF, display: 'flex', flexDirection: 'column' }}
      >
        {texts.map((text, i) => {
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat a text; their order is fixed
            <Fragment key={i}>
              {i > 0 ? (
                <div data-testid="qx-text-sheet-divider" style={{ height: 1, flex: '0 0 auto', background: DarkColor.colorDarkE6E6E6 }} />
              ) : null}
              <button
                type="button"
                data-testid={`qx-text-sheet-row-${i + 1}`}
                style={row(ROW_TEXT_COLOR)}
                onClick={() => {
                  if (close(nav, i)) callback?.(i + 1, text);
                }}
              >
                {text}
              </button>
            </Fragment>
          );
        })}
        <div
          data-testid="qx-text-sheet-gap"
          style={{ height: SHEET_GAP_HEIGHT, flex: '0 0 auto', background: DarkColor.colorDarkF5F7FB }}
        />
        <button
          type="button"
          data-testid="qx-text-sheet-cancel"
          style={row(CANCEL_TEXT_COLOR)}
          onClick={() => {
            if (closed.current) return;
            callback?.(0, cancelText);
            close(nav);
          }}
        >
          {cancelText}
        </button>
      </div>
    </div>
  );
}
