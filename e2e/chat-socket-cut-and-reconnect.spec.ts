// The server cuts a job seeker's chat sockets while the home and a job detail are open: each of
// the two chat components has exactly one new socket about 3 s later. A message sent during the
// cut shows its conversation unread once the sockets are back; the next one arrives by notice.
import { test, expect, stackRoutes } from './fixtures';
import { namedAccounts } from '../server/fixtures/seed-accounts';
import {
  cutSockets,
  dialogOf,
  expectOnceInOrder,
  jobDetail,
  openConversationList,
  personHome,
  tiedSockets,
  topPage,
  untilTied,
} from './chat-steps';
import { tap } from './finger';

const seeker = namedAccounts.person;
const employer = namedAccounts.company;

test('cut sockets come back one per chat component, and nothing sent meanwhile is lost', async ({
  page,
  pageErrors,
  signInAs,
  callStandIn,
  standIn,
}) => {
  await signInAs(seeker.phone);
  await page.goto('/');
  await expect.poll(() => stackRoutes(page)).toEqual([personHome]);
  await tap(topPage(page).locator('.rc-job-card').first());
  await expect.poll(() => stackRoutes(page)).toEqual([personHome, jobDetail]);
  await untilTied(page.request, standIn.origin, seeker.id, 2);
  // the job detail's list is loaded before the cut: nothing new from the demo employer
  const panel = await openConversationList(page);
  const row = panel.locator('.rcim-conversation-item', { hasText: '北京瑞齿口腔门诊部' });
  await expect(row).toBeVisible();
  await expect(row).not.toHaveClass(/rcim-conversation-item--news/);
  await tap(panel.getByRole('button', { name: '关闭' }));

  const employerToken = (await callStandIn('POST', '/login/password', { username: employer.phone, password: 'zovara123' })).body
    .data as string;
  const post = (t: number, c: string) =>
    callStandIn(
      'POST',
      '/lim/addmsg',
      { tpid: 0, i: 0, tuid: seeker.id, tsid: 0, tutp: 1, msg: [{ c, u: employer.id, t, s: 0, v: 0, d: 1, tp: 0, a: 0 }] },
      employerToken,
    );

  const cutAt = Date.now();
  expect(await cutSockets(page.request, standIn.origin, seeker.id)).toBe(2);
  // sent while no socket of the seeker listens
  expect((await post(Math.floor(Date.now() / 1000), '断线时发来的消息')).status).toBe(200);

  await untilTied(page.request, standIn.origin, seeker.id, 2);
  const back = await tiedSockets(page.request, standIn.origin, seeker.id);
  for (const openedAt of back.openedAt) expect(openedAt - cutAt).toBeGreaterThanOrEqual(2_800);
  for (const openedAt of back.openedAt) expect(openedAt - cutAt).toBeLessThan(4_500);

  // the list, not loaded again, shows the conversation unread: the chat asked for its news after the reconnection
  await openConversationList(page);
  await expect(row).toHaveClass(/rcim-conversation-item--news/);
  await tap(row);
  await expect(dialogOf(page)).toContainText('断线时发来的消息');

  await post(Math.floor(Date.now() / 1000) + 1, '重新连上后的消息');
  await expectOnceInOrder(page, ['断线时发来的消息', '重新连上后的消息']);
  await expect(dialogOf(page)).toBeVisible();
  expect(pageErrors).toEqual([]);
});
