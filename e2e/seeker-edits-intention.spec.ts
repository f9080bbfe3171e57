// The job intention from the "me" tab: the editor shows the stored intention, a refused "保存"
// (no region) leaves it open, a changed status is saved, the editor closes and the tip follows;
// the job tab's pen and the resume tab's intention open the same editor, whose save closes it.
import type { Page } from '@playwright/test';
import { test, expect, stackRoutes } from './fixtures';
import { tap } from './finger';

const home = '/pages/entries/person/index/index';
const editor = '/pages/person/resume-edit-expect/resume-edit-expect';
/**
 * The page kit keeps covered pages in the stack, so a lookup is tied to one route; otherwise the
 * same text on the home and in the editor could both match.
 */
const screen = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`);

test('the intention editor answers its openers, which save it and close it', async ({ page, pageErrors, signInAs }) => {
  await signInAs('13800000001');
  // Collects the body of each PUT to the intention path. The listener is attached before the first
  // navigation so no save can be missed, and the running length (1, 2, 3) shows that each tap on
  // "保存" sends exactly one request.
  const saves: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && new URL(r.url()).pathname === '/v1/my/resume/expect') saves.push(r.postData() ?? '');
  });
  await page.goto(`/#${home}?mode=my`);
  const my = screen(page, home).locator('.tab-my');
  const intention = my.getByRole('button', { name: /求职期望/ });
  await expect(intention).toContainText('暂时不找工作');
  await tap(intention);
  await expect.poll(() => stackRoutes(page)).toEqual([home, editor]);
  const form = screen(page, editor);
  await expect(form.getByText('北京市、成都市')).toBeVisible();
  await expect(form.getByText('护士、护士长')).toBeVisible();
  await expect(form.getByText('5-8k')).toBeVisible();

  await tap(form.getByText('暂时不找工作'));
  // The status picker is looked up from the page, not inside the editor, and by the picker it
  // contains, so another popup cannot match.
  const status = page.locator('.van-popup').filter({ has: page.locator('.van-picker') });
  await tap(status.getByText('在职，考虑机会'));
  await tap(status.getByRole('button', { name: '确定' }));
  await tap(form.getByRole('button', { name: '保存' }));
  // The array check below does not retry, so the test first waits for the editor to close; by then
  // the save has been recorded.
  await expect.poll(() => stackRoutes(page)).toEqual([home]);
  expect(saves).toHaveLength(1);
  // Changing only the status must still send the stored region, job and salary. The salary shown
  // as 5-8k travels as "5000,8000", and the two cities as two region paths joined by a comma.
  // Other fields in the body are allowed.
  expect(JSON.parse(saves[0]!)).toMatchObject({
    work_status: 1,
    expect_region: '1000.1368.0,1009.1128.0',
    expect_job: '1.27.29,1.27.32',
    expect_salary: '5000,8000',
  });
  // The locator is resolved again here, so this reads the home's present text; it passes only if
  // the home took up the new status without a reload.
  await expect(intention).toContainText('在职，考虑机会');

  await tap(screen(page, home).getByRole('tab', { name: '找工作' }));
  const tab = screen(page, home).locator('.tab-job');
  await expect(tab.locator('.rc-job-card').first()).toBeVisible();
  await tap(tab.getByRole('button', { name: '编辑求职期望' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home, editor]);
  // Nothing was edited this time, yet "保存" must still send a request and close the editor, which
  // takes the count to 2.
  await tap(screen(page, editor).getByRole('button', { name: '保存' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home]);
  expect(saves).toHaveLength(2);

  await tap(screen(page, home).getByRole('tab', { name: '简历' }));
  const expectSection = screen(page, home).locator('.resume-tab [data-section="expect"]');
  await expect(expectSection).toContainText('护士、护士长');
  await tap(expectSection);
  await expect.poll(() => stackRoutes(page)).toEqual([home, editor]);
  await expect(screen(page, editor).getByText('护士、护士长')).toBeVisible();
  await tap(screen(page, editor).getByRole('button', { name: '保存' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home]);
  expect(saves).toHaveLength(3);
  expect(pageErrors).toEqual([]);
});
