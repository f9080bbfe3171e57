// The talent tab: the newest resumes for the employer's last job under a filter, a resume opened
// (its card greys), saved, and called under the contact-view rule: a VIP confirms spending a view
// (2010, then force) and the phone is dialled; the resume then calls without asking; an employer
// without VIP is told to chat or buy VIP and nothing is asked of the server.
import type { Page } from '@playwright/test';
import { test, expect, refusalLog } from './fixtures';
import { basicEmployer, demoEmployer, goBack, openCompanyHome, recordRequests, simulatorCalls, topPage } from './employer-helpers';
import { tap } from './finger';

const detailRoute = '/pages/tools/resume-detail/resume-detail';
const filterRoute = '/pages/tools/resume-list-filter/resume-list-filter';

async function openFirstResume(page: Page) {
  const card = page.locator('[data-tab="tabBarFind"] .rc-resume-card').first();
  const name = (await card.locator('.rc-resume-card__name').textContent())!.trim();
  await tap(card);
  const detail = topPage(page, detailRoute);
  await expect(detail.locator('.resume-body__name')).toHaveText(name);
  return { card, detail, name };
}

test('talent tab: newest, a filter, a resume seen, saved and called with a contact view', async ({
  page,
  pageErrors,
  signInAs,
  standIn,
}) => {
  await signInAs(demoEmployer);
  await openCompanyHome(page);
  const tab = page.locator('[data-tab="tabBarFind"]');
  const searches = recordRequests(page, '/resumes/');
  await expect(tab.locator('.rc-resume-card').first()).toBeVisible();
  await expect(tab.locator('.find-tab__job-title')).not.toHaveText('');

  await tap(tab.getByRole('button', { name: '最新' }));
  await expect.poll(() => searches.at(-1)?.searchParams.get('order_rule')).toBe('last');
  await tap(tab.getByRole('button', { name: /筛选/ }));
  await tap(topPage(page, filterRoute).locator('[data-key="gender"] .rc-grid-select__tile', { hasText: '男' }));
  await tap(topPage(page, filterRoute).getByRole('button', { name: /确定/ }));
  await expect.poll(() => searches.at(-1)?.searchParams.get('gender')).toBe('0');
  expect(searches.at(-1)!.searchParams.get('order_rule')).toBe('last');
  await expect(tab.getByRole('button', { name: /筛选\s?1/ })).toBeVisible();

  const { card, detail, name } = await openFirstResume(page);
  const resume = [...standIn.app.state.world.resumes.values()].find((r) => r.name === name)!;
  await tap(detail.getByRole('button', { name: '收藏', exact: true }));
  await expect(detail.getByRole('button', { name: '取消收藏' })).toBeVisible();

  // a resume this employer never opened: the stand-in asks to confirm spending a view
  const lookUps = recordRequests(page, '/my/resume/view/');
  await tap(detail.getByRole('button', { name: '打电话' }));
  const question = page.getByRole('dialog').filter({ hasText: '温馨提示' });
  await expect(question).toContainText('剩余20次');
  await tap(question.getByRole('button', { name: '确定' }));
  await expect.poll(() => lookUps.map((u) => u.searchParams.get('force'))).toEqual(['false', 'true']);
  await expect.poll(async () => (await simulatorCalls(page)).at(-1)).toBe(resume.phone);

  await goBack(page);
  await expect(card.locator('.rc-resume-card__name')).toHaveClass(/card-viewed/);
  await tap(card);
  await tap(detail.getByRole('button', { name: '打电话' }));
  await expect.poll(() => lookUps.length).toBe(3);
  expect(lookUps[2]!.searchParams.get('force')).toBe('false');
  await expect(page.getByRole('dialog').filter({ hasText: '温馨提示' })).toHaveCount(0);
  await expect.poll(async () => (await simulatorCalls(page)).length).toBe(2);
  expect(standIn.app.state.world.contactViews.get(10)!.left).toBe(19);
  // the one refusal: the 2010 question
  expect(pageErrors).toEqual([refusalLog()]);
});

test('talent tab: an employer without VIP on an unopened resume is told to chat or buy VIP, and nothing is asked', async ({
  page,
  pageErrors,
  signInAs,
}) => {
  await signInAs(basicEmployer);
  await openCompanyHome(page);
  await expect(page.locator('[data-tab="tabBarFind"] .rc-resume-card').first()).toBeVisible();
  const { detail } = await openFirstResume(page);
  const lookUps = recordRequests(page, '/my/resume/view/');
  await tap(detail.getByRole('button', { name: '打电话' }));
  await expect(page.getByText('请先沟通或办理VIP')).toBeVisible();
  expect(lookUps).toEqual([]);
  expect(await simulatorCalls(page)).toEqual([]);
  expect(pageErrors).toEqual([]);
});
