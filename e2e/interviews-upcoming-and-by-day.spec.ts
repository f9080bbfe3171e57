// A job seeker follows the coming interviews: the tab groups them by day, a card opens its
// detail, the detail opens the company; in the history a new day shows only that day's
// interviews, even when the reply for the day before comes late.
import type { Page } from '@playwright/test';
import { test, expect, stackRoutes } from './fixtures';
import { tap } from './finger';

const home = '/pages/entries/person/index/index';
const detail = '/pages/person/interview-detail/interview-detail';
const history = '/pages/person/interview-history/interview-history';
const companyDetail = '/pages/tools/company-detail/company-detail';
const jobDetail = '/pages/person/job-detail/job-detail';

const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const top = (page: Page) => page.locator('.kit-page').last();

test('the coming interviews, one of them with its company, and the history of another day', async ({
  page,
  standIn,
  signInAs,
  pageErrors,
}) => {
  await signInAs('13800000001');
  const world = standIn.app.state.world;
  const resumeId = world.accounts.get(10)!.resumeId!;
  const mine = [...world.interviews.values()].filter((i) => i.resume_id === resumeId);
  const withoutJob = mine.find((i) => i.job_id === null)!;
  const withJob = mine.find((i) => i.job_id !== null)!;

  await page.goto(`/#${home}?mode=interview`);
  const tab = page.locator('.interview-tab');
  await expect(tab.getByText('面试记录')).toBeVisible();
  // the one without a job is among the coming ones, labelled by its day
  const d = new Date(`${withoutJob.date}T00:00:00`);
  await expect(tab.getByRole('heading', { name: `${d.getMonth() + 1}月${d.getDate()}日`, exact: true })).toBeVisible();
  const names = await tab.locator('.rc-person-interview-card__name').allTextContents();
  expect(names.length).toBeGreaterThanOrEqual(4);

  // the first card: its detail, then its company
  const firstName = names[0]!;
  await tap(tab.locator('.rc-person-interview-card').first());
  await expect.poll(() => stackRoutes(page)).toEqual([home, detail]);
  await expect(top(page).getByRole('heading', { name: '面试详情' })).toBeVisible();
  await expect(top(page).locator('.interview-detail__company-name')).toHaveText(firstName);
  await expect(top(page).getByText('工作地点')).toBeVisible();
  await tap(top(page).locator('.interview-detail__company'));
  await expect.poll(() => stackRoutes(page)).toEqual([home, detail, companyDetail]);
  await expect(top(page).locator('.company-detail__name')).toHaveText(firstName);
  await tap(top(page).getByRole('button', { name: '返回' }));
  await tap(top(page).getByRole('button', { name: '返回' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home]);

  // an invitation with a job opens its job
  await page.goto('about:blank');
  await page.goto(`/#${detail}?id=${withJob.id}`);
  await tap(top(page).getByText('职位', { exact: true }));
  await expect.poll(() => stackRoutes(page)).toEqual([detail, jobDetail]);
  await expect(top(page).getByRole('heading', { name: world.jobs.get(withJob.job_id!)!.title })).toBeVisible();

  // the invitation without a job says so
  await page.goto('about:blank');
  await page.goto(`/#${detail}?id=${withoutJob.id}`);
  await expect(page.getByText('无岗位信息')).toBeVisible();

  // the history opens on today; the reply for today is held back until another day was chosen
  const today = new Date();
  const other = new Date(today);
  // a day of the week shown: tomorrow, or yesterday on a Sunday
  other.setDate(today.getDate() + (today.getDay() === 0 ? -1 : 1));
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/v1\/my\/person\/interviews\/\d+\?/, async (route) => {
    if (new URL(route.request().url()).searchParams.get('date') === dayText(today)) await held;
    await route.continue();
  });
  const todays = mine.filter((i) => i.date === dayText(today)).map((i) => world.companies.get(i.company_id)!.name);
  const others = mine.filter((i) => i.date === dayText(other)).map((i) => world.companies.get(i.company_id)!.name);
  expect(todays.length).toBeGreaterThan(0);

  await page.goto('about:blank');
  await page.goto(`/#${home}?mode=interview`);
  await tap(page.locator('.interview-tab').getByText('面试记录'));
  await expect.poll(() => stackRoutes(page)).toEqual([home, history]);
  await tap(top(page).locator(`.rc-date-slider__day[data-date="${dayText(other)}"]`));
  if (others.length) await expect(top(page).locator('.rc-person-interview-card__name')).toHaveText(others);
  else await expect(top(page).getByText('暂无待面试，过去面试请查看面试记录')).toBeVisible();
  const answered = page.waitForResponse((r) => r.url().includes(`date=${dayText(today)}`));
  release();
  await answered;
  await page.waitForTimeout(200);
  for (const name of todays.filter((n) => !others.includes(n))) await expect(top(page).getByText(name)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
