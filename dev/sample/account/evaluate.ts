// Sample call record of the evaluation page, and the evaluation it takes.
import { ok, refused, type SampleRoute } from '../api';
import { avatarUrl } from '../users';

const START = Date.UTC(2026, 11, 31, 20, 15, 0);

/** The record of call "123": a voice call of 12 min 5 s with six impression tags. */
export function callRecord(serviceID: string) {
  return {
    startTime: START,
    endTime: START + 725_000,
    impressTagList: [
      { tag: 'Sweet voice', tagType: 1 },
      { tag: 'Funny', tagType: 2 },
      { tag: 'Good listener', tagType: 3 },
      { tag: 'Patient', tagType: 4 },
      { tag: 'Warm', tagType: 5 },
      { tag: 'Talented', tagType: 7 },
    ],
    giftMoney: 300,
    money: 1200,
    avatarUrl: avatarUrl(2),
    nickname: 'Mira',
    serverShortId: 52_001,
    serviceID,
  };
}

export const EVALUATE_ROUTES: SampleRoute[] = [
  {
    method: 'GET',
    path: 'api/chats/record/:serviceID',
    reply: ({ params }) => (/^\d+$/.test(params.serviceID) ? ok(callRecord(params.serviceID)) : refused('no such call', 404)),
  },
  {
    method: 'POST',
    path: 'api/chats/evaluate',
    reply: ({ body }) => (typeof body.serviceId === 'number' && typeof body.tagTypeList === 'string' ? ok() : refused('bad evaluation')),
  },
];
