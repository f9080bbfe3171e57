// Steps the chat journeys share: the top page's chat, its list and dialog, what a dialog shows,
// and the stand-in's chat switches (sockets tied to an account, cutting them, refusing posts).
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { tap } from './finger';

export const personHome = '/pages/entries/person/index/index';
export const companyHome = '/pages/entries/company/index/index';
export const jobDetail = '/pages/person/job-detail/job-detail';

/** The page on top of the stack: only its chat is shown. */
export const topPage = (page: Page): Locator => page.locator('.kit-page').last();

/** The chat dialog of the top page. */
export const dialogOf = (page: Page): Locator => topPage(page).locator('.qdialog');

/** Opens the conversation list with the floating "新消息" button. */
export async function openConversationList(page: Page): Promise<Locator> {
  await tap(topPage(page).getByRole('button', { name: '新消息' }));
  const panel = topPage(page).locator('.conversation-panel');
  await expect(panel).toBeVisible();
  return panel;
}

/** Opens a conversation from the list by the peer's name. */
export async function openConversation(page: Page, name: string): Promise<Locator> {
  const panel = await openConversationList(page);
  await tap(panel.locator('.rcim-conversation-item', { hasText: name }));
  const dialog = dialogOf(page);
  await expect(dialog).toBeVisible();
  return dialog;
}

/** Types a text into the open dialog's composer and sends it. */
export async function sendText(page: Page, text: string): Promise<void> {
  const dialog = dialogOf(page);
  await tap(dialog.locator('.chat-composer'));
  await page.keyboard.insertText(text);
  await tap(dialog.getByRole('button', { name: '发送' }));
}

/** The texts of the open dialog's bubbles, in order. */
export const bubbleTexts = (page: Page): Promise<string[]> => dialogOf(page).locator('.message-row__bubble').allInnerTexts();

/** Expects each text exactly once in the open dialog, in the order given. */
export async function expectOnceInOrder(page: Page, texts: string[]): Promise<void> {
  await expect
    .poll(async () => {
      const shown = await bubbleTexts(page);
      const found = texts.map((t) => shown.filter((s) => s.includes(t)).length);
      const order = texts.map((t) => shown.findIndex((s) => s.includes(t)));
      return found.every((n) => n === 1) && order.every((at, i) => i === 0 || at > order[i - 1]!);
    })
    .toBe(true);
}

interface ChatSockets {
  count: number;
  openedAt: number[];
}

/** The chat sockets the stand-in has tied to an account (by its keep-alive frames). */
export async function tiedSockets(request: APIRequestContext, origin: string, uid: number): Promise<ChatSockets> {
  const reply = await request.get(`${origin}/__chat/sockets/${uid}`);
  return ((await reply.json()) as { data: ChatSockets }).data;
}

export async function cutSockets(request: APIRequestContext, origin: string, uid: number): Promise<number> {
  const reply = await request.post(`${origin}/__chat/sockets/${uid}/cut`);
  return ((await reply.json()) as { data: { cut: number } }).data.cut;
}

export async function refusePosts(request: APIRequestContext, origin: string, refuse: boolean): Promise<void> {
  await request.post(`${origin}/__chat/refuse-posts`, { data: { refuse } });
}

/** Waits until the account's sockets are tied: each chat component has sent its first keep-alive. */
export async function untilTied(request: APIRequestContext, origin: string, uid: number, count = 1): Promise<void> {
  await expect.poll(async () => (await tiedSockets(request, origin, uid)).count, { timeout: 15_000 }).toBe(count);
}
