// A non-VIP employer and a job seeker who never applied to it: before consent "打电话" only says
// "请先沟通或办理VIP"; the employer asks for the contact details in the chat, the job seeker
// agrees ("你已同意查看联系方式"), the employer's dialog appends "对方已同意查看其联系方式", and
// the call then dials the job seeker's number.
import type { Page } from '@playwright/test';
import { test, expect, stackRoutes } from './fixtures';
import { namedAccounts } from '../server/fixtures/seed-accounts';
import { dialogOf, openConversation, topPage, untilTied } from './chat-steps';
import { tap } from './finger';

const resumeDetail = '/pages/tools/resume-detail/resume-detail';
const calls = (page: Page) => page.evaluate(() => (window as unknown as { __simulator: { calls: string[] } }).__simulator.calls);

test("the job seeker's consent in the chat opens the phone number to a non-VIP employer", async ({
  page,
  pageErrors,
  signInAs,
  otherPhone,
  standIn,
}) => {
  const world = standIn.app.state.world;
  // resume 21's owner applied to none of company 11's jobs, and nothing opened it to company 11
  const resume = world.resumes.get(21)!;
  const owner = world.accounts.get(resume.uid)!;
  await signInAs(namedAccounts.companyBasic.phone);
  await page.goto(`/#${resumeDetail}?id=${resume.id}`);
  const detail = topPage(page);
  await tap(detail.getByRole('button', { name: '打电话' }));
  await expect(page.getByText('请先沟通或办理VIP')).toBeVisible();
  expect(await calls(page)).toEqual([]);

  await tap(detail.getByRole('button', { name: '沟通' }));
  const dialog = dialogOf(page);
  await expect(dialog.locator('.qdialog__name')).toHaveText(resume.name);
  await tap(dialog.getByRole('button', { name: '联系', exact: true }));
  await tap(dialog.getByRole('button', { name: '申请查看对方联系方式' }));
  await expect(dialog.locator('.message-row__contact')).toHaveText('已提交申请查看对方联系方式');
  await untilTied(page.request, standIn.origin, namedAccounts.companyBasic.id);

  const seeker = await otherPhone(owner.phone);
  await seeker.page.goto('/');
  const seekerDialog = await openConversation(seeker.page, '北京康贝口腔医院');
  await tap(seekerDialog.getByRole('button', { name: '对方申请查看你的联系方式' }));
  const question = seeker.page.getByRole('dialog', { name: '操作提示' });
  await expect(question).toContainText('同意对方查看你的联系信息？');
  await tap(question.getByRole('button', { name: '是' }));
  await expect(seekerDialog.locator('.message-row__contact')).toHaveText('你已同意查看联系方式');

  await expect(dialog.locator('.message-row__contact').last()).toHaveText('对方已同意查看其联系方式');
  const notice = page.getByRole('dialog', { name: '提示：' });
  await expect(notice).toContainText('对方已同意查看其联系方式！');
  await tap(notice.getByRole('button', { name: '确定' }));
  await tap(dialog.getByRole('button', { name: '关闭聊天' }));

  // the resume read again knows the contact is open to this employer
  await page.reload();
  await expect.poll(() => stackRoutes(page)).toEqual([resumeDetail]);
  await tap(topPage(page).getByRole('button', { name: '打电话' }));
  await expect.poll(() => calls(page)).toEqual([resume.phone.replace(/[^0-9+*#,;-]/g, '')]);
  expect(pageErrors).toEqual([]);
  expect(seeker.errors).toEqual([]);
});
