// The employer's candidate lists: a resume opened today listed in "足迹" under today's label,
// the job seekers who looked at it, unsaving a resume (the My tab's "收藏" counts one less), and
// the blocked job seekers searched by name and unblocked.
import type { Page } from '@playwright/test';
import { test, expect, deliverPush, stackRoutes } from './fixtures';
import { pressKey, tap, typeInto } from './finger';

const companyHome = '/pages/entries/company/index/index';
const resumeDetail = '/pages/tools/resume-detail/resume-detail';

/**
 * Folder and file share one name, so company('view-history') gives
 * /pages/company/view-history/view-history.
 */
const company = (name: string) => `/pages/company/${name}/${name}`;

/**
 * Moving between two hashes of one document does not reload it, so the blank page in between makes
 * the app start afresh. The stack then holds the given route alone, which the last step waits for.
 */
async function open(page: Page, route: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(`/#${route}`);
  await expect.poll(() => stackRoutes(page)).toEqual([route]);
}

/**
 * Month and day carry no leading zero, and getMonth counts from 0: the fifth of March gives
 * "3月5日". The date is the local one of the test process.
 */
const todayLabel = () => {
  const d = new Date();
  return `${d.getMonth() + 1}月${d.getDate()}日`;
};

test('a resume opened today is listed first in "足迹" under today\'s label; "看过我的" lists the job seekers by day', async ({
  page,
  standIn,
  signInAs,
  pageErrors,
}) => {
  await signInAs('13900000001');
  await page.goto(`/#${companyHome}?mode=my`);
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome]);
  const opened = standIn.app.state.world.resumes.get(40)!.name;
  // The push opens the resume with navigateTo, on top of the home, so the home is still there to
  // go back to.
  await deliverPush(page, { pagepath: `${resumeDetail}?id=40`, navigate_type: 'navigateTo' });
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome, resumeDetail]);
  await expect(page.locator(`.kit-page[data-route="${resumeDetail}"]`)).toContainText(opened);
  // Pages lower in the stack can have a back button of their own; the last one belongs to the page
  // on top.
  await tap(page.getByRole('button', { name: '返回' }).last());
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome]);

  const my = page.locator('[data-tab="tabBarMy"]');
  await tap(my.locator('.my-tab__counter', { hasText: '足迹' }));
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome, company('view-history')]);
  const footprints = page.locator(`.kit-page[data-route="${company('view-history')}"]`);
  const today = footprints.locator('.visit-list__group').first();
  await expect(today.getByRole('heading')).toHaveText(todayLabel());
  // the one opened just now, then the two the seed opened earlier today
  await expect(today.locator('.rc-resume-card')).toHaveCount(3);
  await expect(today.locator('.rc-resume-card').first()).toContainText(opened);
  // All days together: the three of today's group and four more in the groups below it.
  await expect(footprints.locator('.rc-resume-card')).toHaveCount(7);

  // This starts the app again with the visitors' list as its only page, so nothing of the
  // footprints page is left in the stack.
  await open(page, company('invite-history'));
  const visitors = page.locator(`.kit-page[data-route="${company('invite-history')}"]`);
  await expect(visitors.locator('.rc-resume-card')).toHaveCount(4);
  await expect(visitors.locator('.rc-resume-card').first()).toContainText('林晓雨');
  expect(pageErrors).toEqual([]);
});

test('the blocked job seekers are searched by name, and "解除" lifts a block', async ({ page, signInAs, pageErrors }) => {
  await signInAs('13900000001');
  await open(page, company('deny-resume'));
  const screen = page.locator(`.kit-page[data-route="${company('deny-resume')}"]`);
  const names = screen.locator('.deny-resume__name');
  await expect(names).toHaveCount(2);
  // Both names are read before any search, because the locator is live and later gives whatever
  // rows are left. The name searched for, the block lifted and the order expected at the end all
  // come from this pair.
  const [first, second] = await names.allTextContents();

  const search = screen.getByPlaceholder('搜索姓名');
  await typeInto(search, second!);
  await pressKey(search, 'Enter');
  // A list given to toHaveText fixes the number of rows as well as their text, so this also proves
  // that the first name is gone.
  await expect(names).toHaveText([second!]);
  await typeInto(search, '不在名单里的人');
  await pressKey(search, 'Enter');
  await expect(screen.getByText('没有找到相关求职者')).toBeVisible();
  // An empty keyword brings the whole list back, in the order it had before the search. Both rows
  // are needed again for the unblocking below.
  await typeInto(search, '');
  await pressKey(search, 'Enter');
  await expect(names).toHaveText([first!, second!]);

  // The row is found by its name and not by its position, so the same person is meant in both
  // rounds: the one cancelled here and the one confirmed below.
  await tap(screen.locator('.deny-resume__row', { hasText: first! }).getByRole('button', { name: '解除' }));
  const sheet = page.locator('.deny-resume__popup');
  await expect(sheet).toContainText(`确定要解除与${first}的屏蔽吗？`);
  await tap(sheet.getByRole('button', { name: '取消' }));
  await expect(sheet).toBeHidden();
  // Cancelling closes the sheet and leaves the block in place, so both rows are still there.
  await expect(names).toHaveCount(2);

  await tap(screen.locator('.deny-resume__row', { hasText: first! }).getByRole('button', { name: '解除' }));
  await tap(sheet.getByRole('button', { name: '删除屏蔽' }));
  await expect(sheet).toBeHidden();
  await expect(names).toHaveText([second!]);
  expect(pageErrors).toEqual([]);
});

test('unsaving a resume removes its row, and the My tab\'s "收藏" counts one less', async ({ page, signInAs, pageErrors }) => {
  await signInAs('13900000001');
  await page.goto(`/#${companyHome}?mode=my`);
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome]);
  const my = page.locator('[data-tab="tabBarMy"]');
  const savedCounter = my.locator('.my-tab__counter', { hasText: '收藏' }).locator('.my-tab__count');
  // The starting value for the check at the end, where one resume less gives 2. It is also the
  // number of rows the list has to show.
  await expect(savedCounter).toHaveText('3');
  await tap(my.locator('.my-tab__counter', { hasText: '收藏' }));
  const screen = page.locator(`.kit-page[data-route="${company('collect-list')}"]`);
  const rows = screen.locator('.collect-list__item');
  await expect(rows).toHaveCount(3);
  // Each part has two digits here, as in "03月05日 09:07".
  await expect(rows.first().locator('.collect-list__time')).toHaveText(/^\d{2}月\d{2}日 \d{2}:\d{2}$/);
  // The name has to be taken before the row goes: afterwards rows.first() is the next resume.
  const first = (await rows.first().locator('.rc-collect-resume-card__name').textContent())!;

  // cancelling the question keeps the row
  await tap(rows.first().getByRole('button', { name: '取消收藏' }));
  // The locator is resolved at each use, so it also finds the dialog when the question is asked a
  // second time.
  const question = page.getByRole('dialog', { name: '温馨提示' });
  await expect(question).toContainText('确定要取消收藏该简历吗？');
  await tap(question.getByRole('button', { name: '取消' }));
  await expect(rows).toHaveCount(3);

  await tap(rows.first().getByRole('button', { name: '取消收藏' }));
  await tap(question.getByRole('button', { name: '确定' }));
  await expect(rows).toHaveCount(2);
  await expect(screen).not.toContainText(first);
  await tap(page.getByRole('button', { name: '返回' }).last());
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome]);
  // The home stayed in the stack and is not reloaded, so the counter has to have been brought up
  // to date in the running page.
  await expect(savedCounter).toHaveText('2');
  expect(pageErrors).toEqual([]);
});
