// A conversation begun on a job detail shows in the home's conversation list when the user comes
// back: the list loads again each time it opens, and keeps the rows it had.
import { test, expect, stackRoutes } from './fixtures';
import { namedAccounts } from '../server/fixtures/seed-accounts';
import { dialogOf, jobDetail, openConversationList, personHome, sendText, topPage } from './chat-steps';
import { tap } from './finger';

test("a conversation begun on a job detail is in the home's list on the way back, beside the older ones", async ({
  page,
  pageErrors,
  signInAs,
}) => {
  await signInAs(namedAccounts.person.phone);
  await page.goto('/');
  await expect.poll(() => stackRoutes(page)).toEqual([personHome]);

  // the list as it stands: the seeded conversations, loaded on its first opening
  let panel = await openConversationList(page);
  const rows = panel.locator('.rcim-conversation-item');
  await expect(rows.first()).toBeVisible();
  const before = (await rows.allInnerTexts()).length;
  await tap(panel.getByRole('button', { name: '关闭' }));
  await expect(panel).toBeHidden();

  // a job of a company the seeker has not talked with yet
  const home = topPage(page);
  const card = home
    .locator('.rc-job-card')
    .filter({ hasNotText: /北京瑞齿口腔门诊部|北京仁和中医门诊部/ })
    .first();
  const company = (await card.locator('.rc-job-card__company-name').innerText()).trim();
  await tap(card);
  await expect.poll(() => stackRoutes(page)).toEqual([personHome, jobDetail]);
  await tap(topPage(page).getByRole('button', { name: '联系', exact: true }));
  await expect(dialogOf(page)).toContainText(company);
  await sendText(page, '您好，这个职位还招人吗？');
  await expect(dialogOf(page).locator('.message-row__bubble').last()).toHaveText('您好，这个职位还招人吗？');
  await tap(dialogOf(page).getByRole('button', { name: '关闭聊天' }));
  await tap(topPage(page).getByRole('button', { name: '返回' }));
  await expect.poll(() => stackRoutes(page)).toEqual([personHome]);

  panel = await openConversationList(page);
  await expect(panel.locator('.rcim-conversation-item', { hasText: company })).toHaveCount(1);
  await expect(rows).toHaveCount(before + 1);
  expect(pageErrors).toEqual([]);
});
