// An employer invites a candidate from the resume detail: the invitation starts on the default
// day (tomorrow, off the weekend) at "10:00" and needs a job; once sent, the resume reads "已发送",
// the My tab's "面试" counter counts it, and it stands in "面试邀约" and in its detail.
import type { Locator } from '@playwright/test';
import { test, expect, stackRoutes } from './fixtures';
import { companyHome as home, demoEmployer, goBack, openCompanyHome, selectTab, topPage } from './employer-helpers';
import { invited } from '../server/model/interviews';
import { tap } from './finger';

const resumeRoute = '/pages/tools/resume-detail/resume-detail';
const invitationRoute = '/pages/company/add-interview/add-interview';
const pickerRoute = '/pages/company/job-picker/job-picker';
const comingRoute = '/pages/company/interview-today/interview-today';
const detailRoute = '/pages/company/interview-detail/interview-detail';

/**
 * The label is matched as a substring of the whole form item, so a label passed here must occur in
 * one item's text only. The locator is evaluated again at each use and follows later changes of
 * the value.
 */
const field = (screen: Locator, label: string) => screen.locator('.rc-form-item', { hasText: label }).locator('.rc-form-field');
const pad = (n: number) => String(n).padStart(2, '0');

/** Tomorrow, a Saturday or Sunday moved on to the Monday. */
function defaultDay(): Date {
  const day = new Date();
  day.setDate(day.getDate() + 1);
  // Run on a Friday, tomorrow is Saturday (6) and two days are added; run on a Saturday, tomorrow
  // is Sunday (0) and one day is added. Both give Monday. setDate carries past the end of a month
  // by itself.
  if (day.getDay() === 6) day.setDate(day.getDate() + 2);
  else if (day.getDay() === 0) day.setDate(day.getDate() + 1);
  return day;
}

test('an interview invitation from a resume detail, then in the coming interviews', async ({ page, pageErrors, signInAs, standIn }) => {
  await signInAs(demoEmployer);
  await openCompanyHome(page, '?mode=my');
  const my = page.locator('[data-tab="tabBarMy"]');
  const interviews = my.locator('.my-tab__counter', { hasText: '面试' });
  await expect(my.locator('.my-tab__name')).not.toHaveText('');
  // This is a single read that does not retry, so the wait for a non-empty name must come first.
  // The count after the invitation is compared with this number plus one.
  const before = Number(await interviews.locator('.my-tab__count').textContent());

  // a candidate of the talent tab that this employer has not invited yet
  const talent = await selectTab(page, '找人才', 'tabBarFind');
  await expect(talent.locator('.rc-resume-card').first()).toBeVisible();
  const world = standIn.app.state.world;
  const names = await talent.locator('.rc-resume-card__name').allTextContents();
  const name = names.map((n) => n.trim()).find((n) => [...world.resumes.values()].some((r) => r.name === n && !invited(world, 10, r.id)))!;
  await tap(talent.locator('.rc-resume-card', { has: page.locator('.rc-resume-card__name', { hasText: name }) }).first());
  const resume = topPage(page, resumeRoute);
  await tap(resume.getByRole('button', { name: '发送面试' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home, resumeRoute, invitationRoute]);

  const invitation = topPage(page, invitationRoute);
  await expect(invitation.locator('.rc-resume-small-card')).toContainText(name);
  const day = defaultDay();
  await expect(field(invitation, '面试日期')).toHaveText(`${day.getFullYear()}.${pad(day.getMonth() + 1)}.${pad(day.getDate())}`);
  await expect(field(invitation, '时间')).toHaveText('10:00');
  await expect(field(invitation, '备注')).toHaveText('无备注信息');
  // The date and time are already filled in and the job is still open, so this first attempt must
  // end in the toast about the job and leave the form standing.
  await tap(invitation.getByRole('button', { name: '发送' }));
  await expect(page.locator('.van-toast')).toContainText('请选择面试职位');

  await tap(field(invitation, '面试职位'));
  const picker = topPage(page, pickerRoute);
  const job = picker.locator('.job-picker__row').first();
  // The title has to be read before the tap, since choosing a row closes the picker and the row
  // goes with it.
  const title = (await job.locator('.rc-job-small-card__title').textContent())!.trim();
  await tap(job);
  await expect.poll(() => stackRoutes(page)).toEqual([home, resumeRoute, invitationRoute]);
  await expect(field(invitation, '面试职位')).toContainText(`${title} · `);
  await tap(invitation.getByRole('button', { name: '发送' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home, resumeRoute]);
  await expect(resume.getByRole('button', { name: '已发送' })).toBeDisabled();

  await goBack(page);
  await selectTab(page, '我', 'tabBarMy');
  // The counter locator was made before the invitation but is looked up afresh here, with retries
  // until the tab shows the new number.
  await expect(interviews.locator('.my-tab__count')).toHaveText(String(before + 1));
  await tap(interviews);
  await expect.poll(() => stackRoutes(page)).toEqual([home, comingRoute]);
  const coming = topPage(page, comingRoute);
  // Month and day are unpadded here, as in "1月2日". The "^" in the pattern below matters: without
  // it "1月2日" would also be found inside "11月2日".
  const label = `${day.getMonth() + 1}月${day.getDate()}日`;
  const group = coming.locator('.interview-list__day', {
    has: page.locator('.interview-list__day-label', { hasText: new RegExp(`^${label}`) }),
  });
  // The search narrows from day to time to name, so a card for the same candidate at another hour
  // or on another day cannot satisfy it.
  const card = group
    .locator('.interview-list__group', { has: page.locator('.interview-list__time', { hasText: '10:00' }) })
    .locator('.rc-company-interview-card', { hasText: name });
  await expect(card).toBeVisible();
  await tap(card);
  const detail = topPage(page, detailRoute);
  // The detail writes the date with hyphens and padded numbers, as in 2030-03-07, where the form
  // used dots. The character between date and time is an en space.
  await expect(detail.getByText(`${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}\u200210:00`)).toBeVisible();
  await expect(detail.getByText(`${title}·`)).toBeVisible();
  await expect(detail.locator('.interview-detail__name')).toHaveText(name);
  expect(pageErrors).toEqual([]);
});

test('an invitation from an application shows the salary of the job applied for', async ({ page, pageErrors, signInAs, standIn }) => {
  await signInAs(demoEmployer);
  await openCompanyHome(page, '?mode=resume');
  const tab = page.locator('[data-tab="tabBarResume"]');
  await tap(tab.locator('.resume-tab__bar').getByRole('button', { name: '初筛', exact: true }));
  const row = tab.locator('.resume-tab__row').first();
  await expect(row.getByRole('button', { name: '邀约面试' })).toBeVisible();
  // the application carries the job's id and title only: its salary is the employer's own job's
  const world = standIn.app.state.world;
  // The row's data-recv-id is the application's key, the application gives the job's id, and that
  // leads to the job record holding the expected title and salary.
  const job = world.jobs.get(world.applications.get(Number(await row.getAttribute('data-recv-id')))!.job_id)!;
  const [min, max] = job.salary;
  // A zero at either end would make the product zero, so this stops the test before it compares a
  // salary that says nothing. A pair of 2000 and 3000 is expected below as "2-3k".
  expect(min * max).toBeGreaterThan(0);

  await tap(row.getByRole('button', { name: '邀约面试' }));
  // The invitation opens straight above the home, with no resume detail between them as in the
  // test above.
  await expect.poll(() => stackRoutes(page)).toEqual([home, invitationRoute]);
  const invitation = topPage(page, invitationRoute);
  await expect(field(invitation, '面试职位')).toHaveText(`${job.title} · ${min / 1000}-${max / 1000}k`);
  expect(pageErrors).toEqual([]);
});
