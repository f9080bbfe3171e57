// A finger on the phone's screen: journeys tap and type only through these.
//
// Playwright's own `click()` scrolls any clipped ancestor until the target shows and taps it even
// when something else lies on top, so it passes controls that no person can reach. `tap` refuses
// a control whose centre is off the screen or under another element (`elementFromPoint` there is
// neither the control, a part of it, nor an element that holds it), and scrolls only as a person
// does: it drags (wheels) over the visible part of the scroll area that holds the control. A clipped
// box that is not a scroll area (overflow hidden, a transformed track) is never moved.
import type { Locator, Page } from '@playwright/test';

interface Reach {
  /** the point a finger would press, in the page's viewport */
  x: number;
  y: number;
  /** why that point cannot be pressed yet, '' when it can */
  blocked: string;
  /** how far the nearest scroll area that holds the control must move to bring the point in */
  scroll?: { x: number; y: number; dx: number; dy: number };
}

export interface TapOptions {
  /** the point to press, from the control's top left corner (default: its centre) */
  position?: { x: number; y: number };
  /** how long to wait for the control to become reachable (default 5000 ms) */
  timeout?: number;
  /** press the point even when something lies on top of it, as a finger would on a mask that holds taps back */
  evenIfCovered?: boolean;
}

const settleFrames = 2;

/** What looks at the screen before each touch of a page (the journeys' accessibility check). */
const looks = new WeakMap<Page, (page: Page) => Promise<void>>();

/** Runs `look` on the screen of `page` before each of its touches, once the control shows. */
export function beforeEachTouch(page: Page, look: (page: Page) => Promise<void>): void {
  looks.set(page, look);
}

/** Where a finger would press `target`, and what stands in the way. Runs in the page. */
function reachOf(el: Element, [position, coveredToo]: [{ x: number; y: number } | null, boolean]): Reach {
  const describe = (node: Element | null): string => {
    if (!node) return 'nothing';
    const cls = typeof node.className === 'string' && node.className ? `.${node.className.trim().split(/\s+/).slice(0, 3).join('.')}` : '';
    const text = (node.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
    return `<${node.tagName.toLowerCase()}${cls}>${text ? ` "${text}"` : ''}`;
  };
  // the frame's own viewport: a control inside a frame is measured in it, the frame's box aside
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return { x: 0, y: 0, blocked: `${describe(el)} has no size` };
  const x = box.left + (position ? position.x : box.width / 2);
  const y = box.top + (position ? position.y : box.height / 2);
  const offX = x < 0 || x >= vw;
  const offY = y < 0 || y >= vh;
  let blocked = '';
  if (offX || offY) blocked = `its point (${Math.round(x)}, ${Math.round(y)}) is off the ${vw}x${vh} screen`;
  else if (!coveredToo) {
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(hit === el || el.contains(hit) || hit.contains(el)))
      blocked = `${describe(hit)} lies on top of it at (${Math.round(x)}, ${Math.round(y)})`;
  }
  if (!blocked) return { x, y, blocked };
  const covered = !offX && !offY;
  // A person drags the nearest scroll area that holds the control and can still move that way,
  // until the control stands in the middle of what shows of that area.
  for (let node = el.parentElement; node; node = node.parentElement) {
    const isRoot = node === document.scrollingElement;
    const style = getComputedStyle(node);
    const canY = isRoot || (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight);
    const canX = isRoot || (/(auto|scroll)/.test(style.overflowX) && node.scrollWidth > node.clientWidth);
    if (!canY && !canX) continue;
    const area = isRoot ? { left: 0, top: 0, right: vw, bottom: vh } : node.getBoundingClientRect();
    const left = Math.max(area.left, 0);
    const top = Math.max(area.top, 0);
    const right = Math.min(area.right, vw);
    const bottom = Math.min(area.bottom, vh);
    if (right <= left || bottom <= top) continue;
    const dy = canY ? Math.round(y - (top + bottom) / 2) : 0;
    const dx = canX ? Math.round(x - (left + right) / 2) : 0;
    const roomY = dy < 0 ? node.scrollTop : node.scrollHeight - node.clientHeight - node.scrollTop;
    const roomX = dx < 0 ? node.scrollLeft : node.scrollWidth - node.clientWidth - node.scrollLeft;
    // only a drag along the way that the point is off (any way, when it is covered) brings it in
    const movesY = (offY || covered) && Math.abs(dy) > 1 && roomY > 1;
    const movesX = (offX || covered) && Math.abs(dx) > 1 && roomX > 1;
    if (!movesY && !movesX) continue;
    return { x, y, blocked, scroll: { x: (left + right) / 2, y: (top + bottom) / 2, dx: movesX ? dx : 0, dy: movesY ? dy : 0 } };
  }
  return { x, y, blocked: `${blocked}, and no scroll area that a finger can drag moves it clear` };
}

/** The page that a locator belongs to, and the offset of its frame in that page's viewport. */
async function frameOffset(target: Locator, timeout: number): Promise<{ page: Page; dx: number; dy: number }> {
  const page = target.page();
  let dx = 0;
  let dy = 0;
  for (
    let frame = await target.elementHandle({ timeout }).then((h) => h?.ownerFrame());
    frame && frame.parentFrame();
    frame = frame.parentFrame()
  ) {
    const owner = await frame.frameElement();
    const box = await owner.boundingBox();
    if (box) {
      dx += box.x;
      dy += box.y;
    }
  }
  return { page, dx, dy };
}

/** Waits until `target` is reachable by a finger, dragging its scroll area as a person would. */
async function reach(target: Locator, options: TapOptions = {}): Promise<{ page: Page; x: number; y: number }> {
  const timeout = options.timeout ?? 5000;
  let started = Date.now();
  // every look at the control is bounded by the tap's time (and a frame's more): a control that
  // went away fails the tap, not the whole test at its time-out
  const left = () => Math.max(1_000, timeout - (Date.now() - started));
  await target.waitFor({ state: 'visible', timeout });
  await looks.get(target.page())?.(target.page());
  // the accessibility look's own time is not the control's
  started = Date.now();
  const { page, dx, dy } = await frameOffset(target, left());
  let last = '';
  let previous = '';
  let stableFor = 0;
  let drags = 0;
  for (;;) {
    const r = await target.evaluate(
      reachOf,
      [options.position ?? null, options.evenIfCovered ?? false] as [{ x: number; y: number } | null, boolean],
      { timeout: left() },
    );
    // a control still moving (a popup sliding in) is pressed only once it stands still
    const where = `${Math.round(r.x)},${Math.round(r.y)}`;
    stableFor = where === previous ? stableFor + 1 : 0;
    previous = where;
    if (!r.blocked && stableFor >= settleFrames) return { page, x: r.x + dx, y: r.y + dy };
    if (r.scroll && drags < 40) {
      drags += 1;
      await page.mouse.move(r.scroll.x + dx, r.scroll.y + dy);
      await page.mouse.wheel(r.scroll.dx, r.scroll.dy);
      stableFor = 0;
    }
    last = r.blocked;
    if (Date.now() - started > timeout) {
      throw new Error(`A finger cannot tap ${target}: ${last || 'it kept moving'}`);
    }
    // the next frame, in the control's own document
    await target.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))), undefined, {
      timeout: left(),
    });
  }
}

/** Taps `target` where a finger would, once it is on screen with nothing on top. */
export async function tap(target: Locator, options: TapOptions = {}): Promise<void> {
  const { page, x, y } = await reach(target, options);
  await page.mouse.click(x, y);
}

/** Two taps in a row on the same point of `target`. */
export async function doubleTap(target: Locator, options: TapOptions = {}): Promise<void> {
  const { page, x, y } = await reach(target, options);
  await page.mouse.dblclick(x, y);
}

/** Taps a text field and types `text` into it, in place of what it held. */
export async function typeInto(target: Locator, text: string, options: TapOptions = {}): Promise<void> {
  await tap(target, options);
  await target.fill(text);
}

/** Presses a key in a field (`Enter` to submit a search), tapping it first unless it has the focus. */
export async function pressKey(target: Locator, key: string, options: TapOptions = {}): Promise<void> {
  const focused = await target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));
  if (!focused) await tap(target, options);
  await target.page().keyboard.press(key);
}
