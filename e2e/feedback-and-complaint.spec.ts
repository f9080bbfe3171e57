// The feedback form with pictures (a refused picture keeps everything; the next send goes
// through and the form goes back), and the job complaint form, opened by its address and from
// the job detail, which closes it once it is sent.
import type { Page } from '@playwright/test';
import { test, expect, deliverPush, refusalLog, stackRoutes } from './fixtures';
import { tap, typeInto } from './finger';

const settings = '/pages/tools/settings/settings';
const feedbackPage = '/pages/tools/add-suggestion-report/add-suggestion-report';
const complaintPage = '/pages/tools/add-job-complaint/add-job-complaint';
const jobDetail = '/pages/person/job-detail/job-detail';
/**
 * Looked up on the whole page rather than inside a form, so a message can still be read after its
 * form has left the stack.
 */
const toast = (page: Page) => page.locator('.van-toast');

test('feedback: ten characters to send, six pictures at most, a refused picture keeps the form', async ({
  page,
  pageErrors,
  signInAs,
  standIn,
}) => {
  // Signing in comes before the first goto because the session is stored by a script that runs as
  // a page loads. The fixture also waits for the seed reset.
  await signInAs('13800000001');
  await page.goto(`/#${settings}`);
  await expect(page.getByText('检测版本')).toBeVisible();
  // opened on top of another screen, as the "me" tab opens it
  await deliverPush(page, { pagepath: feedbackPage, navigate_type: 'navigateTo' });
  await expect.poll(() => stackRoutes(page)).toEqual([settings, feedbackPage]);
  // Pages lower in the stack stay mounted, so the lookups are tied to this route and cannot match
  // a control of the settings screen.
  const form = page.locator(`.kit-page[data-route="${feedbackPage}"]`);
  await tap(form.getByRole('button', { name: /^BUG/ }));
  await expect(form.locator('.report-form__kind')).toHaveText('BUG');
  await expect(form.locator('.report-form__kind')).toBeInViewport();

  const text = form.locator('textarea');
  const send = form.getByRole('button', { name: '提交' });
  // Nine characters are one short of the minimum. typeInto replaces the field's text, so the next
  // call leaves ten characters, not nineteen.
  await typeInto(text, '一二三四五六七八九');
  await expect(send).toBeDisabled();
  await expect(form.getByText('9/500')).toBeVisible();
  await typeInto(text, '一二三四五六七八九十');
  await expect(send).toBeEnabled();

  const adder = form.getByRole('button', { name: '添加图片' });
  // One tap fills the free places: six pictures from an empty form, and later just one after a
  // deletion.
  await tap(adder);
  await expect(form.locator('.suggestion-images__image')).toHaveCount(6);
  // a seventh cannot be added
  await expect(adder).toBeHidden();
  await tap(form.getByRole('button', { name: '删除图片' }).first());
  await expect(form.locator('.suggestion-images__image')).toHaveCount(5);
  await tap(adder);
  await expect(form.locator('.suggestion-images__image')).toHaveCount(6);
  await expect(adder).toBeHidden();

  let uploads = 0;
  await page.route('**/v1/my/report/*/image', (route) =>
    ++uploads === 2
      ? route.fulfill({
          status: 400,
          contentType: 'application/json',
          body: JSON.stringify({ code: 40002, message: '只支持JPG、PNG、GIF、WEBP格式的图片' }),
        })
      : route.continue(),
  );
  await tap(send);
  await expect(toast(page)).toContainText('只支持JPG、PNG、GIF、WEBP格式的图片');
  await expect(text).toHaveValue('一二三四五六七八九十');
  await expect(form.locator('.suggestion-images__image')).toHaveCount(6);
  await expect(send).toBeEnabled();
  expect(await stackRoutes(page)).toEqual([settings, feedbackPage]);

  await page.unroute('**/v1/my/report/*/image');
  await tap(send);
  await expect(toast(page)).toContainText('提交成功');
  await expect.poll(() => stackRoutes(page)).toEqual([settings]);
  // Both sends carried the same text, so the filter finds two reports: the failed send leaves its
  // report behind with five pictures, and the retry makes a new one with six instead of completing
  // the first.
  const reports = [...standIn.app.state.world.reports.values()].filter((r) => r.content === '一二三四五六七八九十');
  expect(reports.map((r) => [r.title, r.images.length])).toEqual([
    ['BUG', 5],
    ['BUG', 6],
  ]);
  // the refused picture, and the upload's own log of it
  expect(pageErrors).toEqual([refusalLog(), 'report image upload failed {code: 40002, message: 只支持JPG、PNG、GIF、WEBP格式的图片}']);
});

test('the job complaint form opened by its address: the reasons in order, one character is enough', async ({
  page,
  pageErrors,
  signInAs,
  standIn,
}) => {
  await signInAs('13800000001');
  await page.goto(`/#${complaintPage}?id=12`);
  const form = page.locator(`.kit-page[data-route="${complaintPage}"]`);
  // Given an array, toHaveText checks the number of titles and their order as well as each text.
  await expect(form.locator('.rc-kind-list__title')).toHaveText([
    '招聘信息虚假',
    '招聘者身份虚假',
    '收取求职者费用',
    '人身攻击',
    '色情骚扰',
    '违法/欺诈行为',
    '发布广告/招商信息',
    '其它违规行为',
  ]);
  await tap(form.getByRole('button', { name: /^收取求职者费用/ }));
  const send = form.getByRole('button', { name: '提交' });
  await expect(send).toBeDisabled();
  await expect(form.getByText('点击“提交”即表示您愿意遵守')).toBeVisible();
  await typeInto(form.locator('textarea'), '费');
  await tap(send);
  await expect(toast(page)).toContainText('举报成功');
  // The last value is the complaint just added. Its type is 6 although the reason stands third in
  // the list, so the stored type does not follow the position on screen.
  expect([...standIn.app.state.world.jobComplaints.values()].at(-1)).toMatchObject({ job_id: 12, type: 6, intro: '费' });
  expect(pageErrors).toEqual([]);
});

test('"点击举报" on a job detail opens its complaint form, which the detail closes once sent', async ({
  page,
  pageErrors,
  signInAs,
  standIn,
}) => {
  await signInAs('13800000001');
  await page.goto(`/#${jobDetail}?id=12`);
  await tap(page.getByText('点击举报'));
  await expect.poll(() => stackRoutes(page)).toEqual([jobDetail, complaintPage]);
  const form = page.locator(`.kit-page[data-route="${complaintPage}"]`);
  await tap(form.getByRole('button', { name: /^招聘信息虚假/ }));
  await typeInto(form.locator('textarea'), '薪资与面试所说不符');
  await tap(form.getByRole('button', { name: '提交' }));
  await expect.poll(() => stackRoutes(page)).toEqual([jobDetail]);
  await expect(toast(page)).toContainText('举报成功');
  expect([...standIn.app.state.world.jobComplaints.values()].at(-1)).toMatchObject({ job_id: 12, intro: '薪资与面试所说不符' });
  expect(pageErrors).toEqual([]);
});
