// The job seeker's privacy switches change only once confirmed and saved, and stay so when the
// screen opens again; a blocked company is lifted from its list after the popup named it.
import type { Page } from '@playwright/test';
import { test, expect, stackRoutes } from './fixtures';
import { tap } from './finger';

const home = '/pages/entries/person/index/index';
const privacy = '/pages/person/user-privacy/user-privacy';
const blocks = '/pages/person/deny-company/deny-company';
const screen = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`);

test('hiding the resume asks first and holds; a block is lifted after its popup', async ({ page, pageErrors, signInAs }) => {
  await signInAs('13800000001');
  await page.goto(`/#${home}?mode=my`);
  const my = screen(page, home).locator('.tab-my');
  await tap(my.getByRole('button', { name: '隐私设置' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home, privacy]);
  const hideResume = screen(page, privacy).getByRole('switch', { name: '隐藏简历' });
  await expect(hideResume).toHaveAttribute('aria-checked', 'false');

  // The tap may only raise the question. Cancelling has to leave the switch at false, and that is
  // read after the dialog has gone, so a change made on closing would have a chance to show.
  await tap(hideResume);
  const question = page.getByRole('dialog', { name: '隐藏简历' });
  await expect(question).toContainText('隐藏简历后，您的简历不再推荐给企业');
  await tap(question.getByRole('button', { name: '取消' }));
  await expect(question).toBeHidden();
  await expect(hideResume).toHaveAttribute('aria-checked', 'false');

  await tap(hideResume);
  await tap(page.getByRole('dialog', { name: '隐藏简历' }).getByRole('button', { name: '确定' }));
  // Waiting for true before leaving matters: going back at once could reopen the screen before the
  // change has taken hold.
  await expect(hideResume).toHaveAttribute('aria-checked', 'true');
  await tap(screen(page, privacy).getByRole('button', { name: '返回' }));
  // Opening the screen a second time checks that the setting outlives the visit that made it. The
  // contact switch is read as well, to show that hiding the resume did not turn it on too.
  await tap(my.getByRole('button', { name: '隐私设置' }));
  await expect(screen(page, privacy).getByRole('switch', { name: '隐藏简历' })).toHaveAttribute('aria-checked', 'true');
  await expect(screen(page, privacy).getByRole('switch', { name: '隐藏联系方式' })).toHaveAttribute('aria-checked', 'false');
  await tap(screen(page, privacy).getByRole('button', { name: '返回' }));

  await tap(my.getByRole('button', { name: '屏蔽企业' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home, blocks]);
  const rows = screen(page, blocks).locator('.deny-company__row');
  // An array given to toHaveText fixes both the number of rows and their order, so this asserts
  // exactly two blocked companies before one is lifted.
  await expect(rows.locator('.deny-company__name')).toHaveText(['杭州西湖口腔医院', '杭州康泰义齿技术有限公司']);
  // Each row has its own "解除" button, so the row is picked by company name first.
  await tap(rows.filter({ hasText: '杭州康泰义齿技术有限公司' }).getByRole('button', { name: '解除' }));
  // Filtering on the opening words of the question keeps other popups out; the full sentence is
  // then checked for the name of the row that was tapped.
  const popup = page.locator('.van-popup').filter({ hasText: '确定要解除与' });
  await expect(popup).toContainText('确定要解除与杭州康泰义齿技术有限公司的屏蔽吗？');
  await tap(popup.getByRole('button', { name: '删除屏蔽' }));
  await expect(popup).toBeHidden();
  // The same locator now has to yield one name: the lifted company is gone from the open list and
  // the other block is untouched.
  await expect(rows.locator('.deny-company__name')).toHaveText(['杭州西湖口腔医院']);
  expect(pageErrors).toEqual([]);
});
