// A job seeker's saved jobs and sent resumes, newest first: a job saved on its detail and one
// applied to just now lead their lists; a saved job its employer closed shows "停止招聘"; a saved
// job that is gone shows "无职位信息" and opens its company; unsaving a job on its detail, opened
// from the list, takes its row off the list.
import type { Page } from '@playwright/test';
import { test, expect, stackRoutes } from './fixtures';
import { sendApplication } from '../server/model/applications';
import { openJobsOf } from '../server/model/company';
import { tap } from './finger';

const collect = '/pages/person/collect-job/collect-job';
const sent = '/pages/person/send-history/send-history';
const companyDetail = '/pages/tools/company-detail/company-detail';
const jobDetail = '/pages/person/job-detail/job-detail';
const top = (page: Page) => page.locator('.kit-page').last();

async function open(page: Page, url: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(`/#${url}`);
}

test('saved jobs and sent resumes', async ({ page, standIn, signInAs, pageErrors }) => {
  await signInAs('13800000001');
  const world = standIn.app.state.world;
  const account = world.accounts.get(10)!;
  // applied to just now (the job detail's apply writes this same record), and saved on its detail
  const [toSave, toApply] = openJobsOf(world, 20);
  sendApplication(world, account.id, account.resumeId!, toApply!);
  await open(page, `${jobDetail}?id=${toSave!.id}`);
  await tap(top(page).getByRole('button', { name: '收藏', exact: true }));
  await expect(top(page).getByRole('button', { name: '已收藏' })).toBeVisible();

  await open(page, collect);
  const rows = top(page).locator('.rc-job-entry-card');
  await expect(rows.first().locator('.rc-job-entry-card__title')).toHaveText(toSave!.title);
  await expect(rows.first().locator('.rc-job-entry-card__name')).toHaveText(world.companies.get(20)!.name);
  const closed = rows.filter({ has: page.locator('.rc-job-entry-card__job--closed') });
  await expect(closed).toHaveCount(1);
  await expect(closed.locator('.rc-job-entry-card__salary')).toHaveText('停止招聘');
  await expect(rows).toHaveCount(5);
  // the time without leading zeros
  await expect(rows.first().locator('.rc-job-entry-card__time')).toHaveText(/^\d{1,2}月\d{1,2}日 \d{1,2}:\d{1,2}$/);

  const gone = rows.filter({ hasText: '无职位信息' });
  await expect(gone).toHaveCount(1);
  await tap(gone);
  await expect.poll(() => stackRoutes(page)).toEqual([collect, companyDetail]);
  await expect(top(page).locator('.company-detail__name')).toHaveText(world.companies.get(12)!.name);
  await tap(top(page).getByRole('button', { name: '返回' }));

  // unsaved on its detail, the job leaves the list
  await tap(rows.first());
  await expect.poll(() => stackRoutes(page)).toEqual([collect, jobDetail]);
  await expect(top(page).getByRole('heading', { name: toSave!.title })).toBeVisible();
  await tap(top(page).getByRole('button', { name: '已收藏' }));
  await expect(top(page).getByRole('button', { name: '收藏', exact: true })).toBeVisible();
  await tap(top(page).getByRole('button', { name: '返回' }));
  await expect.poll(() => stackRoutes(page)).toEqual([collect]);
  await expect(rows).toHaveCount(4);
  await expect(rows.filter({ hasText: toSave!.title })).toHaveCount(0);

  await open(page, sent);
  const sentRows = top(page).locator('.rc-job-entry-card');
  await expect(sentRows).toHaveCount(5);
  await expect(sentRows.first().locator('.rc-job-entry-card__title')).toHaveText(toApply!.title);
  await expect(sentRows.first().locator('.rc-job-entry-card__time')).toHaveText(/^投递于：\d{1,2}月\d{1,2}日 \d{1,2}:\d{1,2}$/);
  expect(pageErrors).toEqual([]);
});

test('an account with nothing saved or sent sees the empty texts', async ({ page, signInAs, pageErrors }) => {
  await signInAs('13800000003');
  await open(page, sent);
  await expect(page.getByText('您尚未投递过简历')).toBeVisible();
  await open(page, collect);
  await expect(page.getByText('您还没有收藏过职位')).toBeVisible();
  await open(page, '/pages/person/focus-company/focus-company');
  await expect(page.getByText('您还没有关注过企业')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
