// The employer keeps what its company page shows: uploads a company photo (the count rises by
// one), makes it the background, adds an honour and an executive.
import type { Page } from '@playwright/test';
import { test, expect, stackRoutes } from './fixtures';
import { tap, typeInto } from './finger';

const company = (name: string) => `/pages/company/${name}/${name}`;

/**
 * The blank page forces a full load, since a change of hash alone keeps the running app and its
 * stack.
 */
async function open(page: Page, route: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(`/#${route}`);
  await expect.poll(() => stackRoutes(page)).toEqual([route]);
}

/**
 * Finds a page by its route wherever it is in the stack, so one locator serves before, during and
 * after a visit to the page above it.
 */
const screen = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`);

/** The simulated album's next picture, chosen through the image picker's sheet. */
async function pickFromAlbum(page: Page, picker: ReturnType<Page['locator']>): Promise<void> {
  await tap(picker);
  await tap(page.getByRole('button', { name: '从相册中选择' }));
}

test('a company photo is uploaded and made the background; an honour and an executive are added', async ({
  page,
  signInAs,
  pageErrors,
}) => {
  await signInAs('13900000001');
  await open(page, company('company-edit'));
  const editor = screen(page, company('company-edit'));
  // The exact match is on the label element inside the row, so a longer text that merely contains
  // the label does not select its row.
  const section = (label: string) => editor.locator('.rc-form-item', { has: page.getByText(label, { exact: true }) });
  await tap(section('企业相册'));
  await expect.poll(() => stackRoutes(page)).toEqual([company('company-edit'), company('company-photo')]);
  const photos = screen(page, company('company-photo'));
  const heading = photos.getByRole('heading', { name: /添加企业照片/ });
  // Waits until the heading carries a count, because the next step reads the text once and parses
  // it.
  await expect(heading).toHaveText(/\(\d+\/9\)/);
  // "添加企业照片 (3/9)" gives 3, and after the upload the heading has to read (4/9). The seed must
  // leave a place free, so the number has to be below 9.
  const before = Number(/\((\d+)\//.exec((await heading.textContent()) ?? '')![1]);
  // the user picks one picture in the album
  await page.evaluate(() => ((window as unknown as { __simulator: { imagesPicked: number } }).__simulator.imagesPicked = 1));
  await tap(photos.locator('.van-uploader__upload'));
  await expect(heading).toHaveText(`添加企业照片 (${before + 1}/9)`);
  await expect(photos.locator('.van-uploader__preview')).toHaveCount(before + 1);
  // Vant lays this mask over a preview while it is uploading or when it has failed, so none left
  // means the upload came through.
  await expect(photos.locator('.van-uploader__mask')).toHaveCount(0);

  await tap(photos.getByRole('button', { name: '设置企业背景图' }));
  const recommend = screen(page, company('company-photo-recommend'));
  const setButton = recommend.getByRole('button', { name: '设置为背景图' });
  // The button stays disabled until a row is chosen, and is disabled again once the chosen photo
  // has been set.
  await expect(setButton).toBeDisabled();
  // The last row is taken as the photo just uploaded. Its address is kept to be compared with the
  // cover of the company page at the end.
  const uploaded = await recommend.locator('.photo-recommend__row').last().locator('img').getAttribute('src');
  await tap(recommend.locator('.photo-recommend__row').last());
  await tap(setButton);
  await expect(page.getByText('设置成功')).toBeVisible();
  await expect(setButton).toBeDisabled();
  await tap(recommend.getByRole('button', { name: '返回' }));
  await expect.poll(() => stackRoutes(page)).toEqual([company('company-edit'), company('company-photo')]);
  // Choosing the background adds no photo: the count is still one above the start.
  await expect(heading).toHaveText(`添加企业照片 (${before + 1}/9)`);
  await tap(photos.getByRole('button', { name: '返回' }));

  await tap(section('企业荣誉'));
  const honours = screen(page, company('company-honor-list'));
  await tap(honours.getByRole('button', { name: '添加荣誉' }));
  const honourForm = screen(page, company('company-honor-edit'));
  const save = honourForm.getByRole('button', { name: '保存' });
  // With neither picture nor title the honour cannot be saved; both are filled in before the
  // button is tapped.
  await expect(save).toBeDisabled();
  await pickFromAlbum(page, honourForm.locator('.rc-image-single-picker'));
  await typeInto(honourForm.getByPlaceholder('请输入'), '2026年度口腔诊疗示范单位');
  await tap(save);
  await expect.poll(() => stackRoutes(page)).toEqual([company('company-edit'), company('company-honor-list')]);
  // A new honour goes to the end of the list, hence last(); the executives below are checked in
  // the same way.
  await expect(honours.locator('.honor-list__title').last()).toHaveText('2026年度口腔诊疗示范单位');
  await tap(honours.getByRole('button', { name: '返回' }));

  await tap(section('高管介绍'));
  const executives = screen(page, company('company-brass-list'));
  await tap(executives.getByRole('button', { name: '添加高管' }));
  const brassForm = screen(page, company('company-brass-edit'));
  await expect(brassForm.getByRole('heading', { name: '添加高管' })).toBeVisible();
  await pickFromAlbum(page, brassForm.locator('.rc-image-single-picker'));
  // Both inputs have the same placeholder, so only their order tells them apart: the name, then
  // the job. all() does not wait for elements, so the form must already be shown, which the
  // heading check above makes sure of.
  const [name, job] = await brassForm.getByPlaceholder('请输入').all();
  await typeInto(name!, '陈思远');
  await typeInto(job!, '医务总监');
  // The introduction is written on a page of its own, put on top of the form. Its confirm button
  // returns to the form with the text.
  await tap(brassForm.getByText('介绍', { exact: true }));
  const textarea = screen(page, '/pages/tools/textarea-edit/textarea-edit');
  await typeInto(textarea.locator('textarea'), '毕业于四川大学华西口腔医学院，从事种植修复十五年。');
  await tap(textarea.getByRole('button', { name: '确定' }));
  await expect
    .poll(() => stackRoutes(page))
    .toEqual([company('company-edit'), company('company-brass-list'), company('company-brass-edit')]);
  // The text is back in the form together with the picture and the two inputs; the save button
  // below then closes the form.
  await expect(brassForm.locator('.brass-edit__content')).toHaveText('毕业于四川大学华西口腔医学院，从事种植修复十五年。');
  await tap(brassForm.getByRole('button', { name: '保存' }));
  await expect.poll(() => stackRoutes(page)).toEqual([company('company-edit'), company('company-brass-list')]);
  await expect(executives.locator('.brass-list__name').last()).toHaveText('陈思远');
  await expect(executives.locator('.brass-list__job').last()).toHaveText('医务总监');

  // the company page shows them
  const ownPage = '/pages/tools/company-detail/company-detail';
  // Loading the app again drops the editor pages and their state, so the company page has to show
  // what was saved.
  await page.goto('about:blank');
  await page.goto(`/#${ownPage}?id=mine`);
  await expect.poll(() => stackRoutes(page)).toEqual([ownPage]);
  const detail = screen(page, ownPage);
  await expect(detail.locator('.company-detail__cover')).toHaveAttribute('src', uploaded!);
  await expect(detail.getByText('2026年度口腔诊疗示范单位')).toBeVisible();
  await expect(detail.locator('.company-detail__brass-name', { hasText: '陈思远' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
