// The workplace of a job and of an interview opens in the system map at zoom 18, named by the
// company and described by its address: on the job seeker's job detail and interview detail, and
// on the employer's own job detail (the employer's interview detail is in its interview journey).
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { tap } from './finger';

type Opened = { name: string; address: string; scale: number };
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __simulator: { openedLocations: Opened[] } }).__simulator.openedLocations);
const top = (page: Page) => page.locator('.kit-page').last();

async function tapWorkplace(page: Page, route: string): Promise<Opened[]> {
  await page.goto('about:blank');
  await page.goto(`/#${route}`);
  const place = top(page).locator('.rc-workplace');
  await expect(top(page).getByText('工作地点', { exact: true })).toBeVisible();
  await tap(place);
  await expect.poll(() => opened(page).then((all) => all.length)).toBe(1);
  return opened(page);
}

test("the job seeker's job detail and interview detail open the workplace in the map", async ({ page, pageErrors, signInAs, standIn }) => {
  await signInAs('13800000001');
  const world = standIn.app.state.world;
  // job 19: company 11's
  const { address } = world.workplaces.get(world.jobs.get(19)!.workplace_id)!;
  expect(await tapWorkplace(page, '/pages/person/job-detail/job-detail?id=19')).toEqual([
    expect.objectContaining({ name: '北京康贝口腔医院', address, scale: 18 }),
  ]);

  const resumeId = world.accounts.get(10)!.resumeId!;
  const interview = [...world.interviews.values()].find((i) => i.resume_id === resumeId)!;
  const place = world.workplaces.get(interview.workplace_id!)!;
  const company = world.companies.get(interview.company_id)!;
  expect(await tapWorkplace(page, `/pages/person/interview-detail/interview-detail?id=${interview.id}`)).toEqual([
    expect.objectContaining({ name: company.name, address: place.address, scale: 18 }),
  ]);
  expect(pageErrors).toEqual([]);
});

test("the employer's own job detail opens the workplace in the map", async ({ page, pageErrors, signInAs }) => {
  await signInAs('13900000001');
  // job 10: company 10's
  expect(await tapWorkplace(page, '/pages/company/job-detail/job-detail?id=10')).toEqual([
    expect.objectContaining({ name: '北京瑞齿口腔门诊部', scale: 18 }),
  ]);
  expect(pageErrors).toEqual([]);
});
