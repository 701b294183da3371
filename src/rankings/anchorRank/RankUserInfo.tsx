/*
 * Draws the podium of a ranking's first three entries as absolutely placed layers. Each build
 * takes the layers from podiumLayers and turns the cards and the pictures above them into elements
 * in that order, so what comes later covers what came before. Cards, pictures and taps look up
 * their entry by place through the same lookup, which lets a list shorter than three still fill
 * the podium with placeholders. The ranking type decides which text stands under the name, whether
 * a mystery entry is hidden, and whether its tap reaches onTap.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppGlobals } from '../../core/globals';
import { assetUrl } from '../../core/urlTrust';
import { Language } from '../../i18n/Language';
import { countWithUnit } from '../../i18n/plural';
import { NetworkImage } from '../../platform/NetworkImage';
import { listRow } from '../../platform/RowBoundary';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { DarkColor } from '../../ui/DarkColor';
import { type BillBean, RankMenuType } from './BillBean';
import {
  CROWN_PICTURES,
  MEDAL_PICTURES,
  MYSTERY_PICTURE,
  NOBODY_PICTURE,
  type Place,
  PODIUM_HEIGHT,
  type PodiumLayer,
  podiumLayers,
  VIP_PICTURE,
} from './podium';

/**
 * The list must arrive sorted, best first, because a place is nothing but a position in it.
 * Entries after the third are ignored here.
 */
export interface RankUserInfoProps {
  list: readonly BillBean[];
  rankMenuType: RankMenuType;
  /**
   * Called with the ranking type as well as the entry, so one handler can serve both rankings. It
   * never runs for an empty place.
   */
  onTap: (type: RankMenuType, bean: BillBean) => void;
}

/**
 * Outer diameter and border colour of the ring around each picture. The border counts inside the
 * size, so the 52 ring leaves 48 across for the picture and the 40 rings leave 36.
 */
const RING: Readonly<Record<Place, { size: number; colour: string }>> = {
  1: { size: 52, colour: '#F6AE0D' },
  2: { size: 40, colour: '#B0B3EA' },
  3: { size: 40, colour: '#F86B00' },
};

/**
 * Keeps a text on one line and cuts it with an ellipsis. The maxWidth is needed because the card
 * centres its children, which would otherwise grow to the full length of a long text.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' };

/**
 * The line of the wealth gap text (size 11). Its own height, not the font's "normal" one: Arabic
 * lines are half as tall again, and two of them below the name would overrun the card's bottom.
 */
const GAP_LINE_HEIGHT = 15;

/** Which picture a place shows: the mystery one, the nobody one, or the network picture. */
export function placePicture(bean: BillBean | undefined, type: RankMenuType): 'mystery' | 'nobody' | 'network' {
  // A missing entry, a missing address and an empty one all become the same value here, so the
  // checks below need no case for undefined.
  const url = bean?.avatarUrl ?? '';
  // The address is tested first: a mystery entry without one falls through to the nobody picture.
  // In the anchor ranking the mystery flag changes nothing and the network picture is used.
  if (url !== '' && bean?.isMystery && type === RankMenuType.finance) return 'mystery';
  if (url === '') return 'nobody';
  return 'network';
}

/** The top three of a ranking: place 2 left, place 1 raised in the middle, place 3 right. */
export class RankUserInfoState extends State<RankUserInfoProps> {
  /**
   * Width in use for the current build. It is read afresh at the start of each build, and stays 0
   * until the first one.
   */
  screenWidth = 0;

  /**
   * Places count from 1 and the list from 0. With two entries, place 2 gives index 1 and place 3
   * gives undefined, which callers take as an empty place.
   */
  private entry(place: Place): BillBean | undefined {
    return this.widget.list.length >= place ? this.widget.list[place - 1] : undefined;
  }

  /** A tap on a place's picture: only an entry, and no mystery spender of the wealth ranking. */
  tapPlace(place: Place): void {
    // The mystery check here does not look at the picture address, unlike placePicture. A mystery
    // spender without an address therefore shows the nobody picture and still ignores taps.
    const bean = this.entry(place);
    if (!bean) return;
    if (this.widget.rankMenuType === RankMenuType.finance && bean.isMystery) return;
    this.widget.onTap(this.widget.rankMenuType, bean);
  }

  /**
   * Gives the picture inside the ring. It asks for 52 by 52 at each place, even where the ring is
   * only 40; the ring's hidden overflow does the round cropping.
   */
  private picture(place: Place): ReactNode {
    const bean = this.entry(place);
    const kind = placePicture(bean, this.widget.rankMenuType);
    const fill: CSSProperties = { width: 52, height: 52, objectFit: 'cover', display: 'block' };
    if (kind === 'mystery') return <img alt="" src={assetUrl(MYSTERY_PICTURE)} style={fill} data-testid={`podium-mystery-${place}`} />;
    if (kind === 'nobody') return <img alt="" src={assetUrl(NOBODY_PICTURE)} style={fill} data-testid={`podium-nobody-${place}`} />;
    return <NetworkImage src={bean?.avatarUrl} width={52} height={52} fadeMs={100} testId={`podium-avatar-${place}`} />;
  }

  /**
   * Builds one card as a column of fixed steps. In the wealth ranking, places 2 and 3 use 39 + 52
   * + 5 + 10 above and below the name plus two gap lines of 15, together 136. Of the card's 170
   * that leaves 34 for the name, so raising any of these numbers can push the gap text out of the
   * card.
   */
  private card(layer: PodiumLayer): ReactNode {
    const place = layer.place;
    const bean = this.entry(place);
    const anchor = this.widget.rankMenuType === RankMenuType.anchor;
    const ring = RING[place];
    const first = place === 1;
    const coins = Language.getLanguage('金币');
    // Used by the anchor layout only. An empty place shows asterisks in place of the number: place
    // 3 passes them through countWithUnit with a space, places 1 and 2 put them straight before
    // the unit. The wealth layout prints the entry's total as it stands, and nothing for place 1.
    const amount = bean
      ? countWithUnit(bean.total, Language.getPlural('金币', bean.total), ' ')
      : place === 3
        ? countWithUnit('***', coins, ' ')
        : `***${coins}`;
    return (
      <div
        key={`card${place}`}
        data-testid={`podium-card-${place}`}
        style={{
          position: 'absolute',
          left: layer.x,
          top: layer.y,
          width: layer.width,
          height: layer.height,
          borderRadius: 12,
          background: `rgba(255, 255, 255, ${first ? 51 / 255 : 25 / 255})`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ height: 39, flexShrink: 0 }} />
        <div
          data-testid={`podium-picture-${place}`}
          onClick={() => this.tapPlace(place)}
          style={{ height: 52, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <div
            style={{
              width: ring.size,
              height: ring.size,
              boxSizing: 'border-box',
              border: `2px solid ${ring.colour}`,
              borderRadius: '50%',
              overflow: 'hidden',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {this.picture(place)}
          </div>
        </div>
        <div
          data-testid={`podium-name-${place}`}
          style={{
            ...oneLine,
            boxSizing: 'border-box',
            padding: '0 5px',
            marginTop: first ? (anchor ? 8 : 25) : 5,
            fontSize: first ? 16 : 14,
            fontWeight: 500,
            color: DarkColor.colorDarkFFFFFF,
            // a name runs in its own direction and is cut at its end, in every layout
            unicodeBidi: 'plaintext',
          }}
        >
          {bean ? (bean.nickname ?? '') : '***'}
        </div>
        <div style={{ height: 10, flexShrink: 0 }} />
        {anchor ? (
          <>
            <div style={{ ...oneLine, fontSize: first ? 14 : 12, fontWeight: 200, color: DarkColor.colorDarkFFFFFF }}>
              {Language.getLanguage('收入')}
            </div>
            <div
              data-testid={`podium-amount-${place}`}
              style={{ ...oneLine, fontSize: 12, fontWeight: place === 2 ? 200 : 300, color: DarkColor.colorDarkEFF2FE }}
            >
              {amount}
            </div>
          </>
        ) : first ? null : (
          <div
            data-testid={`podium-gap-${place}`}
            style={{
              fontSize: 11,
              lineHeight: `${GAP_LINE_HEIGHT}px`,
              fontWeight: 200,
              color: DarkColor.colorDarkEFF2FE,
              padding: '0 5px',
              flexShrink: 0,
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {bean?.total ?? ''}
          </div>
        )}
      </div>
    );
  }

  /**
   * Builds a medal, crown or VIP mark. Medals and crowns are drawn even when the place has no
   * entry.
   */
  private picLayer(layer: PodiumLayer): ReactNode {
    // These layers lie above the cards and partly over the avatars, so they must let pointer
    // events through; otherwise a tap on a crown would not reach the picture below it.
    const style: CSSProperties = {
      position: 'absolute',
      left: layer.x,
      top: layer.y,
      width: layer.width,
      height: layer.height,
      pointerEvents: 'none',
    };
    const key = `${layer.kind}${layer.place}`;
    if (layer.kind === 'vip') {
      // The strict comparison also covers an empty place and an unset mark. An empty box with the
      // same key and position then stands in for the picture.
      const show = this.entry(layer.place)?.showVipMark === true;
      return show ? (
        <img key={key} alt="" src={assetUrl(VIP_PICTURE)} style={style} data-testid={`podium-vip-${layer.place}`} />
      ) : (
        <div key={key} style={style} />
      );
    }
    const src = layer.kind === 'medal' ? MEDAL_PICTURES[layer.place] : CROWN_PICTURES[layer.place];
    return <img key={key} alt="" src={assetUrl(src)} style={style} data-testid={`podium-${layer.kind}-${layer.place}`} />;
  }

  /**
   * The box is 30 narrower than the screen, while the layers scale with the full screen width. At
   * 375 the box is 345 wide and the outer cards reach from 5 to 340, which leaves 5 on both sides.
   */
  build(): ReactNode {
    this.screenWidth = ScreenUtils.screenWidth;
    const layers = podiumLayers(this.screenWidth, AppGlobals.isArabicLayout);
    return (
      <div data-testid="rank-podium" style={{ position: 'relative', width: this.screenWidth - 30, height: PODIUM_HEIGHT, flexShrink: 0 }}>
        {layers.map((l) =>
          l.kind === 'card' ? listRow('podium', `card${l.place}`, () => this.card(l), this.entry(l.place)) : this.picLayer(l),
        )}
      </div>
    );
  }
}

export const RankUserInfo = stateful<RankUserInfoProps, RankUserInfoState>(RankUserInfoState, 'RankUserInfo');
