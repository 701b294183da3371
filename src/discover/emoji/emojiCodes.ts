// The 90 emoji names in panel order; emoji n is drawn from "assets/emoji/<n>.webp".
// Names are compared exactly (case, blanks and slashes count).
// biome-ignore format: a table
export const EMOJI_NAMES: readonly string[] = [
  'Smile', 'Grimace', 'Drooling', 'Scowl', 'Chill', 'Sob', 'Shy', 'Silence', 'Sleep', 'Cry',
  'Embarrassed', 'On fire', 'Wink', 'Grin', 'Surprised', 'Sad', 'Cool', 'Frightened', 'Scream', 'Puke',
  'Chuckle', 'Lovely', 'Sneer', 'Arrogant', 'Hungry', 'Drowsy', 'Panic', 'Sweating', 'Laugh', 'Soldier',
  'strive', 'Scold', 'Confused', 'Shhh', 'Hypnotized', 'Torment', 'Frustrated', 'Skull', 'Hammer', 'Wave/Bye',
  'Relived/Wipe', 'Pick nose', 'Applause', 'Flushed', 'Hellooo', 'Snub1', 'Snub2', 'Yawn', 'Booo', 'Distressed',
  'Sniffle', 'Sly', 'Pucker', 'Scared', 'Pathetic', 'Cleaver', 'Water Melon', 'Beer', 'Basketball', 'Ping Pong',
  'Coffee', 'Rice', 'Pig', 'Rose', 'Fade', 'Kisses', 'Heart', 'Broken Heart', 'Cake', 'Lightning',
  'Bomb', 'Dagger', 'Football', 'Ladybug', 'Shit', 'Moon', 'Sun', 'Gift', 'Hug', 'Strong',
  'Weak', 'Shake', 'Victory', 'Admire', 'Beckon', 'Fist', 'Pinky', 'ILoveU', 'NO', 'OK',
];

/**
 * The Noto picture drawn for each emoji, by code point (lower-case hex, FE0F dropped).
 * Used once by scripts/gen-emoji.mjs; the app reads only the generated files.
 */
// biome-ignore format: a table
export const EMOJI_CODE_POINTS: readonly string[] = [
  '1f60a', '1f62c', '1f924', '1f620', '1f60c', '1f62d', '1f648', '1f910', '1f634', '1f622',
  '1f605', '1f621', '1f609', '1f601', '1f62e', '1f61e', '1f60e', '1f628', '1f631', '1f92e',
  '1f604', '1f970', '1f60f', '1f624', '1f60b', '1f62a', '1f630', '1f613', '1f602', '1f482',
  '1f4aa', '1f92c', '1f615', '1f92b', '1f635', '1f616', '1f623', '1f480', '1f528', '1f44b',
  '1f625', '1f443', '1f44f', '1f633', '1f643', '1f612', '1f644', '1f971', '1f47b', '1f61f',
  '1f97a', '1f92d', '1f617', '1f627', '1f629', '1f52a', '1f349', '1f37a', '1f3c0', '1f3d3',
  '2615', '1f35a', '1f437', '1f339', '1f940', '1f48b', '2764', '1f494', '1f382', '26a1',
  '1f4a3', '1f5e1', '26bd', '1f41e', '1f4a9', '1f319', '1f31e', '1f381', '1f917', '1f44d',
  '1f44e', '1f91d', '270c', '1f929', '1faf4', '1f44a', '1f91e', '1f91f', '1f645', '1f44c',
];
