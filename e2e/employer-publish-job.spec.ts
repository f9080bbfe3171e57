// An employer adds a work address (a place on the map, a contact, a phone confirmed by an SMS
// code, a wrong code refused with the form kept) and publishes a job there from the job tab: the
// job leads the tab's list and becomes the talent tab's job.
import type { Locator, Page } from '@playwright/test';
import { test, expect, refusalLog, stackRoutes } from './fixtures';
import { companyHome as home, demoEmployer, openCompanyHome, selectTab } from './employer-helpers';
import { tap, typeInto } from './finger';

const editor = '/pages/company/job-edit/job-edit';
const places = '/pages/company/choose-workplace/choose-workplace';
const form = '/pages/company/workplace-detail/workplace-detail';
const mapPicker = '/pages/tools/coordinate-picker/coordinate-picker';

/**
 * Screens are told apart by their route, so a lower page of the stack can be addressed while
 * another one lies above it, and again after the return.
 */
const pageOf = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`);
/**
 * The label may stand anywhere in the item's text, and the result is the part that holds the
 * value. Tapping it opens the matching picker or editor.
 */
const row = (screen: Locator, label: string) => screen.locator('.rc-form-item', { hasText: label }).locator('.rc-form-field');
/** The stand-in's development codes (server/README.md). */
const captchaCode = '2468';
const smsCode = '135790';

test('a new work address confirmed by SMS, and a job published at it from the job tab', async ({ page, pageErrors, signInAs }) => {
  await signInAs(demoEmployer);
  await openCompanyHome(page, '?mode=job');
  const jobs = page.locator('[data-tab="tabBarJob"]');
  await expect(jobs.locator('.job-tab__row').first()).toBeVisible();
  await tap(jobs.getByRole('button', { name: '发布' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home, editor]);
  const edit = pageOf(page, editor);
  await expect(edit.getByText('发布新职位')).toBeVisible();

  // a suggested title brings its category
  await tap(row(edit, '职位名称'));
  const titles = pageOf(page, '/pages/tools/job-title-suggestion/job-title-suggestion');
  await typeInto(titles.locator('input'), '口腔医生');
  await tap(titles.locator('.job-title-suggestion__row').first());
  await expect(row(edit, '职位名称')).toContainText('口腔医生');
  await expect(row(edit, '职位类别')).toContainText('口腔');

  await tap(row(edit, '职位描述'));
  const text = pageOf(page, '/pages/tools/textarea-edit/textarea-edit');
  // The template text is a suggestion beside the input; the description itself is typed below and
  // checked on the editor after the return.
  await expect(text.locator('.textarea-edit__suggest')).toContainText('岗位职责：');
  await typeInto(
    text.locator('textarea'),
    '负责口腔全科诊疗工作，包括补牙、根管治疗、拔牙等常规项目；参与科室病例讨论，认真书写病历，按时参加培训与考核。',
  );
  await tap(text.getByRole('button', { name: '确定' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home, editor]);
  await expect(row(edit, '职位描述')).toContainText('负责口腔全科诊疗工作');

  // the work address: a new one, from the list
  await tap(row(edit, '工作地址'));
  await expect.poll(() => stackRoutes(page)).toEqual([home, editor, places]);
  const list = pageOf(page, places);
  // This count is taken once, before the new address exists, and serves as the base for the
  // "before + 1" check after saving.
  const before = await list.locator('.choose-workplace__row').count();
  await tap(list.getByRole('button', { name: '添加新地址' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home, editor, places, form]);
  const address = pageOf(page, form);
  await tap(row(address, '工作地区'));
  const map = pageOf(page, mapPicker);
  const nearby = map.locator('.coordinate-picker__place').first();
  await expect(nearby).toBeVisible();
  // The pause lies between the place becoming visible and the tap on it. The is-selected check
  // after the tap proves that the choice was taken before it is confirmed.
  await page.waitForTimeout(400);
  await tap(nearby);
  await expect(nearby).toHaveClass(/is-selected/);
  await tap(map.getByRole('button', { name: '选定位置' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home, editor, places, form]);
  // Only the province and city are fixed; the trailing hyphen shows that a district follows, which
  // depends on the place chosen.
  await expect(row(address, '工作地区')).toContainText('北京-北京市-');
  // Nothing has been typed into the address yet, so a value here can only have come with the place
  // on the map.
  await expect(address.locator('input[name="address"]')).not.toHaveValue('');
  await typeInto(address.locator('input[name="contact"]'), '王经理');
  await typeInto(address.locator('input[name="phone"]'), '13912345678');
  await tap(address.getByRole('button', { name: '获取验证码' }));
  await typeInto(page.getByPlaceholder('输入图形验证码'), captchaCode);
  // No button is tapped after the picture code is typed: entering it is enough to request the SMS,
  // and the countdown shows that the request went through.
  await expect(address.locator('.workplace-detail__code')).toContainText('秒后重新获取');

  // a wrong code: refused, the form keeps what was typed
  await typeInto(address.locator('input[name="code"]'), '000000');
  await tap(address.getByRole('button', { name: '保存' }));
  await expect(page.locator('.van-toast')).toContainText('短信验证码错误');
  await expect(address.locator('input[name="contact"]')).toHaveValue('王经理');
  await expect(address.locator('input[name="phone"]')).toHaveValue('13912345678');
  // The unchanged stack shows that a refused save leaves the form open. Only the code is then
  // typed again, and the kept contact and phone go out with the second save.
  await expect.poll(() => stackRoutes(page)).toEqual([home, editor, places, form]);

  await typeInto(address.locator('input[name="code"]'), smsCode);
  await tap(address.getByRole('button', { name: '保存' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home, editor, places]);
  await expect(list.locator('.choose-workplace__row')).toHaveCount(before + 1);
  // The new address stands at the end of the list. Its contact and phone are checked before the
  // tap, so an older address cannot be chosen by mistake.
  const added = list.locator('.choose-workplace__row').last();
  await expect(added).toContainText('王经理 / 13912345678');
  await tap(added);
  await expect.poll(() => stackRoutes(page)).toEqual([home, editor]);
  await expect(row(edit, '工作地址')).toContainText('王经理 / 13912345678');

  await tap(row(edit, '薪资范围'));
  // The salary is confirmed at the picker's starting position. The range it stands for, 2-3k, is
  // checked on the published job's card at the end.
  await tap(page.locator('.rc-salary-picker').getByRole('button', { name: '确定' }));
  await expect(row(edit, '薪资范围')).toContainText('k');
  // Each picker is confirmed as it opens, which gives "不限". Waiting for that text in the row
  // before the next round keeps the three pickers from being opened on top of each other.
  for (const label of ['最低学历', '经验要求', '职称要求']) {
    await tap(row(edit, label));
    await tap(page.locator('.van-popup .van-picker').getByRole('button', { name: '确定' }));
    await expect(row(edit, label)).toContainText('不限');
  }
  await tap(edit.getByRole('button', { name: '发布职位' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home]);
  // the tab reloaded on the editor's answer: the new job leads it
  const first = jobs.locator('.job-tab__row').first();
  await expect(first.locator('.rc-job-small-card')).toContainText('口腔医生');
  await expect(first.locator('.rc-job-small-card')).toContainText('2-3k');
  // A job just published has no applications, so its candidate count must be 0. This also helps to
  // tell it from an older job with the same title.
  await expect(first.locator('.job-tab__count')).toHaveText('0');
  const talent = await selectTab(page, '找人才', 'tabBarFind');
  await expect(talent.locator('.find-tab__job-title')).toHaveText('口腔医生');
  // the one refused request (the wrong code); the app itself reported nothing
  expect(pageErrors).toEqual([refusalLog()]);
});
