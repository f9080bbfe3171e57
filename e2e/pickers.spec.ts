/*
 * These tests drive the city, multi-region and map position pickers through real page loads and
 * finger taps. Each one opens its picker with openPage, which returns a locator for that page, and
 * then works on what the locator finds. The city picker is tested alone and also as a child of the
 * map picker, where its answer has to travel back through the page stack. Each test ends by
 * requiring an empty pageErrors list.
 */
import { test, expect, stackRoutes } from './fixtures';
import type { Page } from '@playwright/test';
import { doubleTap, tap, typeInto } from './finger';

// a deep link, so that the launch page's session restore cannot route a signed-in user away
async function openPage(page: Page, route: string): Promise<ReturnType<Page['locator']>> {
  // Two addresses that differ only after the # count as one document, so going straight to the
  // second would not reload the app. Leaving for a blank page first makes each call a full load.
  await page.goto('about:blank');
  await page.goto(`/#${route}`);
  // The stack is compared with the bare route, so a query is cut off: '/a/b?x=1' is awaited as
  // '/a/b'. Waiting here keeps callers from touching a page that is not on top yet.
  await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(route.split('?')[0]);
  return page.locator(`.kit-page[data-route="${route.split('?')[0]}"]`);
}

// The second half depends on what the first left behind: the page is loaded afresh in the same
// browser context, so only stored state can bring the city and the history back.
test("city picker: agreeing to locate shows the phone's city; a chosen city leads the history next time", async ({ page, pageErrors }) => {
  const route = '/pages/tools/city-picker/city-picker';
  let picker = await openPage(page, route);
  await tap(page.getByRole('button', { name: '同意' }));
  await expect(picker.locator('.city-picker__current')).toHaveText('北京市');
  await tap(picker.locator('.city-picker__current'));
  // 北京市 was tapped just before, so this second choice has to go in front of it. The array form of
  // toHaveText below checks both the order and the number of cells.
  await tap(picker.locator('.city-picker__hot .city-picker__cell', { hasText: '深圳市' }));
  await expect(picker.locator('.city-picker__history .city-picker__cell')).toHaveText(['深圳市', '北京市']);

  picker = await openPage(page, route);
  await expect(picker.locator('.city-picker__current')).toHaveText('北京市');
  // A count of zero passes at once on a page still rendering, so the check comes after the current
  // city has shown. Consent given in the first visit must not be asked for again.
  await expect(page.getByRole('button', { name: '同意' })).toHaveCount(0);
  await expect(picker.locator('.city-picker__history .city-picker__cell')).toHaveText(['深圳市', '北京市']);
  expect(pageErrors).toEqual([]);
});

test('multi-region picker: ten provinces fill the list, the eleventh is refused with its message', async ({ page, pageErrors }) => {
  const picker = await openPage(page, '/pages/tools/multi-region-picker/multi-region-picker');
  const provinces = picker.locator('.van-picker-column').first().locator('.van-picker-column__item');
  await expect(provinces.first()).toHaveText('北京');
  // The first province is already selected, so only later rounds tap a row. With i = 3 the fourth
  // row is tapped, awaited and added, and four tags must show.
  for (let i = 0; i < 10; i++) {
    if (i > 0) {
      await tap(provinces.nth(i));
      // The add button must not be tapped before the column has settled on the new row, or the
      // previous province would be the one submitted.
      await expect(provinces.nth(i)).toHaveClass(/van-picker-column__item--selected/);
    }
    await tap(picker.getByText('添加', { exact: true }));
    await expect(picker.locator('.multi-region-picker__tag')).toHaveCount(i + 1);
  }
  // Index 10 is the eleventh province. The toast is checked before the tags, so the count of ten
  // is read after the refusal has happened.
  await tap(provinces.nth(10));
  await tap(picker.getByText('添加', { exact: true }));
  await expect(page.locator('.van-toast')).toContainText('已经选择了10个期望工作地');
  await expect(picker.locator('.multi-region-picker__tag')).toHaveCount(10);
  expect(pageErrors).toEqual([]);
});

test('map position picker: a signed-in employer searches a place, chooses a neighbour and confirms', async ({
  page,
  pageErrors,
  signInAs,
}) => {
  const token = await signInAs('13900000001');
  const sessions: Array<string | undefined> = [];
  // The listener is attached before the page opens so that the earliest API calls are recorded
  // too. Header names are lower case here, and a request without the header records undefined.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/v1/')) sessions.push(r.headers()['jssessionid']);
  });
  const picker = await openPage(page, '/pages/tools/coordinate-picker/coordinate-picker');
  await expect(picker.locator('.coordinate-picker__city')).toHaveText('北京市');
  await expect(picker.locator('.leaflet-container')).toBeVisible();
  await expect(picker.locator('[data-control-id="1000"]')).toBeVisible();
  await typeInto(picker.locator('.coordinate-picker__input input'), '口腔');
  const suggestion = picker.locator('.coordinate-picker__suggestion').first();
  await expect(suggestion).toContainText('口腔');
  await tap(suggestion);
  await expect(picker.locator('.coordinate-picker__map')).toBeVisible();
  const first = picker.locator('.coordinate-picker__place').first();
  await expect(first).toBeVisible();
  const confirm = picker.getByRole('button', { name: '选定位置' });
  // Having places in the list is not enough: nothing is chosen yet, so confirming must stay
  // impossible until a place is tapped.
  await expect(confirm).toBeDisabled();
  await page.waitForTimeout(400);
  await tap(first);
  await expect(first).toHaveClass(/is-selected/);
  // The selection is checked a second time after a pause, so a place that is marked and then loses
  // its mark a moment later fails the test.
  await page.waitForTimeout(400);
  await expect(first).toHaveClass(/is-selected/);
  await expect(confirm).toBeEnabled();
  await tap(confirm);
  await expect(page.getByText('请选择地址')).toHaveCount(0);
  // the app sent the stored session with each of its requests
  expect(sessions.length).toBeGreaterThan(0);
  // A set folds equal values together: five requests with the right token give one member. One
  // request without the header would add undefined, and one with another token a second string,
  // and either breaks the equality.
  expect(new Set(sessions)).toEqual(new Set([token]));
  expect(pageErrors).toEqual([]);
});

test("map position picker: a city chosen in the city picker closes it and brings that city's places", async ({ page, pageErrors }) => {
  const mapRoute = '/pages/tools/coordinate-picker/coordinate-picker';
  const cityRoute = '/pages/tools/city-picker/city-picker';
  const picker = await openPage(page, mapRoute);
  await expect(picker.locator('.coordinate-picker__city')).toHaveText('北京市');
  await tap(picker.locator('.coordinate-picker__city'));
  await expect.poll(() => stackRoutes(page)).toEqual([mapRoute, cityRoute]);
  await tap(page.getByRole('button', { name: '拒绝' }));
  // The map page stays in the document under the city picker, so the cell is looked up inside the
  // city picker's own page element.
  await tap(page.locator(`.kit-page[data-route="${cityRoute}"] .city-picker__hot .city-picker__cell`, { hasText: '深圳市' }));
  await expect.poll(() => stackRoutes(page)).toEqual([mapRoute]);
  // The locator from the start still works because it is looked up again on each use, and the map
  // page was never closed.
  await expect(picker.locator('.coordinate-picker__city')).toHaveText('深圳市');
  await expect(picker.locator('.coordinate-picker__place').first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('map position picker: a double tap on the city label opens one city picker, and its answer closes it', async ({
  page,
  pageErrors,
}) => {
  const route = '/pages/tools/coordinate-picker/coordinate-picker';
  const picker = await openPage(page, route);
  await expect(picker.locator('.coordinate-picker__city')).toHaveText('北京市');
  await doubleTap(picker.locator('.coordinate-picker__city'));
  const cityPicker = page.locator('.kit-page[data-route="/pages/tools/city-picker/city-picker"]');
  await expect(cityPicker).toHaveCount(1);
  // the consent modal is named by its title
  await expect(page.getByRole('dialog', { name: '获取位置信息' })).toBeVisible();
  await tap(page.getByRole('button', { name: '同意' }));
  await tap(cityPicker.locator('.city-picker__hot .city-picker__cell', { hasText: '深圳市' }));
  // An exact stack catches a hidden second copy: had the double tap opened two city pickers, one
  // answer would close one and leave the other above the map.
  await expect.poll(() => stackRoutes(page)).toEqual([route]);
  await expect(picker.locator('.coordinate-picker__city')).toHaveText('深圳市');
  expect(pageErrors).toEqual([]);
});
