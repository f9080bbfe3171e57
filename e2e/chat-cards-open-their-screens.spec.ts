// Cards in a chat: the employer sends a job card from its job picker, the job seeker's open dialog
// receives it and its tap opens the job detail; the job seeker sends a resume card, which the
// employer's dialog shows.
import { test, expect, stackRoutes } from './fixtures';
import { namedAccounts } from '../server/fixtures/seed-accounts';
import { companyHome, dialogOf, jobDetail, openConversation, topPage, untilTied } from './chat-steps';

// the job picker reads the employer's own jobs (GET /my/jobs), whose stand-in route comes with the employer's screens
test.fixme('a job card opens the job detail; a resume card reaches the employer', async ({ page, pageErrors, signInAs, otherPhone, standIn }) => {
  await signInAs(namedAccounts.company.phone);
  await page.goto('/');
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome]);
  const seeker = await otherPhone(namedAccounts.person.phone);
  await seeker.page.goto('/');
  await openConversation(seeker.page, '北京瑞齿口腔门诊部');
  await untilTied(page.request, standIn.origin, namedAccounts.person.id);

  await openConversation(page, '林晓雨');
  await dialogOf(page).getByRole('button', { name: '职位', exact: true }).click();
  const picker = page.locator('.selzp');
  await expect(picker.getByText('选择一个职位发送')).toBeVisible();
  // the region names come from the legacy table, loaded with the picker
  const first = picker.locator('.selzp__job').first();
  await expect(first).toContainText('北京');
  const title = (await first.locator('.selzp__job-title').innerText()).trim();
  await first.click();
  await expect(picker).toHaveCount(0);
  await expect(dialogOf(page).locator('.message-row__card').last()).toContainText(`北京瑞齿口腔门诊部 聘 ${title}`);

  const card = dialogOf(seeker.page).locator('.message-row__card', { hasText: `聘 ${title}` });
  await expect(card).toHaveCount(1);
  await card.click();
  await expect.poll(() => stackRoutes(seeker.page)).toEqual(['/pages/entries/person/index/index', jobDetail]);
  await expect(topPage(seeker.page).locator('.job-detail__title, h1').first()).toContainText(title);

  await seeker.page.goBack();
  await expect.poll(() => stackRoutes(seeker.page)).toEqual(['/pages/entries/person/index/index']);
  await topPage(seeker.page).getByRole('button', { name: '新消息' }).click();
  await topPage(seeker.page).locator('.rcim-conversation-item', { hasText: '北京瑞齿口腔门诊部' }).click();
  await dialogOf(seeker.page).getByRole('button', { name: '简历', exact: true }).click();
  await expect(dialogOf(seeker.page).locator('.message-row__card-button').last()).toHaveText('林晓雨 的简历');
  await expect(dialogOf(page).locator('.message-row__card-button', { hasText: '林晓雨 的简历' })).toHaveCount(2);
  expect(pageErrors).toEqual([]);
  expect(seeker.errors).toEqual([]);
});
