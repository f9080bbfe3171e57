// Two phones: the employer's home is open and its chat socket tied; the job seeker opens a job
// and chats with its employer. The employer's "新消息" button blinks from the notice, without a
// reload; the employer's reply reaches the seeker's open dialog by notice; each side shows both
// messages once, in order.
import { test, expect, stackRoutes } from './fixtures';
import { namedAccounts } from '../server/fixtures/seed-accounts';
import { companyHome, dialogOf, expectOnceInOrder, jobDetail, openConversation, sendText, topPage, untilTied } from './chat-steps';
import { tap } from './finger';

test("a message from the job detail reaches the employer's home, and the reply comes back by notice", async ({
  page,
  pageErrors,
  signInAs,
  otherPhone,
  standIn,
}) => {
  // an employer without news yet: the non-VIP one, company 11
  await signInAs(namedAccounts.companyBasic.phone);
  await page.goto('/');
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome]);
  await untilTied(page.request, standIn.origin, namedAccounts.companyBasic.id);
  const float = topPage(page).getByRole('button', { name: '新消息' });
  await expect(float.locator('.chat-blink')).toHaveCount(0);

  const seeker = await otherPhone(namedAccounts.person.phone);
  // job 19 is company 11's
  await seeker.page.goto(`/#${jobDetail}?id=19`);
  await tap(topPage(seeker.page).getByRole('button', { name: '联系', exact: true }));
  await expect(dialogOf(seeker.page)).toContainText('北京康贝口腔医院');
  await sendText(seeker.page, '我想再了解一下这个职位');
  await expect(dialogOf(seeker.page).locator('.message-row__bubble').last()).toHaveText('我想再了解一下这个职位');

  await expect(float.locator('.chat-blink')).toHaveCount(1);
  await openConversation(page, '林晓雨');
  // the seeker's socket has told the server whose it is
  await untilTied(page.request, standIn.origin, namedAccounts.person.id);
  await expectOnceInOrder(page, ['我想再了解一下这个职位']);
  await sendText(page, '欢迎明天来面试');

  await expectOnceInOrder(seeker.page, ['我想再了解一下这个职位', '欢迎明天来面试']);
  await expectOnceInOrder(page, ['我想再了解一下这个职位', '欢迎明天来面试']);
  expect(pageErrors).toEqual([]);
  expect(seeker.errors).toEqual([]);
});
