// A new employer completes the set-up wizard: the company information with a refused and an
// accepted name and a place on the map, then the licence with a simulated album photo. A
// refused licence stays on its step; the accepted one opens the employer's home.
import type { Page } from '@playwright/test';
import { test, expect, refusalLog, stackRoutes } from './fixtures';

const wizardPage = '/pages/tools/init-company/init-company';
const wizard = (page: Page) => page.locator(`.kit-page[data-route="${wizardPage}"]`);
const row = (page: Page, label: string) => wizard(page).locator('.rc-form-item', { has: page.getByText(label, { exact: true }) });
const toast = (page: Page) => page.locator('.van-toast');
const confirmPopup = (page: Page) => page.locator('.rc-select-popup .van-picker__confirm, .rc-date-popup .van-picker__confirm').filter({ visible: true });

test('a new employer completes the wizard up to the licence; a refused licence stays on its step', async ({ page, pageErrors, signInAs, callStandIn }) => {
  const token = await signInAs('13900000002');
  await page.goto(`/#${wizardPage}?has=1`);
  const next = wizard(page).getByRole('button', { name: '下一步' });
  await next.click();
  await expect(toast(page)).toContainText('请完善企业简称');

  await row(page, '企业简称').click();
  const editor = page.locator('.kit-page[data-route="/pages/tools/input-edit/input-edit"]');
  await editor.locator('input').fill('北京瑞齿口腔门诊部');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toContainText('该企业名称已被使用');
  await expect(editor.locator('input')).toHaveValue('北京瑞齿口腔门诊部');
  await editor.locator('input').fill('新禾口腔');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(row(page, '企业简称')).toContainText('新禾口腔');

  await expect(row(page, '类别')).toContainText('请选择类型');
  for (const [label, shown] of [['类别', '口腔科/牙科'], ['性质', '行政机关'], ['规模', '5人以下']]) {
    await row(page, label!).click();
    await confirmPopup(page).click();
    await expect(row(page, label!)).toContainText(shown!);
  }

  await row(page, '详细地址').click();
  await editor.locator('input').fill('手写的地址');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(row(page, '详细地址')).toContainText('手写的地址');

  await row(page, '工作地区').click();
  const map = page.locator('.kit-page[data-route="/pages/tools/coordinate-picker/coordinate-picker"]');
  const place = map.locator('.coordinate-picker__place').first();
  await expect(place).toBeVisible();
  await page.waitForTimeout(400);
  await place.click();
  await expect(place).toHaveClass(/is-selected/);
  await map.getByRole('button', { name: '选定位置' }).click();
  await expect(row(page, '工作地区')).toContainText('北京-北京市');
  // the chosen place's address replaces the typed one
  await expect(row(page, '详细地址')).not.toContainText('手写的地址');

  await row(page, '企业介绍').click();
  const textarea = page.locator('.kit-page[data-route="/pages/tools/textarea-edit/textarea-edit"]');
  await textarea.locator('textarea').fill('<p><b>诚信</b>经营</p><img src="x" onerror="window.__hacked=1">');
  await textarea.getByRole('button', { name: '确定' }).click();
  await expect(row(page, '企业介绍').locator('b')).toHaveText('诚信');
  await expect(row(page, '企业介绍').locator('[onerror]')).toHaveCount(0);

  await next.click();
  const submit = wizard(page).getByRole('button', { name: '提交认证，完成注册' });
  await expect(submit).toBeInViewport();
  await submit.click();
  await expect(toast(page)).toContainText('请完善企业全称');

  await wizard(page).locator('.rc-form-item', { hasText: '企业全称' }).locator('input').fill('北京新禾口腔诊所有限公司');
  await wizard(page).locator('.rc-form-item', { hasText: '法人代表' }).locator('input').fill('孙立新');
  const capital = wizard(page).locator('.rc-form-item', { hasText: '注册资金' }).locator('input');
  await capital.fill('0');
  await submit.click();
  await expect(toast(page)).toContainText('请完善注册资金');
  await capital.fill('100');
  await row(page, '成立日期').click();
  await confirmPopup(page).click();
  await expect(row(page, '成立日期')).toContainText(/\d{4}\.\d{2}\.\d{2}/);
  await submit.click();
  await expect(toast(page)).toContainText('请上传营业执照');

  await wizard(page).getByRole('button', { name: '营业执照' }).click();
  await page.getByRole('button', { name: '从相册中选择' }).click();
  await expect(wizard(page).locator('.rc-license-photo__image')).toBeVisible();
  const choice = await page.evaluate(() => (window as unknown as { __simulator: { imageChoices: unknown[] } }).__simulator.imageChoices.at(-1));
  expect(choice).toEqual({ count: 1, sourceType: ['album'], crop: { width: 600, height: 600 } });

  await page.route('**/v1/my/company/auth', (route) => route.fulfill({ status: 400, contentType: 'application/json', body: JSON.stringify({ code: 2501, message: '营业执照照片不清晰' }) }));
  await submit.click();
  await expect(toast(page)).toContainText('营业执照照片不清晰');
  await page.waitForTimeout(300);
  expect(await stackRoutes(page)).toEqual([wizardPage]);
  await expect(submit).toBeEnabled();
  await expect(wizard(page).locator('.rc-license-photo__image')).toBeVisible();

  await page.unroute('**/v1/my/company/auth');
  await submit.click();
  await expect.poll(() => stackRoutes(page)).toEqual(['/pages/entries/company/index/index']);
  const check = await callStandIn('POST', '/my/check/company', {}, token);
  expect(check.body.code).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
  // the refused name and the refused licence
  expect(pageErrors).toEqual([refusalLog(), refusalLog()]);
});
