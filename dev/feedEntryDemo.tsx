/*
 * Builds a fixed set of posts once, when the module loads, and draws them in a scrolling list
 * without any feed request. The same array serves the list and the detector's callback, which
 * finds a post by its position and makes it the playing video. Taps on an entry change nothing in
 * the array: they leave as string maps through one bridge helper, and a refused call is dropped.
 */
import { GENERAL_CHANNEL, InvokNativeUtil } from '../src/bridge/channels';
import { settings } from '../src/core/settings';
import { doubleText } from '../src/discover/motion/gridLayout';
import { MotionItem } from '../src/discover/motion/index';
import { ScrollDetectListener, type VideoMeta, type VideoPlayModel } from '../src/discover/scrollDetect/index';
import { CircleBean } from '../src/net/records/index';
import { DarkColor } from '../src/ui/DarkColor';

// A list of sample posts drawn by MotionItem under the visible-item detector (?demo=feed-entry).

const res = (path: string): string => `${settings.resourceHost}${path}`;
/**
 * Resolved against the page's base address to a full URL, so whatever plays it need not know where
 * the page lives.
 */
const video = (): string => new URL('assets/sample/video.mp4', document.baseURI).href;
/**
 * Numbers run upwards from the first: photos(9, 2) gives sample/photo/9.svg and
 * sample/photo/10.svg.
 */
const photos = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ imgUrl: res(`sample/photo/${from + i}.svg`) }));
/**
 * The first 19 characters of the ISO text end at the seconds, so the milliseconds and the Z go.
 * The result is UTC with no zone mark.
 */
const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString().slice(0, 19).replace('T', ' ');

/**
 * Only own is typed. The other keys are unknown values, so the compiler does not catch a misspelt
 * field name.
 */
type Spec = Record<string, unknown> & { own?: boolean };

/**
 * Position matters: the user id, avatar and age of a post come from its index, so a post put in
 * the middle shifts those of the posts after it. Each zoneId must differ, as it is the list key.
 * shareContent is JSON text inside the post, not an object.
 */
const SPECS: Spec[] = [
  {
    zoneId: 'd1',
    nickname: 'Lina',
    countryId: 'DO',
    isOnline: 1,
    showType: 1,
    content: 'Hi[Smile]! Sunday market [Rose][Rose] with friends [Heart]',
    images: photos(1, 3),
    likeCount: 12,
    commentCount: 3,
  },
  {
    zoneId: 'd2',
    nickname: 'Kenji',
    countryId: 'JP',
    showType: 5,
    content: 'Morning waves [Sun]',
    videos: { videoUrl: video(), videoImgUrl: res('sample/video/1.svg') },
    likeCount: 40,
  },
  {
    zoneId: 'd3',
    nickname: 'Amira',
    countryId: 'EG',
    showType: 0,
    content: 'Burn after reading: guess where I am [Wink]',
    images: [
      { imgUrl: res('sample/photo/7.svg'), imgBurn: res('sample/burn/7.svg'), imgIsBurn: 1, imgIsLook: 0 },
      { imgUrl: res('sample/photo/8.svg'), imgBurn: res('sample/burn/8.svg'), imgIsBurn: 1, imgIsLook: 1 },
      ...photos(9, 2),
    ],
    translationContent: 'Burn after reading: guess where I am',
    translationContentFinished: '1',
    likeCount: 5,
  },
  {
    zoneId: 'd4',
    own: true,
    nickname: 'Me',
    countryId: 'CN',
    showType: 0,
    content: 'My own secret photo [Shhh]',
    images: [{ imgUrl: res('sample/photo/12.svg'), imgBurn: res('sample/burn/12.svg'), imgIsBurn: 1, imgIsLook: 0 }],
  },
  {
    zoneId: 'd5',
    nickname: 'Noah',
    countryId: 'US',
    showType: 2,
    content: 'Worth a read',
    shareContent: JSON.stringify({
      shareTitle: 'Ten tips for better night photos',
      shareContent: 'Long exposures, steady hands and a little patience: how to get sharp pictures after dark.',
      shareImgUrl: res('sample/photo/14.svg'),
      shareUrl: 'https://share.lumora.example/article/1001',
      isActivity: '0',
    }),
    likeCount: 2,
  },
  {
    zoneId: 'd6',
    nickname: 'Sofia',
    countryId: 'BR',
    showType: 6,
    anchorId: 520006,
    name: 'Late night guitar requests',
    coverImg: res('sample/cover/6.svg'),
    popularity: 12345,
  },
  {
    zoneId: 'd7',
    nickname: 'Omar',
    countryId: 'SA',
    showType: 4,
    content: 'Come to my room',
    shareContent: JSON.stringify({
      shareTitle: '',
      shareContent: 'Omar is live now, come and say hi!',
      shareImgUrl: res('sample/cover/7.svg'),
      shareUrl: '',
      anchorId: '520007',
      isActivity: '0',
    }),
  },
  {
    zoneId: 'd8',
    nickname: 'Elena',
    countryId: 'ES',
    isOnline: 1,
    showType: 5,
    content: 'Second video',
    videos: { videoUrl: video(), videoImgUrl: res('sample/video/2.svg') },
    likeCount: 0,
    isLiked: 0,
  },
  {
    zoneId: 'd9',
    nickname: 'Wei',
    countryId: '-',
    showType: 1,
    content: 'One picture [OK]',
    images: photos(20, 1),
    translationContentFinished: '0',
  },
  { zoneId: 'd10', nickname: 'Priya', countryId: 'IN', showType: 1, content: 'Six of the best [Cake]', images: photos(30, 6) },
  { zoneId: 'd11', nickname: 'Tom', countryId: 'GB', showType: 0, content: 'Just text, no pictures. [Coffee][Beer]' },
];

function makePosts(): CircleBean[] {
  return SPECS.map((spec, i) => {
    // own is taken out here because it steers this function and is not a field of the post.
    const { own, ...fields } = spec;
    // The post's own fields are spread last and win over the defaults. For d2, at index 1, this
    // gives user u201, avatar 2, an age of 5 + 90 = 95 minutes, and likeCount 40 in place of 0.
    const bean = CircleBean.fromMap({
      lumoId: own ? 'u1001' : `u20${i}`,
      avatarUrl: res(`sample/avatar/${i + 1}.svg`),
      time: minutesAgo(5 + i * 90),
      isLiked: 0,
      likeCount: 0,
      commentCount: 0,
      ...fields,
    });
    bean.controllerType = own ? 0 : 1;
    return bean;
  });
}

/**
 * Built once outside the component, so the objects stay the same between renders and can be
 * compared by identity in onVisible.
 */
const posts = makePosts();

/** The feed's choice: the first tagged entry plays; none when no video is on the line. */
function onVisible(tags: VideoMeta[], model: VideoPlayModel): void {
  if (tags.length > 0) {
    const item = posts[tags[0]!.index];
    // Updates only on a change of post; otherwise repeated callbacks for the same first entry
    // would set the same video again. The index -1 with no item clears the choice.
    if (model.item !== item) model.updateVideo(tags[0]!.index, item);
  } else if (model.item !== undefined) model.updateVideo(-1, undefined);
}

function send(method: string, args?: Record<string, string>): void {
  // The answer is not used, and the empty catch keeps a rejected call from surfacing as an
  // unhandled rejection.
  InvokNativeUtil.invokNative(GENERAL_CHANNEL, method, args).catch(() => {});
}

export function FeedEntryDemo() {
  // For a tapped picture, index and itemIndex both carry the picture's place within its post, not
  // the post's place in the list, and they override keys of the same name from the hand-off map.
  // frameList is encoded twice: each frame becomes JSON text, then the array of those texts does.
  // The 400 px block at the end lets the last posts scroll further up.
  return (
    <div style={{ position: 'absolute', inset: 0, background: DarkColor.colorDarkFFFFFF }}>
      <ScrollDetectListener callback={onVisible}>
        <div data-testid="feed-scroll" style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
          {posts.map((bean, i) => (
            <MotionItem
              key={bean.zoneId}
              bean={bean}
              index={i}
              videoIndex={i}
              data={bean}
              onPersonTap={(b) => send('jumpToPersonDetail', { lumoId: b.lumoId ?? '' })}
              onDetailTap={(b) => send('jumpToCircleDetail', b.toHandOffMap())}
              onLiveTap={(b) => send('enterLiveRoom', { anchorId: String(b.anchorId ?? '') })}
              onImageTap={(b, imageIndex, _index, frame, frameList) =>
                send('addWindowView', {
                  ...b.toHandOffMap(),
                  index: String(imageIndex),
                  itemIndex: String(imageIndex),
                  width: doubleText(frame.width),
                  height: doubleText(frame.height),
                  x: doubleText(frame.x),
                  y: doubleText(frame.y),
                  frameList: JSON.stringify(frameList.map((f) => JSON.stringify(f))),
                })
              }
              onTranslate={(b) => send('translationBtnClcik', { pageName: 'page_circle', zoneId: b.zoneId ?? '' })}
              onDelete={(b) => send('demoDelete', { zoneId: b.zoneId ?? '' })}
            />
          ))}
          <div style={{ height: 400 }} />
        </div>
      </ScrollDetectListener>
    </div>
  );
}
