// A link inside a job's description (outside rich text) opens in the app's web view, above the
// job, instead of replacing the whole app; back returns to the job.
import { test, expect, stackRoutes } from './fixtures';
import { tap } from './finger';

const detail = '/pages/person/job-detail/job-detail';
const webview = '/pages/tools/webview/webview';

test('a link in a job description opens in the web view, and back returns to the job', async ({ page, pageErrors, signInAs, standIn }) => {
  await signInAs('13800000001');
  // a platform-stored description with a link (the seed has none); the sanitiser keeps the
  // address and drops the handler
  const address = `${standIn.origin}/web/about.html`;
  const job = standIn.app.state.world.jobs.get(19)!;
  job.description += `<p><a href="${address}" onclick="document.title='ran'">诊所官网</a></p>`;
  await page.goto(`/#${detail}?id=19`);
  const description = page.locator(`.kit-page[data-route="${detail}"] .job-detail__description`);
  await expect(description).toContainText('岗位职责');
  const link = description.getByRole('link', { name: '诊所官网' });
  await expect(link).toHaveAttribute('href', address);
  await expect(link).not.toHaveAttribute('onclick');
  await tap(link);
  await expect.poll(() => stackRoutes(page)).toEqual([detail, webview]);
  await expect(page).toHaveURL(new RegExp(`#${webview}`));
  await expect(page.locator(`.kit-page[data-route="${webview}"] iframe`)).toHaveAttribute('src', address);
  await page.goBack();
  await expect.poll(() => stackRoutes(page)).toEqual([detail]);
  expect(pageErrors).toEqual([]);
});
