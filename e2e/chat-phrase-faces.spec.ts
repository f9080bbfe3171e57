// The chat's common phrases show their faces as the dialog does: a phrase kept with a face token
// shows the face's picture, never the raw token, and a tap puts the phrase into the composer with
// the same picture; sent, the bubble shows it too.
import { test, expect } from './fixtures';
import { namedAccounts } from '../server/fixtures/seed-accounts';
import { dialogOf, jobDetail, topPage } from './chat-steps';
import { tap } from './finger';

test('a phrase with a face shows the face in the phrase list, in the composer and in the bubble', async ({
  page,
  pageErrors,
  signInAs,
}) => {
  await signInAs(namedAccounts.person.phone);
  // job 19 is company 11's: a conversation of its own
  await page.goto(`/#${jobDetail}?id=19`);
  await tap(topPage(page).getByRole('button', { name: '联系', exact: true }));
  const dialog = dialogOf(page);
  await expect(dialog).toContainText('北京康贝口腔医院');

  await tap(dialog.getByRole('button', { name: '常用' }));
  const phrase = dialog.locator('.phrase-panel__phrase', { hasText: '期待您的回复' });
  await expect(phrase).toBeVisible();
  await expect(phrase).not.toContainText('[^');
  await expect(phrase.locator('img[src$="/img/face/2.gif"]')).toHaveAttribute('alt', '表情');

  await tap(phrase);
  const composer = dialog.locator('.chat-composer');
  await expect(composer).toContainText('期待您的回复');
  await expect(composer.locator('img[src$="/img/face/2.gif"]')).toHaveCount(1);
  await tap(dialog.getByRole('button', { name: '发送' }));
  const bubble = dialog.locator('.message-row__bubble').last();
  await expect(bubble).toContainText('期待您的回复');
  await expect(bubble.locator('img[src$="/img/face/2.gif"]')).toHaveCount(1);
  expect(pageErrors).toEqual([]);
});
