/*
 * Draws a pill with an animated picture and the word LIVE, in a small and a large form. The
 * component owns the frame controller that drives the picture: it starts the loop when mounted,
 * hands the controller to `GifPlayer` on each build, and disposes of it on unmount.
 */
import type { ReactNode } from 'react';
import { AppGlobals } from '../../core/globals';
import { assetUrl } from '../../core/urlTrust';
import { FrameController, GifPlayer } from '../../platform/GifPlayer';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { LIVE_GIF } from './assets';

/**
 * The badge carries its own outer margins, so a parent placing it at the top start corner of a
 * cover adds none.
 */
export interface LiveLivingIdentifyProps {
  /** 1 small (link card), any other value large (live card). */
  size: number;
}

/** The animated LIVE badge. */
export class _LiveLivingIdentifyState extends State<LiveLivingIdentifyProps> {
  /**
   * Created once per badge and kept across rebuilds, so a redraw of the parent does not restart
   * the animation.
   */
  readonly gifController = new FrameController(0);

  initState(): void {
    // Started here and not in `build`, which runs again on each redraw.
    this.gifController.repeat(0, 29, 900);
  }

  dispose(): void {
    // Ends the loop begun in `initState`; without it the controller would be left running after
    // the badge has gone.
    this.gifController.dispose();
  }

  build(): ReactNode {
    // The live card passes 0 and so gets the large form, 60 by 20; size 1 gives 42 by 12 with a
    // top margin of 58 in place of 16.
    const small = this.widget.size === 1;
    const gif = (
      <GifPlayer
        src={assetUrl(LIVE_GIF)}
        controller={this.gifController}
        width={small ? 12 : 13}
        height={small ? 9.5 : 13}
        style={{ marginLeft: small ? 5 : 8, flexShrink: 0 }}
      />
    );
    // A line height of 1 keeps the text box no taller than its font size, so it fits the low pill
    // and centres in it.
    const text = (
      <span
        style={{
          color: '#FFFFFF',
          fontWeight: 400,
          fontSize: ScreenUtils.sp(small ? 8 : 10),
          marginRight: small ? 3 : 6,
          lineHeight: 1,
          whiteSpace: 'nowrap',
        }}
      >
        LIVE
      </span>
    );
    // The picture stays on the left and the text on the right in both layouts.
    return (
      <div
        data-testid={small ? 'live-badge-small' : 'live-badge'}
        style={{
          [AppGlobals.isArabicLayout ? 'marginRight' : 'marginLeft']: small ? 12 : 16,
          marginTop: small ? 58 : 16,
          width: small ? 42 : 60,
          height: small ? 12 : 20,
          borderRadius: small ? 6 : 10,
          background: 'linear-gradient(to bottom, #FF946D 0%, #FE72A8 100%)',
          display: 'flex',
          direction: 'ltr',
          alignItems: 'center',
          justifyContent: 'space-between',
          flexShrink: 0,
          boxSizing: 'border-box',
        }}
      >
        {gif}
        {text}
      </div>
    );
  }
}

export const LiveLivingIdentify = stateful<LiveLivingIdentifyProps, _LiveLivingIdentifyState>(
  _LiveLivingIdentifyState,
  'LiveLivingIdentify',
);
