/*
 * Checks which clicks the document-wide link handler takes over, and which addresses it passes to
 * `open`. The handler is registered once and listens on the document, so it keeps working while
 * each case replaces the body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openRichTextLinks } from './rich-text-links';

const open = vi.fn();
openRichTextLinks(document, open);

function tap(html: string): { prevented: boolean } {
  document.body.innerHTML = html;
  const link = document.querySelector('a')!;
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  // Clicks the link's first child element if it has one, as a finger on bold text would; the event
  // must bubble to reach the document and be cancelable for `defaultPrevented` to turn true.
  (link.firstElementChild ?? link).dispatchEvent(event);
  return { prevented: event.defaultPrevented };
}

afterEach(() => {
  open.mockClear();
  document.body.innerHTML = '';
});

describe('links inside outside rich text', () => {
  it.each([
    [
      'a web address opens in the web view',
      '<div class="rc-html"><a href="https://clinic.example.cn/about">官网</a></div>',
      true,
      ['https://clinic.example.cn/about'],
    ],
    [
      'a tap on a word inside the link too',
      '<div class="rc-html"><p><a href="http://a.example.cn/"><b>看看</b></a></p></div>',
      true,
      ['http://a.example.cn/'],
    ],
    ['a mail or phone address goes nowhere', '<div class="rc-html"><a href="mailto:hr@example.cn">邮件</a></div>', true, []],
    ['a link of the app itself is left to the app', '<nav><a href="#/pages/index/index">首页</a></nav>', false, []],
  ])('%s', (_case, html, prevented, opened) => {
    expect(tap(html).prevented).toBe(prevented);
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened);
  });
});
