// The chat's round "新消息" button floats over the screens that hold the chat. Every scroll area
// under it leaves room at its end, so that the last row, dragged up as far as it goes, lies clear
// of the button; and the button never stands above a popup, a sheet, a mask or the chat's own
// panels. Tried on a phone of 375x812 and on the smallest one, 320x568.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { namedAccounts } from '../server/fixtures/seed-accounts';
import { tap } from './finger';

const seeker = namedAccounts.person.phone;
const employer = namedAccounts.company.phone;
const seekerHome = '/pages/entries/person/index/index';
const employerHome = '/pages/entries/company/index/index';

const topPage = (page: Page) => page.locator('.kit-page').last();
const floatButton = (page: Page) => topPage(page).locator('.qdialog__float');

/** Drags the scroll area that holds `target` up, as a finger does, until it moves no more. */
async function dragToEnd(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  let still = 0;
  let last = -1;
  while (still < 3) {
    const area = await target.evaluate((el) => {
      for (let node = el.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight) {
          const box = node.getBoundingClientRect();
          return {
            x: box.left + box.width / 2,
            y: box.top + Math.min(box.height, window.innerHeight - box.top) / 2,
            top: node.scrollTop + node.scrollHeight,
          };
        }
      }
      return null;
    });
    if (!area) return;
    await page.mouse.move(area.x, area.y);
    await page.mouse.wheel(0, 2000);
    // the next frame, where a list that loads more grows
    await target.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
    still = area.top === last ? still + 1 : 0;
    last = area.top;
  }
}

/** `row`, dragged as far up as it goes, lies wholly clear of the floating button. */
async function expectClearAtEnd(page: Page, row: Locator): Promise<void> {
  await dragToEnd(page, row);
  const float = (await floatButton(page).boundingBox())!;
  const box = (await row.boundingBox())!;
  const overlaps =
    box.x < float.x + float.width && float.x < box.x + box.width && box.y < float.y + float.height && float.y < box.y + box.height;
  expect(overlaps, `the row ${JSON.stringify(box)} lies under the button ${JSON.stringify(float)}`).toBe(false);
}

/** The floating button is hidden, or whatever stands at its centre is not the button: something covers it. */
async function expectCovered(float: Locator): Promise<void> {
  const box = await float.boundingBox();
  if (!box) return;
  const onTop = await float.evaluate(
    (el, [x, y]) => {
      const hit = document.elementFromPoint(x!, y!);
      return !!hit && (hit === el || el.contains(hit));
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(onTop, 'the floating button stands above what opened').toBe(false);
}

for (const viewport of [
  { width: 375, height: 812 },
  { width: 320, height: 568 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("the employer's job tab and My tab end clear of the button, and a question stands above it", async ({
      page,
      pageErrors,
      signInAs,
    }) => {
      await signInAs(employer);
      await page.goto(`/#${employerHome}?mode=job`);
      await expect(floatButton(page)).toBeVisible();
      const rows = page.locator('[data-tab="tabBarJob"] .job-tab__row');
      await expect(rows.first()).toBeVisible();
      await expectClearAtEnd(page, rows.last());
      await expectClearAtEnd(page, rows.last().getByRole('button', { name: '刷新职位' }));

      await tap(page.getByRole('tab', { name: '我' }));
      const signOut = page.locator('[data-tab="tabBarMy"]').getByRole('button', { name: '退出登录' });
      await expectClearAtEnd(page, signOut);
      const float = floatButton(page);
      await tap(signOut);
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectCovered(float);
      expect(pageErrors).toEqual([]);
    });

    test("the job seeker's My tab and resume tab end clear of the button", async ({ page, pageErrors, signInAs }) => {
      await signInAs(seeker);
      await page.goto(`/#${seekerHome}?mode=my`);
      await expect(floatButton(page)).toBeVisible();
      await expectClearAtEnd(page, page.locator('.tab-my').getByRole('button', { name: '退出登录' }));
      await tap(page.getByRole('tab', { name: '简历' }));
      await expectClearAtEnd(page, page.locator('.resume-tab [data-section="education"]'));
      expect(pageErrors).toEqual([]);
    });

    test("the job detail's other jobs and the resume detail's last lines end clear of the button; the share sheet and the chat's panels stand above it", async ({
      page,
      pageErrors,
      signInAs,
      otherPhone,
    }) => {
      await signInAs(seeker);
      await page.goto('/#/pages/person/job-detail/job-detail?id=19');
      await expect(floatButton(page)).toBeVisible();
      const others = topPage(page).locator('.job-detail__others .rc-job-card');
      await expect(others.first()).toBeVisible();
      await expectClearAtEnd(page, others.last());

      const float = floatButton(page);
      await tap(topPage(page).getByRole('button', { name: '分享' }));
      await expect(page.locator('.rc-share-popup')).toBeVisible();
      await expectCovered(float);
      await tap(page.locator('.van-overlay').filter({ visible: true }), { position: { x: 20, y: 20 } });
      await expect(page.locator('.rc-share-popup')).toBeHidden();

      await tap(float);
      await expect(page.getByRole('region', { name: '最新消息' })).toBeVisible();
      await expectCovered(float);

      const { page: phone, errors } = await otherPhone(employer);
      await phone.setViewportSize(viewport);
      await phone.goto('/#/pages/tools/resume-detail/resume-detail?id=21');
      await expect(floatButton(phone)).toBeVisible();
      await expectClearAtEnd(phone, topPage(phone).locator('.resume-body__section').last());
      expect(errors).toEqual([]);
      expect(pageErrors).toEqual([]);
    });

    test("signed out, the job tab's salary picker stands above the button", async ({ page, pageErrors }) => {
      await page.goto(`/#${seekerHome}`);
      const float = floatButton(page);
      await expect(float).toBeVisible();
      await tap(page.locator('.tab-job-form').getByText('期望薪资'));
      const picker = page.locator('.rc-salary-picker').filter({ visible: true });
      await expect(picker.locator('.van-picker__confirm')).toBeInViewport();
      await expectCovered(float);
      await tap(picker.locator('.van-picker__confirm'));
      expect(pageErrors).toEqual([]);
    });
  });
}
