import type { ReactNode } from 'react';
import { Language } from '../../i18n/Language';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { FitText } from '../../ui/FitText';
import { boundingTextSize, useTextMeasureGeneration } from '../../ui/textMeasure';
import { BOTTOM_ASSETS, BottomFunctionType, upgradeText } from './friendActions';

export interface PersonBottomViewProps {
  /** The owner's gender code ("M" for male). */
  genderId?: string;
  onFunctionClick: (kind: BottomFunctionType) => void;
}

const LABEL_COLOR = '#FFFFFF';
/** What a label keeps clear of each rounded end of its button. */
const LABEL_END_CLEARANCE = 12;
/** The bar's height and its distance from the bottom of the page. */
export const BOTTOM_BAR_HEIGHT = 84;
export const BOTTOM_BAR_MARGIN = 22;
/** What the page list leaves free at its end so that its last row can scroll above the bar. */
export const BOTTOM_BAR_INSET = BOTTOM_BAR_HEIGHT + BOTTOM_BAR_MARGIN;

/** Redraws its content when measured text sizes change (web fonts ready). */
function Remeasured({ children }: { children: () => ReactNode }) {
  useTextMeasureGeneration();
  return children();
}

/** The bottom bar of another user's homepage: the upgrade and say-hi buttons. */
export class PersonBottomViewState extends State<PersonBottomViewProps> {
  private labelStyle() {
    return { fontSize: ScreenUtils.sp(14), fontWeight: 400 };
  }

  /** A text's width on one left-to-right line in the label style. */
  getTextWidth(text: string | undefined | null): number {
    return boundingTextSize(text ?? '', this.labelStyle(), { direction: 'ltr' }).width;
  }

  /** Room for a one-line label: screen width less the bar's margins, the picture and the paddings. */
  getTextMaxWidth(): number {
    return ScreenUtils.screenWidth - 28 - 84 - 49;
  }

  _getTextMultiLineShow(text: string | undefined | null): boolean {
    return this.getTextWidth(text) >= this.getTextMaxWidth();
  }

  /** Room for the one-line label: the button less the picture, the gap and its two rounded ends. */
  labelRoom(gap: number): number {
    return ScreenUtils.screenWidth / 2 - 30 - 21 - gap - 2 * LABEL_END_CLEARANCE;
  }

  textWidget(text: string): ReactNode {
    const style = { ...this.labelStyle(), color: LABEL_COLOR, fontFamily: 'inherit' };
    const { fontSize, ...look } = style;
    if (this._getTextMultiLineShow(text)) {
      return (
        <span
          data-testid="person-bottom-label-box"
          style={{
            ...style,
            width: this.getTextMaxWidth(),
            height: 50,
            minWidth: 0,
            flex: '0 1 auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
          }}
        >
          <FitText text={text} fontSize={fontSize} lines={2} style={{ ...look, minWidth: 0, maxWidth: '100%', overflowWrap: 'anywhere' }} />
        </span>
      );
    }
    return (
      <FitText
        testId="person-bottom-label"
        text={text}
        fontSize={fontSize}
        style={{ ...look, minWidth: 0, maxWidth: this.labelRoom(9), flex: '0 1 auto' }}
      />
    );
  }

  customImgTextWidget(text: string, topColor: string, bottomColor: string, width: number, kind: BottomFunctionType): ReactNode {
    const gap = this._getTextMultiLineShow(text) ? 0 : 9;
    return (
      <button
        type="button"
        data-testid={`person-bottom-${kind}`}
        onClick={() => this.widget.onFunctionClick(kind)}
        style={{
          width,
          height: 50,
          flex: 'none',
          borderRadius: 25,
          border: 'none',
          padding: 0,
          margin: 0,
          background: `linear-gradient(to bottom, ${topColor}, ${bottomColor})`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          cursor: 'pointer',
          fontFamily: 'inherit',
        }}
      >
        <img src={BOTTOM_ASSETS[kind]} alt="" width={21} height={20} style={{ objectFit: 'cover', flex: 'none' }} />
        <span data-testid={`person-bottom-gap-${kind}`} style={{ width: gap, flex: 'none' }} />
        {this.textWidget(text)}
      </button>
    );
  }

  giftSayHiWidget(): ReactNode {
    const width = ScreenUtils.screenWidth / 2 - 30;
    return (
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', height: '100%' }}>
        {this.customImgTextWidget(
          Language.getLanguage(upgradeText(this.widget.genderId)),
          '#FF8960',
          '#FF62A5',
          width,
          BottomFunctionType.surprise,
        )}
        {this.customImgTextWidget(Language.getLanguage('Say Hi'), '#474AD9', '#6F8FEA', width, BottomFunctionType.sayHi)}
      </div>
    );
  }

  build(): ReactNode {
    return (
      <div
        data-testid="person-bottom-view"
        style={{
          position: 'absolute',
          bottom: BOTTOM_BAR_MARGIN,
          insetInlineStart: 20,
          width: ScreenUtils.screenWidth - 40,
          height: BOTTOM_BAR_HEIGHT,
        }}
      >
        <Remeasured>{() => this.giftSayHiWidget()}</Remeasured>
      </div>
    );
  }
}

export const PersonBottomView = stateful<PersonBottomViewProps, PersonBottomViewState>(PersonBottomViewState, 'PersonBottomView');
