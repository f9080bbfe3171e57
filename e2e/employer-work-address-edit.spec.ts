// An employer edits a work address from the My tab: a new contact is saved without touching the
// stored phone; deleting an address that a job names is refused with the server's message and
// the form stays.
import { test, expect, refusalLog, stackRoutes } from './fixtures';
import { companyHome as home, demoEmployer, openCompanyHome, topPage } from './employer-helpers';
import { tap, typeInto } from './finger';

/**
 * Both routes are compared against the page stack, so each step can tell which screen is on top
 * and what lies under it.
 */
const listRoute = '/pages/company/choose-workplace/choose-workplace';
const formRoute = '/pages/company/workplace-detail/workplace-detail';

test('a work address edited, and one in use kept from deletion', async ({ page, pageErrors, signInAs }) => {
  await signInAs(demoEmployer);
  await openCompanyHome(page, '?mode=my');
  await tap(page.locator('[data-tab="tabBarMy"] .van-cell', { hasText: '工作地点' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home, listRoute]);
  const list = topPage(page, listRoute);
  // A locator is looked up again at each use, so this same row later shows the renamed contact and
  // opens the form a second time.
  const row = list.locator('.choose-workplace__row').first();
  await expect(row).toContainText('周建华 / 13912340036');

  await tap(row.getByRole('button', { name: '编辑' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home, listRoute, formRoute]);
  const form = topPage(page, formRoute);
  // The stored phone is plain text beside the form, not an input. The test types only the contact,
  // then expects the row to go from 周建华 / 13912340036 to 李主任 / 13912340036.
  await expect(form.locator('.workplace-detail__stored-phone')).toHaveText('13912340036');
  await typeInto(form.locator('input[name="contact"]'), '李主任');
  await tap(form.getByRole('button', { name: '保存' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home, listRoute]);
  await expect(row).toContainText('李主任 / 13912340036');

  await tap(row.getByRole('button', { name: '编辑' }));
  await tap(form.getByRole('button', { name: '删除' }));
  // Two dialogs follow each other here, the question and then the refusal, so each is picked by
  // its own text.
  await tap(page.getByRole('dialog').filter({ hasText: '确定删除该条工作地址？' }).getByRole('button', { name: '确定' }));
  const refusal = page.getByRole('dialog').filter({ hasText: '错误提示' });
  await expect(refusal).toContainText('该工作地址下还有职位');
  await tap(refusal.getByRole('button', { name: '知道了～' }));
  // Closing the refusal must leave all three pages stacked; a form that closed itself would leave
  // only two.
  await expect.poll(() => stackRoutes(page)).toEqual([home, listRoute, formRoute]);
  await expect(form.locator('input[name="contact"]')).toHaveValue('李主任');
  // Exactly one logged refusal is allowed, the deletion's, so a save that logged an error would
  // fail here.
  expect(pageErrors).toEqual([refusalLog()]);
});
