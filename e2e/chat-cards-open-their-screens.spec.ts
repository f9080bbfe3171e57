// Cards in a chat. The employer, on its own job, taps "联系我": the conversation list opens (no
// chat with itself). From there it sends a job card from its job picker; the job seeker's open
// dialog receives it and its tap opens the job detail. The job seeker sends a resume card, whose
// tap opens the resume detail on the employer's side.
import { test, expect, stackRoutes } from './fixtures';
import { namedAccounts } from '../server/fixtures/seed-accounts';
import { dialogOf, jobDetail, openConversation, personHome, topPage, untilTied } from './chat-steps';
import { tap } from './finger';

const ownJob = '/pages/company/job-detail/job-detail';
const resumeDetail = '/pages/tools/resume-detail/resume-detail';

test('a job card opens the job detail; a resume card opens the resume detail', async ({
  page,
  pageErrors,
  signInAs,
  otherPhone,
  standIn,
}) => {
  await signInAs(namedAccounts.company.phone);
  await page.goto(`/#${ownJob}?id=10`);
  await expect.poll(() => stackRoutes(page)).toEqual([ownJob]);
  const seeker = await otherPhone(namedAccounts.person.phone);
  await seeker.page.goto('/');
  await openConversation(seeker.page, '北京瑞齿口腔门诊部');
  await untilTied(page.request, standIn.origin, namedAccounts.person.id);

  await tap(topPage(page).getByRole('button', { name: '联系我' }));
  const panel = topPage(page).locator('.conversation-panel');
  await expect(panel).toBeVisible();
  await tap(panel.locator('.rcim-conversation-item', { hasText: '林晓雨' }));
  await tap(dialogOf(page).getByRole('button', { name: '职位', exact: true }));
  const picker = page.locator('.selzp');
  await expect(picker.getByText('选择一个职位发送')).toBeVisible();
  // the region names come from the legacy table, loaded with the picker
  const first = picker.locator('.selzp__job').first();
  await expect(first).toContainText('北京');
  const title = (await first.locator('.selzp__job-title').innerText()).trim();
  await tap(first);
  await expect(picker).toHaveCount(0);
  await expect(dialogOf(page).locator('.message-row__card').last()).toContainText(`北京瑞齿口腔门诊部 聘 ${title}`);

  const card = dialogOf(seeker.page).locator('.message-row__card', { hasText: `聘 ${title}` });
  await expect(card).toHaveCount(1);
  await tap(card);
  await expect.poll(() => stackRoutes(seeker.page)).toEqual([personHome, jobDetail]);
  await expect(topPage(seeker.page).locator('.job-head__title')).toHaveText(title);

  await seeker.page.goBack();
  await expect.poll(() => stackRoutes(seeker.page)).toEqual([personHome]);
  await openConversation(seeker.page, '北京瑞齿口腔门诊部');
  await tap(dialogOf(seeker.page).getByRole('button', { name: '简历', exact: true }));
  await expect(dialogOf(seeker.page).locator('.message-row__card-button').last()).toHaveText('林晓雨 的简历');

  const resumeCard = dialogOf(page).locator('.message-row__card-button', { hasText: '林晓雨 的简历' }).last();
  await expect(dialogOf(page).locator('.message-row__card-button', { hasText: '林晓雨 的简历' })).toHaveCount(2);
  await tap(resumeCard);
  await expect.poll(() => stackRoutes(page)).toEqual([ownJob, resumeDetail]);
  await expect(topPage(page)).toContainText('林晓雨');
  expect(pageErrors).toEqual([]);
  expect(seeker.errors).toEqual([]);
});
