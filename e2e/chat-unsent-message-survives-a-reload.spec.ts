// While the chat server refuses posts, a message sent from a job detail (the home below holds a
// chat component too) shows "未发送" beside its bubble. After a reload the peer gets it exactly
// once, though both chat components held it.
import { test, expect, refusalLog, stackRoutes, watchApi } from './fixtures';
import { namedAccounts } from '../server/fixtures/seed-accounts';
import { dialogOf, jobDetail, personHome, refusePosts, sendText, topPage } from './chat-steps';
import { tap } from './finger';

const seeker = namedAccounts.person;

test('a refused message is marked unsent, kept over a reload, and reaches the peer once', async ({
  page,
  pageErrors,
  signInAs,
  standIn,
}) => {
  await signInAs(seeker.phone);
  await page.goto(`/#${personHome}`);
  await expect.poll(() => stackRoutes(page)).toEqual([personHome]);
  // a job detail over the home: two chat components
  await tap(topPage(page).locator('.rc-job-card').first());
  await expect.poll(() => stackRoutes(page)).toEqual([personHome, jobDetail]);
  await tap(topPage(page).getByRole('button', { name: '联系', exact: true }));
  await expect(dialogOf(page)).toBeVisible();

  await refusePosts(page.request, standIn.origin, true);
  await sendText(page, '服务器拒收时发的消息');
  const bubble = dialogOf(page).locator('.message-row', { hasText: '服务器拒收时发的消息' });
  await expect(bubble.locator('.message-row__unsent')).toHaveText('未发送');

  await refusePosts(page.request, standIn.origin, false);
  const calls = watchApi(page);
  await page.reload();
  await expect.poll(() => stackRoutes(page)).toEqual([jobDetail]);
  await tap(topPage(page).getByRole('button', { name: '联系', exact: true }));
  const resent = dialogOf(page).locator('.message-row', { hasText: '服务器拒收时发的消息' });
  await expect(resent).toHaveCount(1);
  await expect(resent.locator('.message-row__unsent')).toHaveCount(0);

  // stored once, from the seeker, for the job's employer
  const stored = () => [...standIn.app.state.world.messages.values()].filter((m) => m.c === '服务器拒收时发的消息');
  await expect.poll(() => stored().length).toBe(1);
  expect(stored()[0]).toMatchObject({ u: seeker.id });
  // one post after the reload: the queue is the app's, not each chat component's
  expect(calls.filter((c) => c === 'POST /v1/lim/addmsg')).toHaveLength(1);
  // the one refused post
  expect(pageErrors).toEqual([refusalLog(503, 'Service Unavailable')]);
});
