// One look across the tools screens, tap targets a finger can hit, and a desktop mouse that
// drags like a finger.
import { test, expect, deliverPush, stackRoutes } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { tap } from './finger';

/**
 * Folder and file share the name, so `input-edit` gives `/pages/tools/input-edit/input-edit`.
 */
const tools = (name: string) => `/pages/tools/${name}/${name}`;

async function open(page: Page, name: string): Promise<Locator> {
  // a fresh load each time: a new hash alone would not reload the app
  await page.goto('about:blank');
  await page.goto(`/#${tools(name)}`);
  // The page stack must hold this route and nothing else before the screen is handed out, so
  // callers start from a page opened alone.
  await expect.poll(() => stackRoutes(page)).toEqual([tools(name)]);
  return page.locator(`.kit-page[data-route="${tools(name)}"]`);
}

/** The element hit `dx`, `dy` px off the centre of `target`, tested for being inside `target`. */
async function hitsOffCentre(target: Locator, dx: number, dy: number): Promise<boolean> {
  return target.evaluate(
    (el, [x, y]) => {
      // The box and `elementFromPoint` both use viewport coordinates, so the target must be on
      // screen; a point outside the viewport hits nothing and gives false. Descendants count as
      // hits, and so does a pseudo-element, which reports its host, so an enlarged invisible tap
      // area is measured too.
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2 + x, box.top + box.height / 2 + y);
      return !!hit && el.contains(hit);
    },
    [dx, dy] as const,
  );
}

/** The colours drawn anywhere on the page, as computed rgb texts. */
async function coloursInUse(page: Page): Promise<Set<string>> {
  const colours = await page.evaluate(() => {
    const seen: string[] = [];
    for (const el of Array.from(document.querySelectorAll('*'))) {
      // Computed styles give opaque colours as rgb texts however the stylesheet wrote them, so
      // `#1989fa` reads `rgb(25, 137, 250)` and can be compared as a string.
      const style = getComputedStyle(el);
      seen.push(style.color, style.backgroundColor, style.borderTopColor, style.borderBottomColor);
    }
    return seen;
  });
  return new Set(colours);
}

test("the tools screens draw their controls in the app's colours, never in Vant's own blue", async ({ page, pageErrors }) => {
  const vantBlue = 'rgb(25, 137, 250)';
  for (const name of ['district-picker', 'job-list-filter', 'multi-region-picker', 'coordinate-picker', 'input-edit', 'textarea-edit']) {
    const screen = await open(page, name);
    // The colours are read once, without retry. Without this wait a screen that had not drawn yet
    // would pass, since it has no blue on it either.
    await expect(screen.locator('.van-button--primary').first()).toBeVisible();
    // The screen's name is passed as the message, so a failure tells which turn of the loop it
    // came from.
    expect(await coloursInUse(page), name).not.toContain(vantBlue);
  }
  await open(page, 'city-picker');
  // This screen is awaited by its "同意" button rather than by a primary button, which is why it
  // stands outside the loop.
  await expect(page.getByRole('button', { name: '同意' })).toBeVisible();
  expect(await coloursInUse(page)).not.toContain(vantBlue);
  expect(pageErrors).toEqual([]);
});

test('pages may be zoomed, except the map and the cropper, where a pinch moves the picture', async ({ page, pageErrors }) => {
  await open(page, 'coordinate-picker');
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  // Either of these settings in the viewport tag could stop the user from zooming, so neither may
  // appear, whatever its value.
  expect(viewport).not.toMatch(/user-scalable|maximum-scale/);
  const map = page.locator('.coordinate-picker__map');
  await expect(map).toBeVisible();
  // With `touch-action: none` the browser does no panning or zooming of its own on the element, so
  // the gestures are left to the map's script.
  expect(await map.evaluate((el) => getComputedStyle(el).touchAction)).toBe('none');
  // its centre pin is a mark on the map, not content
  await expect(page.locator('[data-control-id="1000"]')).toHaveAttribute('alt', '');

  await open(page, 'avatar-cropper');
  const area = page.locator('.avatar-cropper__area');
  await expect(page.locator('.cropper-container')).toBeVisible();
  expect(await area.evaluate((el) => getComputedStyle(el).touchAction)).toBe('none');
  expect(pageErrors).toEqual([]);
});

test('small marks have a finger-sized tap target: "添加", a tag\'s close mark, the map\'s city', async ({ page, pageErrors }) => {
  let screen = await open(page, 'multi-region-picker');
  // Names match by substring unless `exact` is set, so a longer name containing "添加" would
  // otherwise match as well.
  const add = screen.getByRole('button', { name: '添加', exact: true });
  const addBox = (await add.boundingBox())!;
  // The shorter side decides: 80 by 44 passes and 80 by 40 does not.
  expect(Math.min(addBox.width, addBox.height)).toBeGreaterThanOrEqual(44);
  await tap(add);
  const close = screen.locator('.multi-region-picker__tag .van-tag__close');
  await expect(close).toHaveCount(1);
  // 20 px off the mark's centre still lands on it: a 44 px square around it
  for (const [dx, dy] of [
    [-20, 0],
    [20, 0],
    [0, -20],
    [0, 20],
  ])
    expect(await hitsOffCentre(close, dx, dy)).toBe(true);
  // a finger that lands 18 px above the mark's centre
  const mark = (await close.boundingBox())!;
  // The position counts from the mark's top left corner. For a mark 16 px high, y is 8 - 18 = -10,
  // a point above its own box, so the tag only goes away if the enlarged area takes the tap.
  await tap(close, { position: { x: mark.width / 2, y: mark.height / 2 - 18 } });
  await expect(screen.locator('.multi-region-picker__tag')).toHaveCount(0);

  screen = await open(page, 'coordinate-picker');
  const cityBox = (await screen.locator('.coordinate-picker__city').boundingBox())!;
  expect(Math.min(cityBox.width, cityBox.height)).toBeGreaterThanOrEqual(44);
  expect(pageErrors).toEqual([]);
});

test('a one-field editor opened alone has no back arrow, and "取消" there leaves it standing', async ({ page, pageErrors }) => {
  const editor = await open(page, 'textarea-edit');
  await expect(editor.locator('.kit-navbar')).toHaveCount(1);
  await expect(editor.getByRole('button', { name: '返回' })).toHaveCount(0);
  await tap(editor.getByRole('button', { name: '取消' }));
  // Nothing happening gives no event to wait for, so a late navigation gets 200 ms to show itself
  // before the stack is read.
  await page.waitForTimeout(200);
  expect(await stackRoutes(page)).toEqual([tools('textarea-edit')]);
  await expect(editor).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test("the editors' bar is the system bar: same height, title and arrow, back to the page below", async ({ page, pageErrors }) => {
  // Gathers what makes two bars look alike into one plain object, so they can be compared in a
  // single step. `arrow` is null when the bar has no back arrow.
  const barLook = (screen: Locator) =>
    screen.locator('.kit-navbar').evaluate((bar) => {
      const title = getComputedStyle(bar.querySelector('.kit-navbar__title')!);
      const arrow = bar.querySelector('.kit-navbar__back svg');
      return {
        height: bar.getBoundingClientRect().height,
        title: [title.fontSize, title.fontWeight],
        arrow: arrow && [arrow.getBoundingClientRect().width, getComputedStyle(arrow).color],
      };
    });
  await open(page, 'district-picker');
  // A page opened alone has no back arrow, so the same picker is pushed on top of itself to get a
  // system bar that has one. Both copies share a route, hence `last()` below for the upper one.
  await deliverPush(page, { pagepath: tools('district-picker'), navigate_type: 'navigateTo' });
  await expect.poll(() => stackRoutes(page)).toHaveLength(2);
  const system = await barLook(page.locator('.kit-page').last());
  // Without this, a reference bar lacking its arrow would equal an editor bar lacking one too, and
  // the comparison would prove nothing.
  expect(system.arrow).not.toBeNull();
  for (const name of ['input-edit', 'textarea-edit']) {
    await deliverPush(page, { pagepath: tools(name), navigate_type: 'navigateTo' });
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(tools(name));
    const top = page.locator(`.kit-page[data-route="${tools(name)}"]`);
    expect(await barLook(top)).toEqual(system);
    // one line under the input: the page's own, not also the field's hairline
    await expect(top.locator('.van-field.van-cell--borderless')).toHaveCount(1);
    await tap(top.getByRole('button', { name: '返回' }));
    // Back must remove just the editor. The two pickers left are also the state the next turn of
    // the loop starts from.
    await expect.poll(() => stackRoutes(page)).toHaveLength(2);
  }
  expect(await stackRoutes(page)).toEqual([tools('district-picker'), tools('district-picker')]);
  expect(pageErrors).toEqual([]);
});

test('a long option shows whole, on two lines', async ({ page, pageErrors }) => {
  const screen = await open(page, 'resume-list-filter');
  const tile = screen.locator('.rc-grid-select__tile', { hasText: '已经离职，正在努力找工作中' });
  await tile.scrollIntoViewIfNeeded();
  await expect(tile).toHaveText('已经离职，正在努力找工作中');
  // Text checks read the DOM and pass even when the words are cut off on screen. Content that does
  // not fit makes the scroll size exceed the client size, so this is the check that notices
  // clipping.
  const fits = await tile.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight);
  expect(fits).toBe(true);
  const { height } = (await tile.boundingBox())!;
  // The anchored pattern picks the tile that reads exactly "男", as the one-line height to compare
  // with; a plain string would also match longer options containing it.
  const single = (await screen.locator('.rc-grid-select__tile', { hasText: /^男$/ }).boundingBox())!;
  expect(height).toBeGreaterThan(single.height);
  expect(pageErrors).toEqual([]);
});

test.describe('with a desktop mouse', () => {
  // Touch is switched off for this block, so the handles have to answer to mouse events alone.
  test.use({ hasTouch: false, isMobile: false, viewport: { width: 375, height: 812 } });

  test('the age handles drag, keep readable labels however close, and carry their names', async ({ page, pageErrors }) => {
    const screen = await open(page, 'resume-list-filter');
    const low = screen.getByRole('slider', { name: '年龄下限' });
    const high = screen.getByRole('slider', { name: '年龄上限' });
    await expect(low).toHaveAttribute('aria-valuetext', '16岁');
    await expect(high).toHaveAttribute('aria-valuetext', '不限');

    const drag = async (handle: Locator, toX: number) => {
      const box = (await handle.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // The move is sent as eight smaller ones, as a real drag would be, at the constant height of
      // the handle's centre.
      await page.mouse.move(toX, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
    };
    const track = (await screen.locator('.van-slider').boundingBox())!;
    // The low handle moves first, to the middle, and the high one then stops just right of it. On
    // a track 300 px wide the targets are 150 and 159, only 9 px apart, which is where the labels
    // would collide.
    await drag(low, track.x + track.width * 0.5);
    await drag(high, track.x + track.width * 0.53);
    await expect(low).not.toHaveAttribute('aria-valuetext', '16岁');
    await expect(high).not.toHaveAttribute('aria-valuetext', '不限');
    // Both handles have moved, yet the button counts 1: the age range is a single condition.
    await expect(screen.getByRole('button', { name: /确定\(1\)/ })).toBeVisible();

    const [a, b] = [
      (await screen.locator('.rc-range-slider__label--low').boundingBox())!,
      (await screen.locator('.rc-range-slider__label--high').boundingBox())!,
    ];
    // The low label must end before the high one begins, with no tolerance for overlap.
    expect(a.x + a.width).toBeLessThanOrEqual(b.x);
    // the handle takes a finger 18 px off its centre, beyond the drawn circle
    expect(await hitsOffCentre(high, 18, 0)).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
