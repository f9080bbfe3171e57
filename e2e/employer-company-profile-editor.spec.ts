// The employer completes the company profile field by field: the scale from its picker, the
// website (refused until it is a web address, the editor staying open), the introduction and
// a new logo cropped from the album, which the My tab shows once the editor has said "change".
import { test, expect, stackRoutes } from './fixtures';
import { tap, typeInto } from './finger';

const editorRoute = '/pages/company/company-edit/company-edit';
const inputEdit = '/pages/tools/input-edit/input-edit';
const textareaEdit = '/pages/tools/textarea-edit/textarea-edit';
const cropper = '/pages/tools/avatar-cropper/avatar-cropper';
const companyHome = '/pages/entries/company/index/index';

test('the company profile is edited one field at a time', async ({ page, signInAs, pageErrors }) => {
  await signInAs('13900000001');
  await page.goto(`/#${companyHome}?mode=my`);
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome]);
  const my = page.locator('[data-tab="tabBarMy"]');
  await tap(my.locator('.my-tab__account'));
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome, editorRoute]);
  const screen = page.locator(`.kit-page[data-route="${editorRoute}"]`);
  // The whole label has to match, so a row that only mentions the word in a longer text is not
  // taken.
  const row = (label: string) => screen.locator('.rc-form-item', { has: page.getByText(label, { exact: true }) });
  await expect(row('简称')).toContainText('北京瑞齿口腔门诊部');
  await expect(row('人员规模')).toContainText('20-50人');
  await expect(row('企业性质')).toContainText('民营企业');

  await tap(row('人员规模'));
  // The popup is outside the form row, so it is looked up on the page and told from others of its
  // kind by its title.
  const picker = page.locator('.rc-select-popup').filter({ hasText: '人员规模' });
  await tap(picker.getByText('50-100人'));
  await tap(picker.getByRole('button', { name: '确定' }));
  await expect(row('人员规模')).toContainText('50-100人');

  await tap(row('企业官网'));
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome, editorRoute, inputEdit]);
  const input = page.locator(`.kit-page[data-route="${inputEdit}"]`);
  // A Chinese word and a space before the domain make this no web address. The message appears and
  // the stack check after it proves that the editor stayed open.
  await typeInto(input.locator('input'), '官网 ruichi.cn');
  await tap(input.getByRole('button', { name: '保存' }));
  await expect(page.getByText('请正确输入网址')).toBeVisible();
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome, editorRoute, inputEdit]);
  await typeInto(input.locator('input'), 'www.ruichi.cn');
  await tap(input.getByRole('button', { name: '保存' }));
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome, editorRoute]);
  await expect(row('企业官网')).toContainText('http://www.ruichi.cn');

  await tap(row('企业介绍'));
  const textarea = page.locator(`.kit-page[data-route="${textareaEdit}"]`);
  await expect(textarea).toContainText('可以简单介绍一下企业发展情况、领域、所取得荣誉等信息');
  await typeInto(textarea.locator('textarea'), '专注口腔种植与正畸二十年。');
  await tap(textarea.getByRole('button', { name: '确定' }));
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome, editorRoute]);

  const logo = row('LOGO').getByRole('img', { name: '企业LOGO' });
  // The old address is kept, because the new logo is proved by a different one.
  const before = await logo.getAttribute('src');
  await tap(row('LOGO'));
  await tap(page.getByRole('button', { name: '从相册中选择' }));
  // Choosing the album first asks for consent; the cropper opens after the answer is yes.
  const consent = page.getByRole('dialog', { name: '提示' });
  await expect(consent).toContainText('是否授权使用相册打开');
  await tap(consent.getByRole('button', { name: '是' }));
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome, editorRoute, cropper]);
  // The crop box appears once Cropper.js has set up the picture, so confirming waits for it.
  await expect(page.locator('.cropper-container .cropper-crop-box')).toBeVisible();
  await tap(page.locator(`.kit-page[data-route="${cropper}"] .avatar-cropper__bar`).getByText('确定'));
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome, editorRoute]);
  // This check is retried until the logo has a /files/ address; the comparison after it reads the
  // attribute just once, so it comes second.
  await expect(logo).toHaveAttribute('src', /^\/files\//);
  expect(await logo.getAttribute('src')).not.toBe(before);

  const newLogo = await logo.getAttribute('src');

  await tap(row('企业相册'));
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome, editorRoute, '/pages/company/company-photo/company-photo']);
  await tap(page.getByRole('button', { name: '返回' }).last());
  // The first tap closes the album page and this one the editor: last() is resolved again each
  // time and finds the page then on top.
  await tap(page.getByRole('button', { name: '返回' }).last());
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome]);
  // The home has been open below the editor since the start and was not reloaded, so its My tab
  // must have taken over the new logo while running.
  await expect(my.locator('.my-tab__logo img')).toHaveAttribute('src', newLogo!);
  expect(pageErrors).toEqual([]);
});
