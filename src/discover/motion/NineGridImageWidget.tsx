/*
 * Lays a post's pictures out as square tiles and, when one is tapped, turns that tile's frame into
 * a frame list for the whole set. The geometry decides columns, tile side, height and how many
 * tiles are drawn, and each tile reports its own frame back through one shared handler.
 */
import type { CircleBean, CircleImageBean } from '../../net/records/index';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { type FrameText, frameText, getFrameList, gridGeometry, type ImageFrame } from './gridLayout';
import { ImagePart } from './ImagePart';

/** The picture grid of a post: square tiles 10 apart, 20 from the sides, 10 below the text. */
export function NineGridImageWidget({
  onTap,
  images,
  bean,
}: {
  onTap?: (index: number, frame: ImageFrame, frameList: FrameText[]) => void;
  images: CircleImageBean[] | null | undefined;
  bean: CircleBean;
}) {
  const W = ScreenUtils.screenWidth;
  const list = images ?? [];
  const g = gridGeometry(list.length, W);
  // Null, undefined and an empty list all end here, because the geometry is null for a count of 0.
  if (!g) return <div style={{ width: 0, height: 0 }} />;
  const tileTap = (i: number, frame: ImageFrame) => {
    // Uses the full count, not the tiles drawn: 12 pictures draw 9 tiles, yet the list is asked
    // for 12.
    onTap?.(i, frame, getFrameList(i, list.length, frame, W).map(frameText));
  };
  return (
    <div
      data-testid="nine-grid"
      data-columns={g.columns}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${g.columns}, ${g.cell}px)`,
        gridAutoRows: `${g.cell}px`,
        gap: 10,
        height: g.height,
        overflow: 'hidden',
        marginTop: 10,
        paddingInline: 20,
      }}
    >
      {list.slice(0, g.shown).map((img, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a picture's place in its post is its identity
        <div key={i} style={{ borderRadius: 15, overflow: 'hidden', width: g.cell, height: g.cell }}>
          <ImagePart bean={img} width={g.cell} height={g.cell} index={i} circleBean={bean} onTap={tileTap} />
        </div>
      ))}
    </div>
  );
}
