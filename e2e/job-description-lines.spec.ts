// A job description written in lines in the text editor (plain text, no markup) keeps its lines
// wherever it shows: in the editor's row, on the employer's own job detail and on the job
// seeker's job detail. A stored rich description opens in the text editor as its text.
import type { Locator } from '@playwright/test';
import { test, expect, stackRoutes } from './fixtures';
import { companyHome as home, demoEmployer, openCompanyHome, topPage } from './employer-helpers';
import { namedAccounts } from '../server/fixtures/seed-accounts';
import { tap, typeInto } from './finger';

const ownDetail = '/pages/company/job-detail/job-detail';
const editorRoute = '/pages/company/job-edit/job-edit';
const textEditor = '/pages/tools/textarea-edit/textarea-edit';
const seekerDetail = '/pages/person/job-detail/job-detail';

const lines = [
  '岗位职责：',
  '1. 负责口腔全科诊疗工作，包括补牙、根管治疗、拔牙等常规项目；',
  '2. 参与科室病例讨论，认真书写病历。',
  '任职要求：',
  '口腔医学本科及以上学历，持有执业医师证。',
];

const field = (screen: Locator, label: string) => screen.locator('.rc-form-item', { hasText: label }).locator('.rc-form-field');
/** The text as it is laid out: a line break shows as a new line, a collapsed one as a space. */
const shownText = (box: Locator) => box.evaluate((el) => (el as HTMLElement).innerText.trim());

test('a description typed in lines shows its lines in the editor and on both job details', async ({
  page,
  pageErrors,
  signInAs,
  otherPhone,
  standIn,
}) => {
  await signInAs(demoEmployer);
  await openCompanyHome(page, '?mode=job');
  const jobs = page.locator('[data-tab="tabBarJob"]');
  await expect(jobs.locator('.job-tab__row').first()).toBeVisible();
  // an open job, which the job seeker may see
  const ids = await jobs.locator('.job-tab__row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-job-id') ?? ''));
  const id = ids.find((i) => standIn.app.state.world.jobs.get(Number(i))?.status === 2)!;
  const row = jobs.locator(`.job-tab__row[data-job-id="${id}"]`);

  await tap(row.locator('.rc-job-small-card'));
  await tap(topPage(page, ownDetail).getByRole('button', { name: '编辑' }));
  const editor = topPage(page, editorRoute);
  await expect(editor.getByText('编辑职位')).toBeVisible();
  await tap(field(editor, '职位描述'));
  const text = topPage(page, textEditor);
  // the stored description is rich text: the editor offers its text, not its tags
  await expect(text.locator('textarea')).toHaveValue(/^岗位职责：\n/);
  await expect(text.locator('textarea')).not.toHaveValue(/<\/?[a-z]/);
  await typeInto(text.locator('textarea'), lines.join('\n'));
  await tap(text.getByRole('button', { name: '确定' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home, ownDetail, editorRoute]);
  await expect.poll(() => shownText(field(editor, '职位描述'))).toBe(lines.join('\n'));
  await tap(editor.getByRole('button', { name: '保存' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home]);

  await tap(row.locator('.rc-job-small-card'));
  const own = topPage(page, ownDetail);
  await expect(own.getByText('职位详情')).toBeVisible();
  await expect.poll(() => shownText(own.locator('.folded-text__box'))).toBe(lines.join('\n'));

  const seeker = await otherPhone(namedAccounts.person.phone);
  await seeker.page.goto(`/#${seekerDetail}?id=${id}`);
  const detail = seeker.page.locator(`.kit-page[data-route="${seekerDetail}"]`);
  await expect(detail.locator('.job-detail__description')).toContainText('岗位职责');
  await expect.poll(() => shownText(detail.locator('.job-detail__description'))).toBe(lines.join('\n'));
  expect(pageErrors).toEqual([]);
  expect(seeker.errors).toEqual([]);
});
