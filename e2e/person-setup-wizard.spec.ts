// A new account becomes a job seeker: the role choice, then both steps of the set-up wizard, and
// the stand-in's check then passes. (The role choice is opened by the user check after a sign-in;
// deep-linked it has nobody to answer, and the wizard is what the check restarts at.)
import type { Page, Request } from '@playwright/test';
import { test, expect, stackRoutes } from './fixtures';
import { tap, typeInto } from './finger';

const rolePage = '/pages/tools/choose-role/choose-role';
const wizardPage = '/pages/tools/init-person/init-person';

// the writes of the wizard; the chat of the home it ends on reads its news by POST, which is no write
const chatReads = /^\/v1\/lim\//;
const writes = (page: Page) => {
  const sent: string[] = [];
  page.on('request', (r: Request) => {
    const { pathname } = new URL(r.url());
    if (pathname.startsWith('/v1/') && !chatReads.test(pathname) && r.method() !== 'GET') sent.push(`${r.method()} ${pathname}`);
  });
  return sent;
};

// a phone's screen: the first step is taller than it, so "下一步" lies below its fold
test.use({ viewport: { width: 375, height: 812 } });

const row = (page: Page, label: string) =>
  page.locator(`.kit-page[data-route="${wizardPage}"] .rc-form-item`, { has: page.getByText(label, { exact: true }) });
const toast = (page: Page) => page.locator('.van-toast');

test('a new account chooses the job seeker role and completes both wizard steps; the check then passes', async ({
  page,
  pageErrors,
  signInAs,
  callStandIn,
}) => {
  const token = await signInAs('13700000001');
  await page.goto(`/#${rolePage}`);
  await expect(page.getByRole('button', { name: '我要求职' })).toBeVisible();
  // opened by its address, nobody listens for the choice: a tap changes nothing
  await tap(page.getByRole('button', { name: '我要求职' }));
  await page.waitForTimeout(300);
  expect(await stackRoutes(page)).toEqual([rolePage]);

  await page.goto('about:blank');
  await page.goto(`/#${wizardPage}`);
  const sent = writes(page);
  const next = page.getByRole('button', { name: '下一步' });
  await tap(next);
  await expect(toast(page)).toContainText('请完善姓名');
  // the field a check names is on screen, though "下一步" lies below the fold
  await expect(row(page, '姓名')).toBeInViewport({ ratio: 1 });
  expect(sent).toEqual([]);

  await tap(row(page, '姓名'));
  await typeInto(page.locator('.input-edit input'), '王晓');
  await tap(page.getByRole('button', { name: '保存' }));
  await expect(row(page, '姓名')).toContainText('王晓');

  await tap(row(page, '性别'));
  await tap(page.getByRole('button', { name: '女' }));
  await expect(row(page, '性别')).toContainText('女');

  // nothing chosen yet: a birthday opens about 25 years back, a work start a few years back, so
  // that one tap on "确定" never saves today
  const year = new Date().getFullYear();
  const dates = page.locator('.rc-date-popup').filter({ visible: true });
  const shownYear = dates.locator('.van-picker-column').first().locator('.van-picker-column__item--selected');
  await tap(row(page, '出生日期'));
  await expect(shownYear).toHaveText(String(year - 25));
  await tap(dates.locator('.van-picker__confirm'));
  await expect(row(page, '出生日期')).toContainText(new RegExp(`${year - 25}\\.\\d{2}\\.\\d{2}`));

  await tap(row(page, '参加工作时间'));
  await expect(shownYear).toHaveText(String(year - 3));
  await tap(dates.locator('.van-picker__confirm'));
  await expect(row(page, '参加工作时间')).toContainText(new RegExp(`${year - 3}\\.\\d{2}`));

  await tap(row(page, '当前所在地'));
  const regions = page.locator('.kit-page[data-route="/pages/tools/full-region-picker/full-region-picker"]');
  await tap(regions.locator('[data-column="0"] .full-region-picker__row', { hasText: '北京' }));
  await tap(regions.locator('[data-column="1"] .full-region-picker__row', { hasText: '北京市' }));
  await tap(regions.locator('[data-column="2"] .full-region-picker__row', { hasText: '朝阳区' }));
  await expect(row(page, '当前所在地')).toContainText('北京-北京市-朝阳区');

  await tap(row(page, '职称'));
  await tap(page.locator('.rc-select-popup .van-picker__confirm').filter({ visible: true }));
  await expect(row(page, '职称')).toContainText('无职称');

  await tap(row(page, '最高学历'));
  await tap(page.locator('.rc-select-popup .van-picker__confirm').filter({ visible: true }));
  await expect(row(page, '最高学历')).toContainText('无学历');

  await tap(next);
  await expect(page.getByRole('button', { name: '完成' })).toBeInViewport();
  expect(sent).toEqual(['POST /v1/my/resume']);
  // the second step starts at its top, whatever the first one was scrolled to
  await expect(row(page, '期望工作地')).toBeInViewport({ ratio: 1 });

  const done = page.getByRole('button', { name: '完成' });
  await tap(done);
  await expect(toast(page)).toContainText('请选择期望工作地');
  await expect(row(page, '期望工作地')).toBeInViewport({ ratio: 1 });

  await tap(row(page, '期望工作地'));
  const multi = page.locator('.kit-page[data-route="/pages/tools/multi-region-picker/multi-region-picker"]');
  await tap(multi.getByText('添加', { exact: true }));
  await tap(multi.getByRole('button', { name: '确定' }));
  await expect(row(page, '期望工作地')).not.toContainText('请选择期望工作地');

  await tap(row(page, '期望职位'));
  const categories = page.locator('.kit-page[data-route="/pages/tools/job-category-picker/job-category-picker"]');
  await tap(categories.locator('.job-category-picker__item', { hasText: '全科口腔' }).first());
  await tap(categories.getByRole('button', { name: '确定' }));
  await expect(row(page, '期望职位')).toContainText('全科口腔');

  await tap(row(page, '期望薪资'));
  await tap(page.locator('.rc-salary-picker .van-picker__confirm'));
  await expect(row(page, '期望薪资')).not.toContainText('请选择期望薪资');

  await tap(done);
  await expect.poll(() => stackRoutes(page)).toEqual(['/pages/entries/person/index/index']);
  expect(sent).toEqual(['POST /v1/my/resume', 'PUT /v1/my/resume/expect']);
  // the age the resume shows is the birthday's, not "?岁"
  await tap(page.getByRole('dialog', { name: '注册成功' }).getByRole('button', { name: '稍后再去' }));
  await tap(page.getByRole('tab', { name: '简历' }));
  await expect(page.locator('.resume-tab')).toContainText('25岁');
  const check = await callStandIn('POST', '/my/check/person', {}, token);
  expect(check.body.code).toBe(0);
  expect(pageErrors).toEqual([]);
});
