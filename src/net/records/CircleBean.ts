/*
 * Turns the decoded map of one feed post into a typed bean and writes it back as a plain map, as a
 * map with host-ready addresses, or as a pair of JSON texts. Parsing reads the pictures and extras
 * first, then rewrites parts of the input map, and then fills the remaining fields from the
 * rewritten map, so that order matters and the caller's map is changed. On the way out each form
 * builds on the one before: `toHandOffMap` uses `toHostJson`, which starts from `toJson`.
 */
import { hostPictureUrl, hostUrl } from '../../core/urlTrust';
import { CircleImageBean } from './CircleImageBean';
import { LiveExtraModel } from './LiveExtraModel';
import { asMap, hostAddress, type JsonMap, nul, readFlag, readInt, readList, readMap, readText } from './read';
import { VideoModel } from './VideoModel';

/** A post ("zone") of the circle feed. */
export class CircleBean {
  isopenzonelike?: number;
  location?: string;
  zoneType?: number;
  time?: string;
  isVIP?: boolean;
  nickname?: string;
  isopenzonecomment?: number;
  /**
   * A parsed post has a list here, empty when there are no pictures; undefined is left for a bean
   * built by hand and is written as null.
   */
  images?: CircleImageBean[];
  avatarUrl?: string;
  showNumber?: number;
  lumoId?: string;
  imUser?: string;
  countryId?: string;
  /** JSON text of the shared link (`ShareModel`) of share posts. */
  shareContent?: string;
  /**
   * Text, unlike `isVIP`, which is a boolean, and `isLiked`, which is an integer; the reader must
   * match, since a value of another type fails the parse.
   */
  isAuthorityId?: string;
  level?: number;
  isLiked?: number;
  isCommented?: number;
  zoneId?: string;
  commentCount?: number;
  likeCount?: number;
  /** "" no translation, "0" translating, "1" translated. */
  translationContentFinished?: string;
  translationContent?: string;
  showType?: number;
  isNickNameRed?: boolean;
  content?: string;
  rewards?: number;
  /**
   * Set by every parse, if only to an empty model. Undefined means the bean was not parsed, and
   * the writers then give "" in place of a map; `extras` follows the same rule.
   */
  videos?: VideoModel;
  pushUrl?: string;
  anchorId?: number;
  score?: number;
  name?: string;
  coverImg?: string;
  extras?: LiveExtraModel;
  /** 0 the viewer's own post, 1 another user's post. */
  controllerType?: number;
  isOnline?: number;
  popularity?: number;
  /** Local only: the placeholder id of a post the user has just published. */
  replaceZoneId = '';

  /** A post of a feed page or of the cached page: as `fromMap`, and it must carry its id. */
  static fromPostMap(m: JsonMap): CircleBean {
    const b = CircleBean.fromMap(m);
    // An empty id is refused like an absent one. `m` has already been changed by `fromMap` when
    // this throws.
    if (b.zoneId === undefined || b.zoneId === '') throw new TypeError('"zoneId" is missing');
    return b;
  }

  /** Parses a post; writes the live-card identity and `controllerType` 0 into `m`. */
  static fromMap(m: JsonMap): CircleBean {
    const b = new CircleBean();
    const images: CircleImageBean[] = [];
    const rawImages = readList(m, 'images');
    if (rawImages !== undefined && rawImages.length > 0) {
      for (const item of rawImages) {
        const img = CircleImageBean.fromMap(asMap(item, 'a picture'));
        // The post's ids replace the picture's own. They are read before the live-card rewrite
        // below, so with a post `lumoId` of "own" and an extras `lumoId` of "x1" the pictures get
        // "own" and the post gets "x1".
        img.lumoId = readText(m, 'lumoId');
        img.zoneId = readText(m, 'zoneId');
        images.push(img);
      }
    }
    const rawExtras = readMap(m, 'extras');
    // Absent extras become an empty model, so whether the map had any can be told only from
    // `rawExtras`.
    const extras = rawExtras !== undefined ? LiveExtraModel.fromMap(rawExtras) : new LiveExtraModel();

    // Has to come before `controllerType` is read back below: an incoming 1 ends up as 0 in the
    // bean and in the map.
    m.controllerType = 0;
    if (m.showType === 6 && rawExtras !== undefined) {
      // The extras win even when they lack a value: null then replaces the post's own id, which is
      // not kept as a fallback. The nickname works the same way.
      m.lumoId = extras.lumoId ?? null;
      m.nickname = extras.nickName ?? null;
      m.avatarUrl = extras.avatarUrl ?? '';
      m.content = '';
      // A time that is present is kept; this is the one field of the rewrite that does not replace
      // an existing value.
      if (m.time === undefined || m.time === null) m.time = '';
      m.countryId = extras.countryId ?? 'CN';
    }

    // From here on the fields come from the rewritten map. Reading `lumoId`, `nickname`, `content`
    // or `countryId` any earlier would give a live card the post's own values.
    b.isopenzonelike = readInt(m, 'isopenzonelike');
    b.location = readText(m, 'location');
    b.zoneType = readInt(m, 'zoneType');
    b.time = readText(m, 'time');
    b.isVIP = readFlag(m, 'isVIP');
    b.nickname = readText(m, 'nickname');
    b.isopenzonecomment = readInt(m, 'isopenzonecomment');
    b.images = images;
    // Absent text becomes "" for this field and a few others below; those without a fallback stay
    // undefined and are written as null.
    b.avatarUrl = readText(m, 'avatarUrl') ?? '';
    b.showNumber = readInt(m, 'showNumber');
    b.lumoId = readText(m, 'lumoId');
    b.imUser = readText(m, 'imUser') ?? '';
    b.countryId = readText(m, 'countryId');
    b.shareContent = readText(m, 'shareContent');
    b.isAuthorityId = readText(m, 'isAuthorityId');
    b.level = readInt(m, 'level');
    b.isLiked = readInt(m, 'isLiked');
    b.isCommented = readInt(m, 'isCommented');
    b.zoneId = readText(m, 'zoneId');
    b.commentCount = readInt(m, 'commentCount');
    b.likeCount = readInt(m, 'likeCount');
    b.translationContentFinished = readText(m, 'translationContentFinished');
    b.translationContent = readText(m, 'translationContent') ?? '';
    b.showType = readInt(m, 'showType');
    b.isNickNameRed = readFlag(m, 'isNickNameRed');
    b.content = readText(m, 'content');
    b.rewards = readInt(m, 'rewards');
    const rawVideos = readMap(m, 'videos');
    b.videos = rawVideos !== undefined ? VideoModel.fromMap(rawVideos) : new VideoModel();
    b.pushUrl = readText(m, 'pushUrl');
    b.anchorId = readInt(m, 'anchorId');
    b.score = readInt(m, 'score');
    b.name = readText(m, 'name');
    b.coverImg = readText(m, 'coverImg') ?? '';
    b.extras = extras;
    b.controllerType = readInt(m, 'controllerType') ?? 0;
    b.isOnline = readInt(m, 'isOnline');
    b.popularity = readInt(m, 'popularity');
    b.replaceZoneId = '';
    return b;
  }

  static fromJson(m: JsonMap): CircleBean {
    return CircleBean.fromMap(m);
  }

  toJson(): JsonMap {
    // Absent values are written as null because `JSON.stringify` would drop an undefined key. The
    // keys come out in the order written here, and `replaceZoneId` is left out because it is
    // local.
    return {
      isopenzonelike: nul(this.isopenzonelike),
      location: nul(this.location),
      zoneType: nul(this.zoneType),
      time: nul(this.time),
      isVIP: nul(this.isVIP),
      nickname: nul(this.nickname),
      isopenzonecomment: nul(this.isopenzonecomment),
      images: this.images === undefined ? null : this.images.map((img) => img.toJson()),
      avatarUrl: nul(this.avatarUrl),
      showNumber: nul(this.showNumber),
      lumoId: nul(this.lumoId),
      countryId: nul(this.countryId),
      shareContent: nul(this.shareContent),
      isAuthorityId: nul(this.isAuthorityId),
      level: nul(this.level),
      isLiked: nul(this.isLiked),
      isCommented: nul(this.isCommented),
      zoneId: nul(this.zoneId),
      commentCount: nul(this.commentCount),
      likeCount: nul(this.likeCount),
      translationContentFinished: nul(this.translationContentFinished),
      translationContent: nul(this.translationContent),
      showType: nul(this.showType),
      isNickNameRed: nul(this.isNickNameRed),
      content: nul(this.content),
      rewards: nul(this.rewards),
      videos: this.videos === undefined ? '' : this.videos.toJson(),
      pushUrl: nul(this.pushUrl),
      anchorId: nul(this.anchorId),
      score: nul(this.score),
      name: nul(this.name),
      imUser: nul(this.imUser),
      coverImg: nul(this.coverImg),
      extras: this.extras === undefined ? '' : this.extras.toJson(),
      controllerType: nul(this.controllerType),
      isOnline: nul(this.isOnline),
      popularity: nul(this.popularity),
    };
  }

  /** `toJson` with every address an http(s) URL or "" (absent ones stay null), keys in place. */
  toHostJson(): JsonMap {
    // Assigning to a key that already exists keeps its position, so the order of `toJson` survives
    // the replacements below.
    const m = this.toJson();
    // Built again from the beans, because each picture converts its own addresses.
    m.images = this.images === undefined ? null : this.images.map((img) => img.toHostJson());
    m.avatarUrl = hostAddress(this.avatarUrl, hostPictureUrl);
    m.videos = this.videos === undefined ? '' : this.videos.toHostJson();
    // Not a picture, so it goes through the general URL rule, unlike the avatar and the cover.
    m.pushUrl = hostAddress(this.pushUrl, hostUrl);
    m.coverImg = hostAddress(this.coverImg, hostPictureUrl);
    m.extras = this.extras === undefined ? '' : this.extras.toHostJson();
    return m;
  }

  /** The post as the host takes it ("jumpToCircleDetail", "circleShare", "addWindowView"). */
  toHandOffMap(): { model: string; CircleImageBeans: string } {
    // The pictures travel twice: as objects inside `model`, and as an array whose elements are
    // themselves JSON texts. Undefined `images` gives null in the first and "[]" in the second.
    return {
      model: JSON.stringify(this.toHostJson()),
      CircleImageBeans: JSON.stringify((this.images ?? []).map((img) => JSON.stringify(img.toHostJson()))),
    };
  }
}
