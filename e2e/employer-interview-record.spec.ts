// The employer follows its interviews: the coming ones by day and time, one in detail (its place
// on the system map, a call to the contact), and the record of another day chosen on the strip.
import type { Page } from '@playwright/test';
import { test, expect, stackRoutes } from './fixtures';
import { tap } from './finger';

const today = '/pages/company/interview-today/interview-today';
const history = '/pages/company/interview-history/interview-history';
const detail = '/pages/company/interview-detail/interview-detail';

const pageOf = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`);
const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

test('coming interviews, one in detail with its place, and the record of another day', async ({ page, pageErrors, signInAs }) => {
  await signInAs('13900000001');
  await page.goto(`/#${today}`);
  const list = pageOf(page, today);
  // the seeded ones still ahead: the demo job seeker later today, resume 15 tomorrow at 14:30 ...
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  const tomorrowLabel = `${tomorrow.getMonth() + 1}月${tomorrow.getDate()}日`;
  const tomorrowGroup = list.locator('.interview-list__day', { has: page.getByText(tomorrowLabel, { exact: false }) }).first();
  await expect(tomorrowGroup.locator('.interview-list__time')).toContainText(['14:30']);
  await expect(list.locator('.rc-list-foot__more')).toHaveText('轻轻上拉加载更多');

  await tap(tomorrowGroup.locator('.rc-company-interview-card').first());
  await expect.poll(() => stackRoutes(page)).toEqual([today, detail]);
  const shown = pageOf(page, detail);
  await expect(shown.locator('.kit-navbar__title')).toHaveText('面试详情');
  await expect(shown.getByText(`${dayText(tomorrow)}\u200214:30`)).toBeVisible();
  await expect(shown.getByText('北京-北京市-朝阳区')).toBeVisible();
  await tap(shown.locator('.rc-workplace'));
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __simulator: { openedLocations: Array<{ name: string; scale: number }> } }).__simulator.openedLocations.map(
          (l) => `${l.name} ${l.scale}`,
        ),
      ),
    )
    .toEqual(['北京瑞齿口腔门诊部 18']);
  await tap(shown.locator('.interview-detail__phone'));
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __simulator: { calls: string[] } }).__simulator.calls.length))
    .toBe(1);

  await tap(shown.locator('.kit-navbar__back'));
  await expect.poll(() => stackRoutes(page)).toEqual([today]);
  await tap(list.getByRole('button', { name: '面试记录' }));
  await expect.poll(() => stackRoutes(page)).toEqual([today, history]);
  const record = pageOf(page, history);
  // today: the demo job seeker's interview, whatever its hour
  await expect(record.locator('.rc-company-interview-card').first()).toContainText('林晓雨');
  // another day of the week shown: tomorrow, or yesterday when today ends the week (Sunday)
  const sunday = new Date().getDay() === 0;
  const other = new Date();
  other.setDate(other.getDate() + (sunday ? -1 : 1));
  await tap(record.locator(`.rc-date-slider__day[data-date="${dayText(other)}"]`).first());
  await expect(record.locator('.interview-list__time')).toHaveText([sunday ? '15:00' : '14:30']);
  await expect(record.locator('.rc-company-interview-card')).toHaveCount(1);

  // the month popup of the strip: a month a year ahead shows that month's first week
  const ahead = new Date(other.getFullYear() + 1, other.getMonth(), 1);
  await tap(record.locator('.rc-date-slider__title'));
  const months = page.locator('.rc-date-popup').filter({ visible: true });
  await tap(months.locator('.van-picker-column').first().getByText(String(ahead.getFullYear()), { exact: true }));
  await tap(months.getByRole('button', { name: '确定' }));
  await expect(record.locator('.rc-date-slider__title')).toHaveText(`${ahead.getFullYear()}年${ahead.getMonth() + 1}月`);
  await expect(record.locator(`.rc-date-slider__day[data-date="${dayText(ahead)}"]`).filter({ visible: true })).toHaveCount(1);
  expect(pageErrors).toEqual([]);
});
