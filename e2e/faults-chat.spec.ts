// The chat under faults: a conversation list that could not load offers to load again; malformed frames on the socket change nothing on screen; a dropped
// socket that cannot come back for a while loses nothing (what arrived meanwhile shows once it
// is back); a message whose post was cut off is marked unsent, kept, and sent exactly once when
// the socket is back.
import type { Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { test, expect, stackRoutes } from './fixtures';
import { namedAccounts, seedPassword } from '../server/fixtures/seed-accounts';
import { cutSockets, dialogOf, expectOnceInOrder, jobDetail, openConversationList, sendText, topPage, untilTied } from './chat-steps';
import { appErrors, retryText, setFaults, watchRejections } from './fault-steps';
import { tap } from './finger';

const seeker = namedAccounts.person;
const employer = namedAccounts.company;

type StandIn = { app: FastifyInstance; origin: string };

/** A job detail of the demo employer's open job. */
async function openJob(page: Page, { app, origin }: StandIn): Promise<void> {
  const companyId = app.state.world.accounts.get(employer.id)!.companyId;
  const job = [...app.state.world.jobs.values()].find((j) => j.company_id === companyId && j.status === 2)!;
  await page.goto(`/#${jobDetail}?id=${job.id}`);
  await expect.poll(() => stackRoutes(page)).toEqual([jobDetail]);
  await untilTied(page.request, origin, seeker.id, 1);
}

/** ... and the dialog with the employer open. */
async function openJobDialog(page: Page, standIn: StandIn): Promise<void> {
  await openJob(page, standIn);
  await tap(topPage(page).getByRole('button', { name: '联系', exact: true }));
  await expect(dialogOf(page)).toBeVisible();
}

const stored = (app: FastifyInstance, text: string) => [...app.state.world.messages.values()].filter((m) => m.c === text).length;

test('a list that could not load offers a retry; malformed frames change nothing; a dropped socket comes back and brings what arrived meanwhile', async ({
  page,
  pageErrors,
  signInAs,
  callStandIn,
  standIn,
}) => {
  await watchRejections(page);
  await signInAs(seeker.phone);
  await setFaults(page.request, standIn.origin, { reply: 'html500', prefix: '/v1/lim/imli' });
  await openJob(page, standIn);
  const employerToken = (await callStandIn('POST', '/login/password', { username: employer.phone, password: seedPassword })).body
    .data as string;
  const post = (c: string) =>
    callStandIn(
      'POST',
      '/lim/addmsg',
      {
        tpid: 0,
        i: 0,
        tuid: seeker.id,
        tsid: 0,
        tutp: 1,
        msg: [{ c, u: employer.id, t: Math.floor(Date.now() / 1000), s: 0, v: 0, d: 1, tp: 0, a: 0 }],
      },
      employerToken,
    );

  await test.step('the conversation list under a 500 page', async () => {
    const panel = await openConversationList(page);
    await expect(panel.getByText(retryText)).toBeVisible();
    await expect(panel.getByText('暂无最近')).toHaveCount(0);
    await setFaults(page.request, standIn.origin, {});
    await tap(panel.getByText(retryText));
    await expect(panel.locator('.rcim-conversation-item', { hasText: '北京瑞齿口腔门诊部' })).toBeVisible();
    await tap(panel.getByRole('button', { name: '关闭' }));
    await tap(topPage(page).getByRole('button', { name: '联系', exact: true }));
    await expect(dialogOf(page)).toBeVisible();
  });

  await test.step('malformed frames', async () => {
    await setFaults(page.request, standIn.origin, { socket: 'malformed' });
    await sendText(page, '乱码帧之间发出的消息');
    await expect(dialogOf(page).locator('.message-row', { hasText: '乱码帧之间发出的消息' })).toBeVisible();
    await expect.poll(() => stored(standIn.app, '乱码帧之间发出的消息')).toBe(1);
    // the frames named no conversation and no peer: no notice, no unread mark
    await expect(page.locator('.van-notify')).toBeHidden();
    await expect(dialogOf(page)).toBeVisible();
    await setFaults(page.request, standIn.origin, {});
  });

  await test.step('a dropped socket', async () => {
    await setFaults(page.request, standIn.origin, { socket: 'drop' });
    expect((await post('断线期间对方发来的消息')).status).toBe(200);
    // the reconnections are refused for a while
    await page.waitForTimeout(3_500);
    await setFaults(page.request, standIn.origin, {});
    await untilTied(page.request, standIn.origin, seeker.id, 1);
    await expectOnceInOrder(page, ['乱码帧之间发出的消息', '断线期间对方发来的消息']);
  });
  expect(appErrors(pageErrors)).toEqual([]);
});

test('a message whose post was cut off stays, marked unsent, and is sent once when the socket is back', async ({
  page,
  pageErrors,
  signInAs,
  standIn,
}) => {
  await watchRejections(page);
  await signInAs(seeker.phone);
  await openJobDialog(page, standIn);

  await setFaults(page.request, standIn.origin, { reply: 'reset', prefix: '/v1/lim/addmsg' });
  await sendText(page, '连接被重置时发的消息');
  const bubble = dialogOf(page).locator('.message-row', { hasText: '连接被重置时发的消息' });
  await expect(bubble.locator('.message-row__unsent')).toHaveText('未发送');
  expect(stored(standIn.app, '连接被重置时发的消息')).toBe(0);

  await setFaults(page.request, standIn.origin, {});
  // a new connection sends what waits
  await cutSockets(page.request, standIn.origin, seeker.id);
  await untilTied(page.request, standIn.origin, seeker.id, 1);
  await expect(bubble.locator('.message-row__unsent')).toHaveCount(0);
  await expect(bubble).toHaveCount(1);
  await expect.poll(() => stored(standIn.app, '连接被重置时发的消息')).toBe(1);
  expect(appErrors(pageErrors)).toEqual([]);
});
