/*
 * These tests start the app cold, hand it push messages through deliverPush and compare the
 * resulting page stack, bottom page first, with an exact list of routes. The push's navigate_type
 * decides whether the stack is restarted or gains a page on top, and webview pushes carry the
 * address that the viewer loads in a frame. Other cases cover what a framed page can reach,
 * addresses and routes that are refused, the two ways back, and a fresh load from the address bar.
 */
import { test, expect, deliverPush, stackRoutes } from './fixtures';
import { tap } from './finger';

const viewer = '/pages/tools/webview/webview';
const launch = '/pages/index/index';

test.describe('start-up, push taps and the page stack', () => {
  test('the built app boots without errors', async ({ page, pageErrors }) => {
    await page.goto('/');
    await expect(page.locator('#app')).toBeAttached();
    // The root element can be attached before start-up work has finished, so a short pause gives
    // late errors time to reach pageErrors.
    await page.waitForTimeout(300);
    expect(pageErrors).toEqual([]);
  });

  test('a "webview" push opens the viewer on the sample page', async ({ page, baseURL, pageErrors }) => {
    await page.goto('/');
    await deliverPush(page, { pagepath: `${baseURL}/web/about.html`, navigate_type: 'webview' });
    const frame = page.locator('.webview__frame');
    await expect(frame).toHaveAttribute('src', `${baseURL}/web/about.html`);
    // One non-blank character in the body is enough to show that the frame rendered a document,
    // since the src attribute alone would also match a failed load.
    await expect(page.frameLocator('.webview__frame').locator('body')).toContainText(/\S/);
    expect(pageErrors).toEqual([]);
  });

  test("a page of the app's own origin, pushed by a relative address, can read nothing of the app", async ({ page, pageErrors }) => {
    // the app's storage holds a session token, as after a sign-in
    const token = 'probe-token-7f3a';
    // An init script runs in every frame, the viewer's included, so the token is written only in
    // the top window. It is stored as JSON, with its quotes.
    await page.addInitScript((t) => {
      if (window === window.top) localStorage.setItem('sessionId', JSON.stringify(t));
    }, token);
    // a deep link: a cold start would renew this made-up token first
    await page.goto(`/#${viewer}`);
    await deliverPush(page, { pagepath: '/web/about.html', navigate_type: 'webview' });
    await expect(page.frameLocator('.webview__frame').locator('body')).toContainText('关于我们');
    // The frame is searched for only after its text has shown, so it exists and find cannot come
    // back empty.
    const frame = page.frames().find((f) => f.url().endsWith('/web/about.html'))!;
    // The callback runs inside the framed page, so its helper has to be defined within it. A read
    // that throws becomes 'refused', while one that succeeds becomes a string: an empty storage
    // slot would give 'null' and fail the comparison below.
    const reach = await frame.evaluate(() => {
      const attempt = (read: () => unknown) => {
        try {
          return String(read());
        } catch {
          return 'refused';
        }
      };
      return {
        parentStorage: attempt(() => parent.localStorage.getItem('sessionId')),
        ownStorage: attempt(() => localStorage.getItem('sessionId')),
        parentDocument: attempt(() => parent.document.body.innerHTML.length),
        parentScript: attempt(() => (parent as unknown as { eval(code: string): unknown }).eval('1')),
        cookie: attempt(() => document.cookie),
      };
    });
    // The frame's address shares the app's origin, so the browser would normally allow all five
    // reads. Its own storage and cookies being refused as well shows that the frame runs under an
    // opaque origin.
    expect(reach).toEqual({
      parentStorage: 'refused',
      ownStorage: 'refused',
      parentDocument: 'refused',
      parentScript: 'refused',
      cookie: 'refused',
    });
    expect(JSON.stringify(reach)).not.toContain(token);
    expect(pageErrors).toEqual([]);
  });

  test('a javascript: address shows the empty view', async ({ page }) => {
    await page.goto('/');
    await deliverPush(page, { pagepath: 'javascript:alert(1)', navigate_type: 'webview' });
    await expect(page.locator('.webview__frame--empty')).toBeVisible();
    // No frame may exist at all: an iframe hidden behind the empty view would still have loaded
    // the address.
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('"relauch" restarts the stack, "relaunch" opens on top, back goes back one page', async ({ page, baseURL }) => {
    await page.goto('/');
    await deliverPush(page, { pagepath: `${baseURL}/web/about.html`, navigate_type: 'webview' });
    await expect.poll(() => stackRoutes(page)).toEqual([launch, viewer]);
    await deliverPush(page, { pagepath: `${baseURL}/web/renli.html`, navigate_type: 'webview' });
    await expect.poll(() => stackRoutes(page)).toEqual([launch, viewer, viewer]);

    // The spelling 'relauch' is the one that clears the stack: three pages become one. 'relaunch'
    // further down merely adds a page, so the two values must not be merged.
    await deliverPush(page, { pagepath: viewer, navigate_type: 'relauch' });
    await expect.poll(() => stackRoutes(page)).toEqual([viewer]);

    await deliverPush(page, { pagepath: viewer, navigate_type: 'relaunch' });
    await expect.poll(() => stackRoutes(page)).toEqual([viewer, viewer]);
    // The pattern is anchored at its end, so the address bar must finish with the bare route and
    // carry no query.
    await expect(page).toHaveURL(new RegExp(`#${viewer}$`));

    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual([viewer]);
  });

  test('a push to an unregistered route changes nothing', async ({ page, baseURL }) => {
    await page.goto('/');
    await deliverPush(page, { pagepath: `${baseURL}/web/about.html`, navigate_type: 'webview' });
    await expect.poll(() => stackRoutes(page)).toEqual([launch, viewer]);
    // Three ways of opening are tried, including a push without any type, because each could treat
    // an unknown route differently.
    for (const type of ['relauch', 'redirect', undefined]) {
      await deliverPush(page, { pagepath: '/pages/nowhere/nowhere', navigate_type: type });
    }
    // Polling would pass immediately on a stack that has not changed yet. The pause gives a wrong
    // navigation time to happen before the single check.
    await page.waitForTimeout(200);
    expect(await stackRoutes(page)).toEqual([launch, viewer]);
    await expect(page.locator('.webview__frame')).toBeVisible();
  });

  test('the system bar of a page opened on top has a back arrow that closes it', async ({ page, baseURL }) => {
    await page.goto('/');
    await deliverPush(page, { pagepath: `${baseURL}/web/about.html`, navigate_type: 'webview' });
    await expect.poll(() => stackRoutes(page)).toEqual([launch, viewer]);
    await deliverPush(page, { pagepath: `${baseURL}/web/zhizhao.html`, navigate_type: 'webview' });
    await expect.poll(() => stackRoutes(page)).toHaveLength(3);
    // Covered pages remain in the document with their own bars, so the button is taken from the
    // last page element, which is the top one.
    await tap(page.locator('.kit-page').last().getByRole('button', { name: '返回' }));
    await expect.poll(() => stackRoutes(page)).toEqual([launch, viewer]);
    // The locator must match exactly one element, so this also proves that the closed page took
    // its frame with it and the earlier page kept its address.
    await expect(page.locator('.webview__frame')).toHaveAttribute('src', `${baseURL}/web/about.html`);
  });

  test('a fresh load opens the route in the address bar, without an opener, and an unknown one the launch page', async ({ page }) => {
    await page.goto(`/#${viewer}`);
    await expect.poll(() => stackRoutes(page)).toEqual([viewer]);
    // no address can come without an opener: the empty view, not a spinner for good
    await expect(page.locator('.webview__frame--empty')).toBeVisible();
    await expect(page.locator('.webview__waiting')).toHaveCount(0);
    // Going through a blank page forces a real load. Changing only the part after the # would be a
    // navigation inside the running app, which is a different case.
    await page.goto('about:blank');
    await page.goto('/#/pages/nowhere/nowhere');
    await expect.poll(() => stackRoutes(page)).toEqual([launch]);
  });
});
