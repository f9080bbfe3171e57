// Slow replies: a screen shows its loading mark while the reply is on its way and its content
// once it came; a save shows its blocking mask and takes one tap; a reply that never comes ends
// with the client's time-out message and a way to try again, not a spinner without end.
import type { Request } from '@playwright/test';
import { test, expect, stackRoutes } from './fixtures';
import { appErrors, expectSettled, retryText, setFaults, toast, topPage, watchRejections } from './fault-steps';
import { namedAccounts } from '../server/fixtures/seed-accounts';
import { tap } from './finger';
import { timeouts } from '../src/kit/timeouts';

const home = '/pages/entries/person/index/index';
const jobDetail = '/pages/person/job-detail/job-detail';
const seeker = namedAccounts.person;

test('slow replies show the loading mark, then the content; a save under a slow reply takes one tap', async ({
  page,
  pageErrors,
  signInAs,
  standIn,
}) => {
  await watchRejections(page);
  await signInAs(seeker.phone);
  // the page's clock runs on as ever, and jumps where a step needs a while to have passed
  await page.clock.install();
  await setFaults(page.request, standIn.origin, { reply: 'slow', delayMs: 1_500, prefix: '/v1/' });
  await page.goto(`/#${home}`);
  await expect(topPage(page).locator('.van-loading').first()).toBeVisible();
  await expect(topPage(page).locator('.rc-job-card').first()).toBeVisible({ timeout: 15_000 });
  await expectSettled(page);

  await tap(topPage(page).locator('.rc-job-card').first());
  await expect.poll(() => stackRoutes(page)).toEqual([home, jobDetail]);
  await expect(topPage(page).locator('.van-loading').first()).toBeVisible();
  await expect(topPage(page)).toContainText('岗位职责', { timeout: 15_000 });
  await expectSettled(page);

  // saving the job: a second tap after the tap throttle, while the save is still out, sends nothing
  await setFaults(page.request, standIn.origin, { reply: 'slow', delayMs: 8_000, prefix: '/v1/job/', method: 'PUT' });
  const isSave = (r: Request) => r.method() === 'PUT' && new URL(r.url()).pathname.endsWith('/collect');
  const saves: string[] = [];
  const answered: string[] = [];
  page.on('request', (r) => isSave(r) && saves.push(r.url()));
  page.on('requestfinished', (r) => isSave(r) && answered.push(r.url()));
  const save = topPage(page).getByRole('button', { name: '收藏' });
  await tap(save);
  await expect.poll(() => saves.length).toBe(1);
  await page.clock.fastForward(timeouts.tapThrottle + 100);
  await tap(save);
  expect(answered, 'the second tap came after the save was answered').toEqual([]);
  await expect(topPage(page).getByRole('button', { name: '已收藏' })).toBeVisible({ timeout: 15_000 });
  expect(saves).toHaveLength(1);
  expect(appErrors(pageErrors)).toEqual([]);
});

test('a reply that never comes times out with a message and a way to try again', async ({ page, pageErrors, signInAs, standIn }) => {
  await watchRejections(page);
  await signInAs(seeker.phone);
  const jobId = [...standIn.app.state.world.jobs.values()].find((j) => j.status === 2)!.id;
  await page.clock.install();
  await setFaults(page.request, standIn.origin, { reply: 'slow', delayMs: 120_000, prefix: `/v1/job/${jobId}` });
  await page.goto(`/#${jobDetail}?id=${jobId}`);
  await expect(topPage(page).locator('.van-loading').first()).toBeVisible();
  // the client's time-out (60 s) passes
  await page.clock.fastForward('01:01');
  await expect(toast(page)).toContainText('网络请求超时');
  await expect(topPage(page).getByText(retryText)).toBeVisible();
  await expectSettled(page);

  await setFaults(page.request, standIn.origin, {});
  await tap(topPage(page).getByText(retryText));
  await expect(topPage(page)).toContainText('岗位职责');
  expect(appErrors(pageErrors)).toEqual([]);
});
