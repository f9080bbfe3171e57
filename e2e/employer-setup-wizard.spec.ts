// A new employer completes the set-up wizard: the company information with a refused and an
// accepted name and a place on the map, then the licence with a simulated album photo. A
// refused licence stays on its step; the accepted one opens the employer's home.
import type { Page } from '@playwright/test';
import { test, expect, refusalLog, stackRoutes } from './fixtures';
import { tap, typeInto } from './finger';

const wizardPage = '/pages/tools/init-company/init-company';
const wizard = (page: Page) => page.locator(`.kit-page[data-route="${wizardPage}"]`);
/**
 * The exact match requires an element whose whole text is the label, so an item that merely
 * mentions the word in a longer text is not taken for the row.
 */
const row = (page: Page, label: string) => wizard(page).locator('.rc-form-item', { has: page.getByText(label, { exact: true }) });
const toast = (page: Page) => page.locator('.van-toast');
// the smallest phone: neither step fits its screen
test.use({ viewport: { width: 320, height: 568 } });

/**
 * Select and date popups are covered together, and the visibility filter leaves the one that is
 * open. A tap needs a single match, so a hidden popup still in the page must not count.
 */
const confirmPopup = (page: Page) =>
  page.locator('.rc-select-popup .van-picker__confirm, .rc-date-popup .van-picker__confirm').filter({ visible: true });

test('a new employer completes the wizard up to the licence; a refused licence stays on its step', async ({
  page,
  pageErrors,
  signInAs,
  callStandIn,
}) => {
  const token = await signInAs('13900000002');
  await page.goto(`/#${wizardPage}?has=1`);
  const next = wizard(page).getByRole('button', { name: '下一步' });
  await tap(next);
  await expect(toast(page)).toContainText('请完善企业简称');
  // A ratio of 1 asks for the whole row inside the screen. With a form taller than the 568 pixels,
  // the check must have brought the named field into view.
  await expect(row(page, '企业简称')).toBeInViewport({ ratio: 1 });

  await tap(row(page, '企业简称'));
  const editor = page.locator('.kit-page[data-route="/pages/tools/input-edit/input-edit"]');
  await typeInto(editor.locator('input'), '北京瑞齿口腔门诊部');
  await tap(editor.getByRole('button', { name: '保存' }));
  await expect(toast(page)).toContainText('该企业名称已被使用');
  // A refused name keeps the editor open with its text. The same editor locator is used again for
  // the address, since both fields open that route.
  await expect(editor.locator('input')).toHaveValue('北京瑞齿口腔门诊部');
  await typeInto(editor.locator('input'), '新禾口腔');
  await tap(editor.getByRole('button', { name: '保存' }));
  await expect(row(page, '企业简称')).toContainText('新禾口腔');

  await expect(row(page, '类别')).toContainText('请选择类型');
  for (const [label, shown] of [
    ['类别', '口腔科/牙科'],
    ['性质', '行政机关'],
    ['规模', '5人以下'],
  ]) {
    await tap(row(page, label!));
    await tap(confirmPopup(page));
    await expect(row(page, label!)).toContainText(shown!);
  }

  await tap(row(page, '详细地址'));
  // The address is typed before the place is chosen on the map; in the other order, the
  // replacement checked below could not be seen.
  await typeInto(editor.locator('input'), '手写的地址');
  await tap(editor.getByRole('button', { name: '保存' }));
  await expect(row(page, '详细地址')).toContainText('手写的地址');

  await tap(row(page, '工作地区'));
  const map = page.locator('.kit-page[data-route="/pages/tools/coordinate-picker/coordinate-picker"]');
  const place = map.locator('.coordinate-picker__place').first();
  await expect(place).toBeVisible();
  await page.waitForTimeout(400);
  await tap(place);
  await expect(place).toHaveClass(/is-selected/);
  await tap(map.getByRole('button', { name: '选定位置' }));
  await expect(row(page, '工作地区')).toContainText('北京-北京市');
  // the chosen place's address replaces the typed one
  await expect(row(page, '详细地址')).not.toContainText('手写的地址');

  await tap(row(page, '企业介绍'));
  const textarea = page.locator('.kit-page[data-route="/pages/tools/textarea-edit/textarea-edit"]');
  // The introduction is shown as markup. The bold part must survive while the onerror attribute
  // must go: the image cannot load, so a kept handler would run and set window.__hacked, which is
  // read at the end of the test.
  await typeInto(textarea.locator('textarea'), '<p><b>诚信</b>经营</p><img src="x" onerror="window.__hacked=1">');
  await tap(textarea.getByRole('button', { name: '确定' }));
  await expect(row(page, '企业介绍').locator('b')).toHaveText('诚信');
  // A count of zero also holds for a row not yet filled, so the check for the bold text has to
  // come first.
  await expect(row(page, '企业介绍').locator('[onerror]')).toHaveCount(0);

  await tap(next);
  const submit = wizard(page).getByRole('button', { name: '提交认证，完成注册' });
  // the licence step starts at its top, and each check shows the field it names
  const fullName = wizard(page).locator('.rc-form-item', { hasText: '企业全称' });
  await expect(fullName).toBeInViewport({ ratio: 1 });
  await tap(submit);
  await expect(toast(page)).toContainText('请完善企业全称');
  await expect(fullName).toBeInViewport({ ratio: 1 });

  await typeInto(wizard(page).locator('.rc-form-item', { hasText: '企业全称' }).locator('input'), '北京新禾口腔诊所有限公司');
  await typeInto(wizard(page).locator('.rc-form-item', { hasText: '法人代表' }).locator('input'), '孙立新');
  const capital = wizard(page).locator('.rc-form-item', { hasText: '注册资金' }).locator('input');
  await typeInto(capital, '0');
  await tap(submit);
  await expect(toast(page)).toContainText('请完善注册资金');
  await expect(capital).toBeInViewport({ ratio: 1 });
  await typeInto(capital, '100');
  await tap(row(page, '成立日期'));
  await tap(confirmPopup(page));
  await expect(row(page, '成立日期')).toContainText(/\d{4}\.\d{2}\.\d{2}/);
  await tap(submit);
  await expect(toast(page)).toContainText('请上传营业执照');
  await expect(wizard(page).getByRole('button', { name: '营业执照' })).toBeInViewport({ ratio: 1 });

  await tap(wizard(page).getByRole('button', { name: '营业执照' }));
  await tap(page.getByRole('button', { name: '从相册中选择' }));
  await expect(wizard(page).locator('.rc-license-photo__image')).toBeVisible();
  const choice = await page.evaluate(() =>
    (window as unknown as { __simulator: { imageChoices: unknown[] } }).__simulator.imageChoices.at(-1),
  );
  // The simulator records each image choice, and the last entry shows what the app asked for: one
  // picture, from the album only, cropped to 600 by 600.
  expect(choice).toEqual({ count: 1, sourceType: ['album'], crop: { width: 600, height: 600 } });

  await page.route('**/v1/my/company/auth', (route) =>
    route.fulfill({ status: 400, contentType: 'application/json', body: JSON.stringify({ code: 2501, message: '营业执照照片不清晰' }) }),
  );
  await tap(submit);
  await expect(toast(page)).toContainText('营业执照照片不清晰');
  // The stack is expected not to change, and a poll would succeed at once on the old value. The
  // pause gives a wrong page change time to happen before the single read.
  await page.waitForTimeout(300);
  expect(await stackRoutes(page)).toEqual([wizardPage]);
  await expect(submit).toBeEnabled();
  // The photo and the enabled button show that the same form can be sent again without filling
  // anything in.
  await expect(wizard(page).locator('.rc-license-photo__image')).toBeVisible();

  await page.unroute('**/v1/my/company/auth');
  await tap(submit);
  // The home stands alone in the stack, so there is no way back into the finished wizard.
  await expect.poll(() => stackRoutes(page)).toEqual(['/pages/entries/company/index/index']);
  const check = await callStandIn('POST', '/my/check/company', {}, token);
  expect(check.body.code).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
  // the refused name and the refused licence
  expect(pageErrors).toEqual([refusalLog(), refusalLog()]);
});
