// Signed out, a job seeker finds a job through the job tab's own intention form and taps "收藏":
// "未登录" declined leaves the job as it was; accepted, the sign-in screen opens, and after signing
// in the stack is the home and the job again, the job is loaded once more with the user's
// relation to it, and the earlier tap was not carried out.
import type { Page } from '@playwright/test';
import { test, expect, presetSimulator, stackRoutes } from './fixtures';
import { tap, typeInto } from './finger';

const home = '/pages/entries/person/index/index';
const detail = '/pages/person/job-detail/job-detail';
const signIn = '/pages/tools/password-login/password-login';
const screen = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`);

/** The job tab's local form: one category, one region, a salary, then the list. */
async function fillIntention(page: Page): Promise<void> {
  const tab = screen(page, home).locator('.tab-job');
  await expect(tab.getByText('你想找什么工作？')).toBeVisible();
  await tap(tab.getByText('期望职位'));
  await tap(
    screen(page, '/pages/tools/job-category-picker/job-category-picker')
      .locator('.job-category-picker__item', { hasText: /^护士$/ })
      .first(),
  );
  await expect.poll(() => stackRoutes(page)).toEqual([home]);
  await tap(tab.getByText('期望工作地'));
  const regions = screen(page, '/pages/tools/multi-region-picker/multi-region-picker');
  await tap(regions.getByText('添加', { exact: true }));
  await tap(regions.getByRole('button', { name: '确定' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home]);
  await tap(tab.getByText('期望薪资'));
  await tap(page.locator('.rc-salary-picker').getByRole('button', { name: '确定' }));
  await tap(tab.getByRole('button', { name: '选择好了～' }));
  await expect(tab.locator('.rc-job-card').first()).toBeVisible();
}

test('a save tapped signed out: declined, then signed in through the handshake, back on the same job, still unsaved', async ({
  page,
  pageErrors,
}) => {
  // the password sign-in, not the carrier's one-tap
  await presetSimulator(page, { oneTap: { available: false } });
  const jobLoads: string[] = [];
  page.on('request', (r) => {
    if (/^\/v1\/job\/\d+$/.test(new URL(r.url()).pathname)) jobLoads.push(r.headers()['jssessionid'] ?? '');
  });
  await page.goto(`/#${home}`);
  await fillIntention(page);
  await tap(screen(page, home).locator('.tab-job .rc-job-card').first());
  await expect.poll(() => stackRoutes(page)).toEqual([home, detail]);
  const job = screen(page, detail);
  const save = job.getByRole('button', { name: '收藏' });
  await expect(save).toBeVisible();

  await tap(save);
  const ask = page.getByRole('dialog', { name: '未登录' });
  await expect(ask).toContainText('您还未登录，是否前往登录');
  await tap(ask.getByRole('button', { name: '取消' }));
  await expect(ask).toBeHidden();
  expect(await stackRoutes(page)).toEqual([home, detail]);
  await expect(save).toBeVisible();

  await tap(save);
  await tap(page.getByRole('dialog', { name: '未登录' }).getByRole('button', { name: '前往登录' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home, detail, signIn]);
  const form = screen(page, signIn);
  await tap(form.getByRole('button', { name: '密码登录' }));
  await typeInto(form.getByPlaceholder('输入手机号/用户名'), '13800000001');
  await typeInto(form.getByPlaceholder('输入密码'), 'zovara123');
  await tap(form.getByRole('checkbox', { name: '同意服务协议和隐私协议' }));
  await tap(form.getByRole('button', { name: '登录', exact: true }));

  await expect.poll(() => stackRoutes(page)).toEqual([home, detail]);
  await expect.poll(() => jobLoads.length).toBe(2);
  expect(jobLoads[0]).toBe('');
  expect(jobLoads[1]).not.toBe('');
  await expect(job.getByRole('button', { name: '收藏' })).toBeVisible();
  await expect(job.getByRole('button', { name: '已收藏' })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
