import { PALETTE } from '../../ui/DarkColor';

// The task centre's rows: four tasks, the help title and two help texts, with fixed sample values.

/** One row of the task centre; colours are ARGB. */
export class AnchorCenterBean {
  icon = '';
  title = '';
  content = '';
  /** The amount's counted unit in the form of a count, looked up when drawn; null: `content` is the unit. */
  unit: ((count: number) => string) | null = null;
  current = 0;
  target = 0;
  isDone = false;
  trackColor = 0;
  gradientStart = 0;
  gradientEnd = 0;

  constructor(fields: Partial<AnchorCenterBean> = {}) {
    Object.assign(this, fields);
  }
}

const DIR = 'assets/images/anchorTaskCenter/';
/** A track colour at 30 % opacity. */
const track = (rgb: number) => ((0x4d << 24) | (rgb & 0xffffff)) >>> 0;

/**
 * The seven rows in list order. `lookup` translates the titles and texts, `plural` the counted units;
 * the fans row takes its theme colours for the current mode (`dark`).
 */
export function anchorTaskRows(
  lookup: (text: string) => string,
  dark: boolean,
  plural: (unit: string, count: number) => string,
): AnchorCenterBean[] {
  const themed = (name: 'colorDarkCenterAC0DFD' | 'colorDarkCenter5851E7') => PALETTE[name][dark ? 1 : 0];
  return [
    new AnchorCenterBean({
      icon: `${DIR}time.webp`,
      title: lookup('直播时长'),
      content: 'min',
      current: 500,
      target: 600,
      isDone: false,
      trackColor: track(0xbfd1ff),
      gradientStart: 0xff9bb6ff,
      gradientEnd: 0xff366cff,
    }),
    new AnchorCenterBean({
      icon: `${DIR}fensi.webp`,
      title: lookup('粉丝量'),
      unit: (n) => plural('个', n),
      current: 20,
      target: 1000,
      isDone: false,
      trackColor: track(0xeecdff),
      gradientStart: themed('colorDarkCenterAC0DFD'),
      gradientEnd: themed('colorDarkCenter5851E7'),
    }),
    new AnchorCenterBean({
      icon: `${DIR}gold.webp`,
      title: lookup('金币收入'),
      unit: (n) => plural('金币task', n),
      current: 1000,
      target: 1000,
      isDone: true,
      trackColor: track(0xffd38a),
      gradientStart: 0xfffdb720,
      gradientEnd: 0xffff8400,
    }),
    new AnchorCenterBean({
      icon: `${DIR}liaotian.webp`,
      title: lookup('聊天条数'),
      unit: (n) => plural('条', n),
      current: 600,
      target: 1000,
      isDone: true,
      trackColor: track(0xcef5e9),
      gradientStart: 0xff9ee8a2,
      gradientEnd: 0xff179c64,
    }),
    new AnchorCenterBean({ title: lookup('主播任务说明') }),
    new AnchorCenterBean({
      icon: `${DIR}numFirst.webp`,
      title: lookup('什么是每周主播任务？'),
      content: lookup(
        '每周任务是对主播一周只播效果的初步评价,每周任务从周一0点开始,周日晚结束,以UTC时间为准。主播需要在一周内完成对应的任务。',
      ),
    }),
    new AnchorCenterBean({
      icon: `${DIR}num_sec.webp`,
      title: lookup('完成每周主播任务有什么奖惩？'),
      content: lookup(
        '如果主播完成了任务,会进行一定的金币奖励并且主播等级标示将会变得闪亮耀眼;如果没有完成任务,则会扣除一定的主播经验值,并且下一周开始主播等级标示不再闪亮。',
      ),
    }),
  ];
}

/** The filled part of a task bar: `current` / `target` clamped to [0, 1]; 0 when `target` ≤ 0. */
export function taskFillFraction(current: number, target: number): number {
  if (!(target > 0)) return 0;
  return Math.min(1, Math.max(0, current / target));
}

export interface TaskBarLook {
  barAlpha: number;
  /** "changeStatusBar" to send (true: opaque), or null for none. */
  statusBar: boolean | null;
  /** The dark title and back picture. */
  darkContent: boolean;
}

/** The task centre's top bar at a scroll offset; in dark mode it only fades, without host calls. */
export function taskBarAt(offset: number, dark: boolean): TaskBarLook {
  const barAlpha = offset > 54 ? 1 : offset > 10 ? (offset - 10) / 44 : 0;
  if (dark) return { barAlpha, statusBar: null, darkContent: false };
  const opaque = offset > 54;
  return { barAlpha, statusBar: opaque, darkContent: opaque };
}
