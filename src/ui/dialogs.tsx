/*
 * Draws two confirmation cards and opens the first of them. AlertUntil.popDialog shows the alert
 * card on a navigator and passes that navigator along, so a tapped button pops the stack the card
 * was shown on; CustomDialog takes its navigator from a hook and is shown by its caller. Both
 * close before they run the caller's callback, so that callback can open a new route without
 * having it popped in place of the dialog.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../core/urlTrust';
import { Language } from '../i18n/Language';
import { type NavigatorState, navigationAwarePop, showDialog, useNavigator } from '../platform/navigator';
import { ScreenUtils } from '../platform/ScreenUtils';
import { State, stateful } from '../platform/stateful';
import { DarkColor } from './DarkColor';
import { GradientText } from './smallViews';

/** Barrier of the alert dialog: black at alpha 0x1F. */
export const ALERT_BARRIER = 'rgba(0, 0, 0, 0.122)';

/**
 * What a caller passes to popDialog and the card then reads. The length of items decides the
 * number of buttons, so it needs at least one title: with none the card has no button to close it,
 * and a tap on the barrier does not close it either. A null or absent onTap leaves the buttons
 * with closing alone.
 */
export interface ShowAlertDialogProps {
  /** The message (already looked up). */
  content: string;
  /** Called with the index of the tapped button, after the dialog closed. */
  onTap?: ((index: number) => void) | null;
  /** Button titles, left to right (already looked up). */
  items: string[];
  /** The navigator the dialog is shown on; `AlertUntil.popDialog` sets it. */
  navigator?: NavigatorState | null;
}

/**
 * Keeps no fields of its own: the texts, the callback and the navigator are read from the widget
 * whenever they are needed.
 */
export class _ShowAlertDialogState extends State<ShowAlertDialogProps> {
  /** Closes the dialog, then reports the tapped button's own index. */
  tap(index: number): void {
    // The pop comes first because it removes whatever route is on top. If the callback ran earlier
    // and pushed a page, that page would go and the dialog would stay. The context's navigator
    // serves a card that was given none.
    AlertUntil.pop(this.widget.navigator ?? this.context.navigator);
    this.widget.onTap?.(index);
  }

  build(): ReactNode {
    // Buttons share the 263 width equally, so two get 131.5 each. Index 0 is drawn dark and the
    // others in the accent colour, so a single button is dark. Position also serves as the key and
    // the reported index, which keeps equal titles apart.
    const { content, items } = this.widget;
    const divider = DarkColor.colorDarkDiver;
    return (
      <div
        data-testid="alert-dialog"
        style={{ width: 263, borderRadius: 10, background: DarkColor.colorDarkFFFFFF, overflow: 'hidden', boxSizing: 'border-box' }}
      >
        <div
          data-testid="alert-dialog-content"
          style={{ padding: '24px 20px', fontSize: 17, color: DarkColor.colorDark393939, textAlign: 'center', overflowWrap: 'anywhere' }}
        >
          {content}
        </div>
        <div style={{ height: 1, background: divider }} />
        <div style={{ display: 'flex' }}>
          {items.map((title, index) => (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat; the position is the identity
              key={index}
              data-testid={`alert-dialog-button-${index}`}
              onClick={() => this.tap(index)}
              style={{
                flex: 1,
                height: 48,
                border: 'none',
                borderRight: `1px solid ${divider}`,
                background: 'transparent',
                fontSize: 18,
                color: index === 0 ? DarkColor.colorDark393939 : DarkColor.colorMainColor,
                padding: 0,
                cursor: 'pointer',
                fontFamily: 'inherit',
              }}
            >
              {title}
            </button>
          ))}
        </div>
      </div>
    );
  }
}

/** The centred confirmation card with a message and a row of buttons. */
export const ShowAlertDialog = stateful<ShowAlertDialogProps, _ShowAlertDialogState>(_ShowAlertDialogState, 'ShowAlertDialog');

export const AlertUntil = {
  /** Shows an alert dialog over the page; a tap outside does not close it. Does not wait. */
  popDialog(navigator: NavigatorState | null, dialog: ShowAlertDialogProps): void {
    // The navigator is written after the spread so that it wins over one inside the dialog props;
    // otherwise a tap could pop a different stack. The result is dropped, so a caller learns of
    // the choice through onTap.
    void showDialog(navigator, () => <ShowAlertDialog {...dialog} navigator={navigator} />, {
      barrierDismissible: false,
      barrierColor: ALERT_BARRIER,
      name: 'alert',
    });
  },
  /** Pops the topmost route of the navigator (the dialog). */
  pop(navigator: NavigatorState | null): void {
    // Takes the top route without checking that it is the dialog, so call it only while the dialog
    // is on top. A null navigator does nothing.
    navigator?.pop();
  },
};

/**
 * Shared by the name's text and the submit button, so the two change together.
 */
const UNION_GRADIENT = 'linear-gradient(to right, #5D5FEA, #759BFD)';

/** The union application's confirmation card; it closes itself. Show it with `showDialog`. */
export function CustomDialog({ name, number, onConfirm }: { name: string; number: string; onConfirm?: () => void }) {
  // Hooks have to run during render, so the navigator is taken here and kept for the later clicks.
  const nav = useNavigator();
  const W = ScreenUtils.screenWidth;
  const H = ScreenUtils.screenHeight;
  // Top of the 320-high card: centred, then raised by 88. For a height of 844 that is 262 - 88 =
  // 174, which puts the close button at 132 and the title at 212, 38 below the card's top and
  // within its 100-high picture. The value reaches 0 at a height of 496 and is negative below
  // that.
  const T = (H - 320) / 2 - 88;
  // Used by both buttons. It does not touch onConfirm, so leaving through the close button
  // confirms nothing.
  const close = () => navigationAwarePop(nav);
  // The root fills the screen but ignores pointers, so taps beside the card reach what lies
  // beneath. The card and the close button switch them back on for themselves, and the title
  // leaves them off because it lies over the card.
  return (
    <div data-testid="custom-dialog" style={{ position: 'fixed', inset: 0, pointerEvents: 'none' }}>
      <div
        style={{
          position: 'absolute',
          top: T,
          left: 40,
          width: W - 80,
          height: 320,
          borderRadius: 12,
          background: DarkColor.colorDarkFFFFFF,
          overflow: 'hidden',
          pointerEvents: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <img
          alt=""
          src={assetUrl('assets/images/me/my_union_bg.webp')}
          style={{ width: 315, height: 100, maxWidth: '100%', objectFit: 'cover' }}
        />
        <div
          style={{
            alignSelf: 'stretch',
            margin: '14px 16px 0',
            height: 103,
            borderRadius: 8,
            background: DarkColor.colorDarkF3F5F6,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 8,
          }}
        >
          <div style={{ fontSize: 14, color: DarkColor.colorDark666666 }} data-testid="custom-dialog-number">
            {Language.getLanguage('签约工会')}
            {number}
          </div>
          <GradientText data={name} gradient={UNION_GRADIENT} style={{ fontSize: 24, fontWeight: 600 }} textAlign="left" />
        </div>
        <div style={{ flex: 1 }} />
        <button
          type="button"
          data-testid="custom-dialog-submit"
          onClick={() => {
            // Closing first means onConfirm finds the dialog gone and can push its own route.
            close();
            onConfirm?.();
          }}
          style={{
            height: 50,
            minWidth: W - 130,
            marginBottom: 16,
            border: 'none',
            borderRadius: 25,
            background: UNION_GRADIENT,
            color: DarkColor.colorDarkFFFFFF,
            fontSize: 16,
            cursor: 'pointer',
            fontFamily: 'inherit',
          }}
        >
          {Language.getLanguage('确认提交')}
        </button>
      </div>
      <button
        type="button"
        data-testid="custom-dialog-close"
        onClick={close}
        style={{
          position: 'absolute',
          top: T - 42,
          insetInlineEnd: 40,
          width: 30,
          height: 30,
          padding: 0,
          border: 'none',
          borderRadius: 15,
          background: 'transparent',
          pointerEvents: 'auto',
          cursor: 'pointer',
        }}
      >
        <img alt="" src={assetUrl('assets/images/me/myunion_dialog_close.webp')} style={{ width: 30, height: 30, display: 'block' }} />
      </button>
      <div
        data-testid="custom-dialog-title"
        style={{
          position: 'absolute',
          insetInlineStart: 60,
          // stays on the card's header picture, 20 in from both edges
          maxWidth: W - 120,
          top: (H - 320) / 2 - 50,
          fontSize: 18,
          fontWeight: 700,
          pointerEvents: 'none',
        }}
      >
        {Language.getLanguage('请确认申请信息')}
      </div>
    </div>
  );
}
