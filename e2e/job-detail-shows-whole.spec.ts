// The job detail shows once its description can show with it, so the blocks under the
// description never jump down; where a description needs the sanitiser and it cannot load, the
// job still shows, without its description, never a spinner without end.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const detail = '/pages/person/job-detail/job-detail';
const screen = (page: Page) => page.locator(`.kit-page[data-route="${detail}"]`);

test('the job detail: shown with its description, nothing shifted; without the sanitiser, shown without it', async ({
  page,
  pageErrors,
  signInAs,
}) => {
  await signInAs('13800000001');
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { __shifts: number[] }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) shifts.push(entry.value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // job 19: an open job of company 11 with a description
  await page.goto(`/#${detail}?id=19`);
  await expect(screen(page).locator('.job-detail__description')).toContainText('岗位职责');
  await expect(screen(page).locator('.job-detail__company')).toContainText('北京康贝口腔医院');
  expect(await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts.reduce((a, b) => a + b, 0))).toBeLessThan(0.01);
  expect(pageErrors).toEqual([]);

  // a description with a link needs the sanitiser, on a phone that cannot fetch its chunk
  await page.route(/\/assets\/purify[^/]*\.js$/, (route) => route.abort());
  await page.route(/\/v1\/job\/19\?/, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { description: string } };
    body.data.description += '<p><a href="https://example.com/more">更多</a></p>';
    await route.fulfill({ response: reply, json: body });
  });
  await page.goto('about:blank');
  await page.goto(`/#${detail}?id=19`);
  await expect(screen(page).locator('.job-detail__company')).toContainText('北京康贝口腔医院');
  await expect(screen(page).locator('.van-loading')).toHaveCount(0);
  await expect(screen(page).locator('.job-detail__description')).toBeEmpty();
  expect(pageErrors.length).toBeGreaterThan(0);
  expect(pageErrors.every((e) => /purify|sanitizer|Failed to load|dynamically imported/i.test(e))).toBe(true);
});
