import { test, expect, deliverPush, stackRoutes } from './fixtures';

const viewer = '/pages/tools/webview/webview';

test.describe('start-up, push taps and the page stack', () => {
  test('the built app boots without errors', async ({ page, pageErrors }) => {
    await page.goto('/');
    await expect(page.locator('#app')).toBeAttached();
    await page.waitForTimeout(300);
    expect(pageErrors).toEqual([]);
  });

  test('a "webview" push opens the viewer on the sample page', async ({ page, baseURL, pageErrors }) => {
    await page.goto('/');
    await deliverPush(page, { pagepath: `${baseURL}/web/about.html`, navigate_type: 'webview' });
    const frame = page.locator('.webview__frame');
    await expect(frame).toHaveAttribute('src', `${baseURL}/web/about.html`);
    await expect(page.frameLocator('.webview__frame').locator('body')).toContainText(/\S/);
    expect(pageErrors).toEqual([]);
  });

  test('a javascript: address shows the empty view', async ({ page }) => {
    await page.goto('/');
    await deliverPush(page, { pagepath: 'javascript:alert(1)', navigate_type: 'webview' });
    await expect(page.locator('.webview__frame--empty')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('"relauch" restarts the stack, "relaunch" opens on top, back goes back one page', async ({ page, baseURL }) => {
    await page.goto('/');
    await deliverPush(page, { pagepath: `${baseURL}/web/about.html`, navigate_type: 'webview' });
    await deliverPush(page, { pagepath: `${baseURL}/web/renli.html`, navigate_type: 'webview' });
    await expect.poll(() => stackRoutes(page)).toEqual([viewer, viewer]);

    await deliverPush(page, { pagepath: viewer, navigate_type: 'relauch' });
    await expect.poll(() => stackRoutes(page)).toEqual([viewer]);

    await deliverPush(page, { pagepath: viewer, navigate_type: 'relaunch' });
    await expect.poll(() => stackRoutes(page)).toEqual([viewer, viewer]);
    await expect(page).toHaveURL(new RegExp(`#${viewer}$`));

    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual([viewer]);
  });

  test('a push to an unregistered route changes nothing', async ({ page, baseURL }) => {
    await page.goto('/');
    await deliverPush(page, { pagepath: `${baseURL}/web/about.html`, navigate_type: 'webview' });
    await expect.poll(() => stackRoutes(page)).toEqual([viewer]);
    for (const type of ['relauch', 'redirect', undefined]) {
      await deliverPush(page, { pagepath: '/pages/nowhere/nowhere', navigate_type: type });
    }
    await page.waitForTimeout(200);
    expect(await stackRoutes(page)).toEqual([viewer]);
    await expect(page.locator('.webview__frame')).toBeVisible();
  });

  test('the system bar of a page opened on top has a back arrow that closes it', async ({ page, baseURL }) => {
    await page.goto('/');
    await deliverPush(page, { pagepath: `${baseURL}/web/about.html`, navigate_type: 'webview' });
    await deliverPush(page, { pagepath: `${baseURL}/web/zhizhao.html`, navigate_type: 'webview' });
    await expect.poll(() => stackRoutes(page)).toHaveLength(2);
    await page.locator('.kit-page').last().getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stackRoutes(page)).toEqual([viewer]);
    await expect(page.locator('.webview__frame')).toHaveAttribute('src', `${baseURL}/web/about.html`);
  });

  test('a fresh load opens the route in the address bar, without an opener', async ({ page }) => {
    await page.goto(`/#${viewer}`);
    await expect.poll(() => stackRoutes(page)).toEqual([viewer]);
    await expect(page.locator('.webview__waiting')).toBeVisible();
    await page.goto('about:blank');
    await page.goto('/#/pages/nowhere/nowhere');
    await page.waitForTimeout(200);
    expect(await stackRoutes(page)).toEqual([]);
  });
});
