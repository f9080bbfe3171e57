// A job edited from its own detail: saving closes the editor and the detail, and the job tab
// shows the new salary. Deleted the same way, the job leaves the job tab, and its applications the
// received-resume tab.
import type { Locator, Page } from '@playwright/test';
import { test, expect, stackRoutes } from './fixtures';
import { companyHome as home, demoEmployer, openCompanyHome, selectTab, topPage } from './employer-helpers';
import { tap } from './finger';

const detailRoute = '/pages/company/job-detail/job-detail';
const editorRoute = '/pages/company/job-edit/job-edit';

/**
 * hasText matches part of a row's text, so the label must occur in one row only, or the strict
 * locator fails.
 */
const field = (screen: Locator, label: string) => screen.locator('.rc-form-item', { hasText: label }).locator('.rc-form-field');

/**
 * Goes from the job tab through the detail to the editor and leaves all three in the stack. The
 * home has to be on top with its job tab selected, as at both calls below.
 */
async function openEditor(page: Page, row: Locator): Promise<Locator> {
  await tap(row.locator('.rc-job-small-card'));
  await tap(topPage(page, detailRoute).getByRole('button', { name: '编辑' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home, detailRoute, editorRoute]);
  const editor = topPage(page, editorRoute);
  await expect(editor.getByText('编辑职位')).toBeVisible();
  return editor;
}

test('a job edited and then deleted from its own detail', async ({ page, pageErrors, signInAs }) => {
  await signInAs(demoEmployer);
  await openCompanyHome(page, '?mode=job');
  const jobs = page.locator('[data-tab="tabBarJob"]');
  // an open job with new applications
  const candidate = jobs
    .locator('.job-tab__row')
    .filter({ has: page.locator('.job-tab__count', { hasNotText: /^0$/ }) })
    .first();
  await expect(candidate).toBeVisible();
  // The candidate is a live filter whose first match may change as the list does. The id pins the
  // row to one job for the edit, the deletion and the proof that it is gone.
  const id = (await candidate.getAttribute('data-job-id'))!;
  const row = jobs.locator(`.job-tab__row[data-job-id="${id}"]`);
  const title = (await row.locator('.rc-job-small-card__title').textContent())!.trim();

  // a new salary: one thousand more in the picker's first column
  let editor = await openEditor(page, row);
  await expect(field(editor, '职位名称')).toHaveText(title);
  await tap(field(editor, '薪资范围'));
  const salary = page.locator('.rc-salary-picker');
  // The + takes the item directly after the selected one, so the selected minimum must not be the
  // last in its column.
  const next = salary.locator('.van-picker-column').first().locator('.van-picker-column__item--selected + .van-picker-column__item');
  // parseInt keeps the leading digits, so an item reading "16k" gives 16, and the field then has
  // to read "16-" with some maximum, such as "16-25k".
  const min = parseInt((await next.textContent())!, 10);
  await tap(next);
  await tap(salary.getByRole('button', { name: '确定' }));
  await expect(field(editor, '薪资范围')).toHaveText(new RegExp(`^${min}-\\d+k$`));
  // The maximum was not fixed by the test, so the range is read from the field and looked for in
  // the job's card after saving.
  const range = (await field(editor, '薪资范围').textContent())!.trim();
  await tap(editor.getByRole('button', { name: '保存' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home]);
  await expect(row.locator('.rc-job-small-card')).toContainText(range);

  // its applications, before it goes
  const resumes = page.locator('[data-tab="tabBarResume"]');
  const heads = resumes.locator('.resume-tab__row-head');
  await selectTab(page, '简历', 'tabBarResume');
  await expect(heads.first()).toBeVisible();
  // Proves that the job has applications on show before it is deleted; otherwise finding none at
  // the end would say nothing.
  await expect(heads.filter({ hasText: `投递 ${title}` }).first()).toBeVisible();

  await selectTab(page, '职位', 'tabBarJob');
  editor = await openEditor(page, row);
  await tap(editor.getByRole('button', { name: '删除' }));
  const question = page.getByRole('dialog').filter({ hasText: '该职位下如有应聘简历，将一并删除，确定删除吗？' });
  await tap(question.getByRole('button', { name: '确定' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home]);
  await expect(row).toHaveCount(0);
  // Other jobs are still listed, so the row is missing because its job went and not because the
  // list is empty.
  await expect(jobs.locator('.job-tab__row').first()).toBeVisible();

  await selectTab(page, '简历', 'tabBarResume');
  // Waits for the list to have rows first: a count of zero would pass at once on a list that has
  // not loaded yet.
  await expect(heads.first()).toBeVisible();
  await expect(heads.filter({ hasText: `投递 ${title}` })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
