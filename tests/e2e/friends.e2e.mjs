/*
 * Runs the friend actions of another user's homepage inside the dev host and checks both ends: the
 * requests the page posts and the calls it sends to the host. `openHomepage` opens a fresh context
 * for one user, records errors and requests, and returns helpers that read the host's log. That
 * log grows throughout a test, so `waitCalls` takes a total, and the order of the steps decides
 * the order of the expected entries. The last test builds its own context, because its replacement
 * of `fetch` must be in place before the page loads.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { devHostCalls, setup, until } from './helpers.mjs';

const GENERAL = 'com.quarnix/myvexa';
/**
 * Other methods logged on the same channel are filtered out by this list, so counts and positions
 * in the tests refer to these calls alone.
 */
const FRIEND_CALLS = [
  'addFriendApplySuccess',
  'setRemarkSuccess',
  'deleteFriendSuccess',
  'reportFriend',
  'shareFriend',
  'sayHi',
  'surprise',
];

let ctx;
before(async () => {
  ctx = await setup();
});
after(async () => {
  await ctx?.close();
});

/** The dev host with another user's homepage open. */
async function openHomepage(userLumoId) {
  const context = await ctx.browser.newContext({ viewport: { width: 1300, height: 900 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const posts = [];
  // Listening starts before the page is loaded, so no request is missed.
  page.on('request', (r) => {
    // The pattern is tied to the end of the address: "lumoUserLike" can't match half of
    // "lumoUserLikeCancel", and an address with a query string is not recorded.
    const m = /businessServlet\/(lumoUserLike|lumoUserLikeCancel|FriendRequest|FriendDelete|Friendnote)$/.exec(r.url());
    if (m) posts.push([m[1], JSON.parse(r.postData() ?? '{}')]);
  });
  await page.goto(`${ctx.baseURL}dev/index.html?page=Vexa_HomePage&platform=android`);
  // The dev host's sample parameters are kept and only the user is replaced, before the homepage
  // is opened with them.
  const params = JSON.parse(await page.getByTestId('dev-params').inputValue());
  await page.getByTestId('dev-params').fill(JSON.stringify({ ...params, userLumoId }));
  await page.getByTestId('dev-open').click();
  const frame = page.frameLocator('[data-testid="dev-frame"]');
  const log = devHostCalls(page, GENERAL);
  /** The friend-action calls of the host log, as "method {arguments}". */
  const calls = async () => (await log.calls()).filter((l) => FRIEND_CALLS.includes(l.split(' ')[0]));
  // Waits for at least `n` calls in total; surplus calls are caught only by the exact comparisons
  // in the tests.
  const waitCalls = (n) => until(async () => (await calls()).length >= n, `${n} friend calls`, 15000);
  const toast = (text) => frame.getByTestId('qx-toast').filter({ hasText: text }).waitFor();
  await frame.getByTestId('person-like').waitFor();
  return { context, page, frame, errors, posts, calls, waitCalls, toast };
}

test('a friend’s homepage: unlike, remark, delete friend, friend request, both bottom buttons', async () => {
  const { context, page, frame, errors, posts, calls, waitCalls, toast } = await openHomepage('u2001');
  const like = frame.getByTestId('person-like');
  // This sample user starts out liked and as a friend, so there is no button for adding a friend
  // yet.
  assert.equal(await like.getAttribute('data-liked'), '1');
  assert.equal(await frame.getByTestId('person-add-friend').count(), 0);

  await like.click();
  // Waiting for each state keeps the two taps apart and fixes the order of their requests, cancel
  // first.
  await frame.locator('[data-testid="person-like"][data-liked="0"]').waitFor();
  await like.click();
  await frame.locator('[data-testid="person-like"][data-liked="1"]').waitFor();

  await frame.getByTestId('person-more').click();
  // A locator is looked up anew at each use, so `rows` serves every later opening of the menu.
  const rows = frame.locator('[data-testid^="qx-text-sheet-row-"]');
  assert.deepEqual(await rows.allTextContents(), ['Set remark', 'Report', 'Share', 'Remove friend']);
  await rows.filter({ hasText: 'Set remark' }).click();
  const field = frame.getByTestId('remark-field');
  assert.equal(await field.inputValue(), 'Mira');
  await field.fill('Mimi');
  await frame.getByTestId('remark-done').click();
  await frame.getByTestId('person-set-remark').waitFor({ state: 'detached' });
  await frame.getByTestId('person-name').filter({ hasText: 'Mimi' }).waitFor();
  assert.equal(await frame.getByTestId('person-app-bar-title').textContent(), 'Mimi');
  // The total is 1 because the two like taps add no entry from `FRIEND_CALLS`; the remark is the
  // first.
  await waitCalls(1);

  await frame.getByTestId('person-more').click();
  await rows.filter({ hasText: 'Remove friend' }).click();
  await toast('Removed');
  await frame.getByTestId('person-add-friend').waitFor();
  // Removing the friend takes the like back as well, without a request of its own: the only
  // `lumoUserLikeCancel` among the posts below comes from the first tap.
  assert.equal(await like.getAttribute('data-liked'), '0');
  await waitCalls(2);
  await frame.getByTestId('person-more').click();
  assert.deepEqual(await rows.allTextContents(), ['Report', 'Share']);
  await frame.getByTestId('qx-text-sheet-cancel').click();
  await frame.getByTestId('qx-text-sheet').waitFor({ state: 'detached' });

  // A drag down closes the menu without a choice.
  await frame.getByTestId('person-more').click();
  // The drag starts on a row, so it also shows that letting go does not choose that row: the total
  // stays at 2. The intermediate steps make it a movement and not one jump.
  const box = await frame.getByTestId('qx-text-sheet-row-1').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 8 });
  await page.mouse.up();
  await frame.getByTestId('qx-text-sheet').waitFor({ state: 'detached' });
  assert.equal((await calls()).length, 2);

  await frame.getByTestId('person-add-friend').click();
  await toast('Friend request sent, waiting for approval');
  await waitCalls(3);
  // The reply's "isFriend" 0 keeps the button.
  assert.equal(await frame.getByTestId('person-add-friend').count(), 1);

  await frame.getByTestId('person-bottom-sayHi').click();
  await frame.getByTestId('person-bottom-surprise').click();
  await waitCalls(5);
  // Index 3 is `sayHi`, after the remark, the removal and the request. The address is taken from
  // that call, so the comparison below shows only that `surprise` carries the same one.
  const avatar = JSON.parse((await calls())[3].slice('sayHi '.length)).avatarUrl;
  // The entries are compared as text, so the order of the JSON keys counts. Both button calls
  // carry the nickname "Mira", not the remark "Mimi" set before.
  assert.deepEqual(await calls(), [
    'setRemarkSuccess {"lumoId":"u2001","noteName":"Mimi"}',
    'deleteFriendSuccess {"lumoId":"u2001"}',
    'addFriendApplySuccess {"lumoId":"u2001"}',
    `sayHi {"imUser":"im_u2001","lumoId":"u2001","nickName":"Mira","avatarUrl":"${avatar}"}`,
    `surprise {"imUser":"im_u2001","lumoId":"u2001","nickName":"Mira","avatarUrl":"${avatar}","genderId":"F","pcId":"880101"}`,
  ]);
  assert.deepEqual(
    posts.map(([op]) => op),
    ['lumoUserLikeCancel', 'lumoUserLike', 'Friendnote', 'FriendDelete', 'FriendRequest'],
  );
  assert.deepEqual(posts[2][1], { fLumoId: 'u2001', noteName: 'Mimi', method: 'Friendnote' });
  assert.equal(await frame.getByTestId('person-bottom-surprise').textContent(), 'Upgrade her');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a friend request over the daily limit shows the limit text and reports nothing', async () => {
  const { context, frame, errors, calls, toast, page } = await openHomepage('u2004');
  await frame.getByTestId('person-add-friend').click();
  await toast("You have reached today's friend request limit");
  // A call that should not happen can't be waited for, so the log gets 300 ms to show one before
  // it is checked.
  await page.waitForTimeout(300);
  assert.deepEqual(await calls(), []);
  assert.equal(await frame.getByTestId('person-add-friend').count(), 1);
  // The label changes with the user: "her" for u2001, whose `surprise` call carries gender "F",
  // and "him" here.
  assert.equal(await frame.getByTestId('person-bottom-surprise').textContent(), 'Upgrade him');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a profile whose avatarUrl is "javascript:alert(1)": "sayHi", "surprise" and "shareFriend" hand the host ""', async () => {
  const context = await ctx.browser.newContext({ viewport: { width: 1300, height: 900 }, deviceScaleFactor: 1 });
  // The profile reply, as a hostile server would send it.
  await context.addInitScript(() => {
    // An init script runs in every frame of the context, so it reaches the homepage inside the dev
    // host's frame. Requests for other addresses go through the kept `fetch` with their replies
    // unchanged.
    const original = window.fetch;
    window.fetch = async (input, init) => {
      const reply = await original(input, init);
      if (!String(typeof input === 'string' ? input : input.url).includes('lumoUserHomePageOther')) return reply;
      const body = await reply.json();
      body.avatarUrl = 'javascript:alert(1)';
      // The address is set at the top level and under `data`, so the page meets it in either
      // place.
      if (body.data && typeof body.data === 'object') body.data.avatarUrl = 'javascript:alert(1)';
      // The original body has been consumed and can't be read again, hence a new reply with the
      // same status.
      return new Response(JSON.stringify(body), { status: reply.status, headers: { 'content-type': 'application/json' } });
    };
  });
  const page = await context.newPage();
  const dialogs = [];
  // An open dialog would hold the page up, so it is dismissed at once; its text is kept for the
  // check that none appeared.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await page.goto(`${ctx.baseURL}dev/index.html?page=Vexa_HomePage&platform=android&open=1`);
  const frame = page.frameLocator('[data-testid="dev-frame"]');
  await frame.getByTestId('person-bottom-sayHi').waitFor({ timeout: 15000 });
  await frame.getByTestId('person-bottom-sayHi').click();
  await frame.getByTestId('person-bottom-surprise').click();
  await frame.getByTestId('person-more').click();
  await frame.locator('[data-testid^="qx-text-sheet-row-"]').filter({ hasText: 'Share' }).click();
  const log = devHostCalls(page, GENERAL);
  const sent = async () =>
    (await log.calls()).filter((l) => ['sayHi', 'surprise', 'shareFriend'].includes(l.split(' ')[0])).map((l) => l.split(' ')[0]);
  await until(async () => (await sent()).length >= 3, 'three calls', 15000);
  // Everything after the first space is JSON that may contain spaces itself, so it is cut at
  // `indexOf` and not split.
  const avatars = (await log.calls())
    .filter((l) => ['sayHi', 'surprise', 'shareFriend'].includes(l.split(' ')[0]))
    .map((l) => JSON.parse(l.slice(l.indexOf(' ') + 1)).avatarUrl);
  console.log(`hostile avatar: ${(await sent()).join(', ')} carried ${JSON.stringify(avatars)}`);
  // The calls are still sent and keep their `avatarUrl` key; only its value is emptied.
  assert.deepEqual(avatars, ['', '', '']);
  assert.deepEqual(dialogs, []);
  await context.close();
});
