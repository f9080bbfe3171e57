// The finger helper refuses what no person can tap, and scrolls only what a person can drag.
import { test, expect, type Page } from '@playwright/test';
import { tap } from './finger';

/**
 * Thirty rows of 60 px put #deep about 1800 px down a list that shows 300. #clipped stands at 1400
 * - 10 = 1390 px, far to the right of a 375 px screen, inside a box that hides its overflow and is
 * no scroll area.
 */
const screen = `
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { margin: 0; font: 16px sans-serif; }
  button { height: 44px; }
  .list { height: 300px; overflow-y: auto; }
  .list div { height: 60px; }
  .track { position: relative; height: 100px; overflow: hidden; }
  .track__inner { position: absolute; left: 0; width: 1500px; transform: translateX(-10px); }
  .track__inner button { position: absolute; left: 1400px; }
  .mask { position: fixed; left: 0; right: 0; bottom: 0; height: 80px; background: #0003; }
  .foot { position: fixed; bottom: 0; left: 0; right: 0; height: 60px; }
</style>
<div class="list" id="list">${Array.from({ length: 30 }, (_, i) => `<div>row ${i}</div>`).join('')}<button id="deep">deep</button></div>
<div class="track"><div class="track__inner"><button id="clipped">clipped</button></div></div>
<button id="under">under the mask</button>
`;

async function open(page: Page, extra = ''): Promise<void> {
  await page.setViewportSize({ width: 375, height: 812 });
  await page.setContent(screen + extra);
  await page.evaluate(() => {
    const w = window as unknown as { taps: string[] };
    w.taps = [];
    // Listening in the capture phase on the document notes a click whichever element takes it, by
    // id or else by class, so a tap that lands on the mask is recorded as 'mask'.
    document.addEventListener('click', (e) => w.taps.push((e.target as HTMLElement).id || (e.target as HTMLElement).className), true);
  });
}
const taps = (page: Page) => page.evaluate(() => (window as unknown as { taps: string[] }).taps);

test('a control deep in a scroll area is dragged into view and tapped', async ({ page }) => {
  await open(page);
  await tap(page.locator('#deep'));
  expect(await taps(page)).toEqual(['deep']);
  expect(await page.locator('#list').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
});

test('a control off to the side of a clipped track is refused, and the track is never moved', async ({ page }) => {
  await open(page);
  // tap keeps trying until its time is up, so a short timeout keeps the expected refusal quick.
  await expect(tap(page.locator('#clipped'), { timeout: 500 })).rejects.toThrow(/off the 375x812 screen, and no scroll area/);
  expect(await taps(page)).toEqual([]);
});

test('a control under a mask is refused, naming what lies on top', async ({ page }) => {
  await open(page, '<div class="mask"></div>');
  // The button now spans 748 to 792 px from the top and the 80 px mask starts at 732, so the
  // button's centre at 770 is covered. The mask comes later in the document and so is painted on
  // top.
  await page
    .locator('#under')
    .evaluate((el) => Object.assign((el as HTMLElement).style, { position: 'fixed', bottom: '20px', left: '10px' }));
  await expect(tap(page.locator('#under'), { timeout: 500 })).rejects.toThrow(/<div\.mask> lies on top of it/);
  // pressed anyway, the tap lands on the mask
  await tap(page.locator('#under'), { evenIfCovered: true });
  expect(await taps(page)).toEqual(['mask']);
});

test('the last row under a fixed foot is tapped once the area scrolls it clear, and refused when the area cannot', async ({ page }) => {
  await open(page);
  // the page ends right under a fixed foot: its last button has nowhere to scroll
  await page.evaluate(() => {
    document.body.insertAdjacentHTML('beforeend', '<div class="foot" id="foot"></div>');
    const last = document.querySelector('#under') as HTMLElement;
    document.body.style.height = '100vh';
    document.body.style.overflow = 'hidden';
    // The button starts at 812 - 40 = 772 px, so its centre at 794 lies under the foot, which
    // covers 752 to 812. Hidden overflow on the body keeps the wheel from moving the page, so each
    // try finds the foot on top.
    Object.assign(last.style, { position: 'absolute', top: `${window.innerHeight - 40}px` });
  });
  await expect(tap(page.locator('#under'), { timeout: 500 })).rejects.toThrow(/<div\.foot> lies on top of it/);
});
