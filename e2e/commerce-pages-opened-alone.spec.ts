// The purchase and application pages that work only with what their opener hands over, opened
// by a deep link or a push instead: each gives way to the page where the user starts over. The
// coupon page that is still to come says so.
import { test, expect, deliverPush, stackRoutes } from './fixtures';

const vipCharge = '/pages/tools/vip-charge/vip-charge';
const companyHome = '/pages/entries/company/index/index';

test.describe('opened without their opener', () => {
  // Each row is the route opened, the page expected in its place and the exact hash. The hash has
  // its own column because stackRoutes leaves out the query: for vas-product only the hash shows
  // that the company home opens with mode=job.
  for (const [route, startOver, hash] of [
    ['/pages/tools/vip-order/vip-order', vipCharge, `#${vipCharge}`],
    ['/pages/tools/vas-product/vas-product', companyHome, `#${companyHome}?mode=job`],
    [
      '/pages/company/invoice-add/invoice-add',
      '/pages/company/invoice-request/invoice-request',
      '#/pages/company/invoice-request/invoice-request',
    ],
  ] as const) {
    test(`${route} by a deep link gives way to ${startOver}`, async ({ page, pageErrors, signInAs }) => {
      await signInAs('13900000001');
      await page.goto(`/#${route}`);
      // A stack of one entry means the opened page was replaced, not covered, so going back cannot
      // land on it again.
      await expect.poll(() => stackRoutes(page)).toEqual([startOver]);
      expect(await page.evaluate(() => location.hash)).toBe(hash);
      expect(pageErrors).toEqual([]);
    });
  }

  test('the order screen opened by a push waits for its product a moment, then gives way to the rights screen', async ({
    page,
    pageErrors,
    signInAs,
  }) => {
    await signInAs('13900000004');
    await page.goto(`/#${vipCharge}`);
    await expect(page.locator('.rights-table__label').first()).toBeVisible();
    // navigateTo puts the order screen on top of the rights screen already open. When it gives
    // way, only that top entry changes: [vipCharge, vip-order] becomes [vipCharge, vipCharge],
    // hence the same route twice below.
    await deliverPush(page, { pagepath: '/pages/tools/vip-order/vip-order', navigate_type: 'navigateTo' });
    await expect.poll(() => stackRoutes(page)).toEqual([vipCharge, vipCharge]);
    expect(pageErrors).toEqual([]);
  });
});

test('the coupon chooser opened alone lists the coupons as the My tab does, not a spinner for good', async ({
  page,
  pageErrors,
  signInAs,
}) => {
  await signInAs('13900000004');
  await page.goto('/#/pages/tools/choose-coupon/choose-coupon');
  await expect(page.locator('.rc-coupon').first()).toBeVisible();
  // Checked only after a coupon is visible, since a page that has not rendered yet has no spinner
  // either.
  await expect(page.locator('.van-loading')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the coupon page still to come says so and asks for nothing', async ({ page, pageErrors, signInAs }) => {
  await signInAs('13900000004');
  const requests: string[] = [];
  // Listening starts before the navigation, so requests made while the page loads are caught too.
  page.on('request', (r) => r.url().includes('/v1/my/coupons') && requests.push(r.url()));
  await page.goto('/#/pages/tools/my-coupon/my-coupon');
  await expect(page.getByText('功能即将上线～')).toBeVisible();
  expect(requests).toEqual([]);
  expect(pageErrors).toEqual([]);
});
