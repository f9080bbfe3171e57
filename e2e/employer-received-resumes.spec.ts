// Received resumes: a row moved on the tab, one rejected in the resume detail, one restored, and
// the job tab's candidate count opening the tab with that job's new applications.
import { test, expect } from './fixtures';
import { demoEmployer, goBack, openCompanyHome, selectTab, topPage } from './employer-helpers';
import { tap } from './finger';

const detailRoute = '/pages/tools/resume-detail/resume-detail';

test("received resumes: 初筛, 不合适 in the detail, 恢复候选人, and a job's candidates", async ({ page, pageErrors, signInAs }) => {
  await signInAs(demoEmployer);
  await openCompanyHome(page, '?mode=resume');
  const tab = page.locator('[data-tab="tabBarResume"]');
  const status = (label: string) => tab.locator('.resume-tab__bar').getByRole('button', { name: label, exact: true });
  const rows = tab.locator('.resume-tab__row');
  const row = (id: string) => tab.locator(`.resume-tab__row[data-recv-id="${id}"]`);
  await expect(status('新简历')).toHaveAttribute('aria-pressed', 'true');
  await expect(rows.first()).toBeVisible();

  // "通过初筛": gone from 新简历, found under 初筛
  const passed = (await rows.first().getAttribute('data-recv-id'))!;
  await tap(row(passed).getByRole('button', { name: '通过初筛' }));
  await expect(row(passed)).toHaveCount(0);
  await tap(status('初筛'));
  await expect(row(passed)).toBeVisible();

  // "不合适" through the detail's "操作": gone on return
  const rejected = (await tab.locator(`.resume-tab__row:not([data-recv-id="${passed}"])`).first().getAttribute('data-recv-id'))!;
  await tap(row(rejected).locator('.rc-recv-resume-card'));
  const detail = topPage(page, detailRoute);
  await tap(detail.getByRole('button', { name: '操作' }));
  await tap(page.locator('.van-action-sheet__item', { hasText: '不合适' }));
  await expect(detail.getByRole('button', { name: '操作' })).toBeVisible();
  await goBack(page);
  await expect(row(rejected)).toHaveCount(0);
  await expect(row(passed)).toBeVisible();

  // "恢复候选人": back to 新简历
  await tap(status('不合适'));
  await expect(row(rejected)).toBeVisible();
  await tap(row(rejected).getByRole('button', { name: '恢复候选人' }));
  await expect(row(rejected)).toHaveCount(0);
  await tap(status('新简历'));
  await expect(row(rejected)).toBeVisible();

  // a job's candidate count: this tab with that job and 新简历
  const jobs = await selectTab(page, '职位', 'tabBarJob');
  const withCandidates = jobs
    .locator('.job-tab__row')
    .filter({ has: page.locator('.job-tab__count', { hasNotText: /^0$/ }) })
    .first();
  const title = (await withCandidates.locator('.rc-job-small-card__title').textContent())!.trim();
  const count = (await withCandidates.locator('.job-tab__count').textContent())!.trim();
  await tap(withCandidates.locator('.job-tab__candidates'));
  await expect(tab).toBeInViewport();
  await expect(page.getByRole('tab', { selected: true })).toHaveText('简历');
  await expect(tab.locator('.resume-tab__job-title')).toHaveText(title);
  await expect(status('新简历')).toHaveAttribute('aria-pressed', 'true');
  await expect(rows).toHaveCount(Number(count));
  for (const head of await rows.locator('.resume-tab__row-head').allTextContents()) expect(head).toContain(`投递 ${title}`);
  await expect(tab.getByRole('button', { name: '显示全部' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
