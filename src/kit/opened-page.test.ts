/*
 * Runs the page-opening helpers on a real stack of blank pages and plays the page's part by
 * emitting on the top page's channel. A case opens a page, lets it answer or leave, then checks
 * both the outcome and the routes that remain. Every case starts from a new test stack with the
 * test home at the bottom. Opening and saving are asynchronous, so pending promises are flushed
 * before the channel is used or the stack is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { blankPage, startTestStack, testHomeRoute, type TestStack } from './testing-stack';
import { navigateTo, reLaunch } from './router';
import { openForAnswer, openForAnswers, openForEachAnswer, openPage } from './opened-page';
import { createChannelPair } from './channel';

const picker = '/pages/test/picker/picker';
const other = '/pages/test/other/other';
/**
 * Registered with `null` in place of a page, so navigating to it rejects.
 */
const unwritten = '/pages/test/unwritten/unwritten';

/**
 * Events by direction, each with the tuple of its arguments. It exists for the type check only;
 * nothing compares emitted values with it at run time.
 */
interface TestPicker {
  toPage: { setValue: [value: number[]]; init: [init: { title: string }] };
  toOpener: { onSelect: [answer: string]; change: [text: string] };
}

let pages: TestStack;
beforeEach(async () => {
  pages = await startTestStack({ [picker]: blankPage('picker'), [other]: blankPage('other'), [unwritten]: null });
});
afterEach(() => pages.stop());

describe('openForAnswer', () => {
  it('sends the input once open, resolves with the first answer after closing the page', async () => {
    // The page is found by its route without the query, so `?a=1` must not get in the way. A page
    // that was not found would count as gone, and the answer would be null at once.
    const answer = openForAnswer<TestPicker>(`${picker}?a=1`, 'onSelect', ['setValue', [1, 2]]);
    // The promise settles only with an answer, so it cannot be awaited yet; flushing lets the page
    // open and the answer listener attach first.
    await flushPromises();
    const channel = pages.top().channel;
    const inputs: unknown[] = [];
    // The input was sent as soon as the page opened, before this listener existed, so the channel
    // has to keep early values for a late listener.
    channel.on('setValue', (v: unknown) => inputs.push(v));
    channel.emit('onSelect', 'first');
    channel.emit('onSelect', 'second');
    expect(await answer).toBe('first');
    expect(inputs).toEqual([[1, 2]]);
    expect(pages.routes()).toEqual([testHomeRoute]);
  });

  it('closes only the page it opened: an answer while another page is on top leaves both', async () => {
    const answer = openForAnswer<TestPicker>(picker, 'onSelect');
    await flushPromises();
    const channel = pages.top().channel;
    // `close` acts only while its own page is on top. With `other` above the picker it does
    // nothing, yet the promise still resolves with the answer.
    await navigateTo({ url: other });
    channel.emit('onSelect', 'late');
    expect(await answer).toBe('late');
    expect(pages.routes()).toEqual([testHomeRoute, picker, other]);
  });

  it.each([
    ['the back key', () => pages.back()],
    ['a restart of the stack', () => reLaunch({ url: other })],
  ])('resolves null when the page went without an answer, by %s', async (_case, leave) => {
    const answer = openForAnswer<TestPicker>(picker, 'onSelect');
    await flushPromises();
    // Both ways of leaving run the page's unload hooks, and the close handler registered there
    // resolves the promise with null.
    await leave();
    expect(await answer).toBeNull();
  });

  it('rejects with the navigation error for a page not built yet, and leaves the stack', async () => {
    // Navigation fails before any hold on a page exists, so there is nothing to close and the home
    // page stays alone.
    await expect(openForAnswer(unwritten, 'onSelect')).rejects.toHaveProperty('errMsg', expect.stringContaining(unwritten));
    expect(pages.routes()).toEqual([testHomeRoute]);
  });
});

describe('openForAnswers', () => {
  it('hands every answer to the handler, ignores answers while its save runs, and closes on its word', async () => {
    // Holds the resolver of the latest save, so the test decides when that save ends and whether
    // it succeeded.
    let finishSave: (saved: boolean) => void = () => {};
    const seen: string[] = [];
    const hold = await openForAnswers<TestPicker>(picker, 'change', ['init', { title: '姓名' }], (text, page) => {
      seen.push(text);
      return new Promise<void>((resolve) => {
        finishSave = (saved) => {
          if (saved) page.close();
          resolve();
        };
      });
    });
    const channel = pages.top().channel;
    channel.emit('change', 'a');
    // Dropped, not queued: the first answer marks the page busy synchronously, before its
    // handler's promise is awaited.
    channel.emit('change', 'b');
    expect(seen).toEqual(['a']);
    // the save failed: the editor stays and its next answer is handled
    finishSave(false);
    // The busy mark is cleared only after the handler's promise has settled, so without this flush
    // the answer `c` would be ignored too.
    await flushPromises();
    expect(pages.routes()).toEqual([testHomeRoute, picker]);
    channel.emit('change', 'c');
    finishSave(true);
    await flushPromises();
    expect(seen).toEqual(['a', 'c']);
    expect(hold.isOpen()).toBe(false);
    expect(pages.routes()).toEqual([testHomeRoute]);
  });

  it('a handler that throws is logged, not left unhandled, and the page answers again', async () => {
    // Fails once, then succeeds. The second call can happen only if the busy mark is cleared after
    // a rejection as well.
    const handler = vi.fn().mockRejectedValueOnce(new Error('bug')).mockResolvedValue(undefined);
    await openForAnswers<TestPicker>(picker, 'change', undefined, handler);
    const channel = pages.top().channel;
    channel.emit('change', 'x');
    await flushPromises();
    channel.emit('change', 'y');
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('rejects when the page cannot open', async () => {
    await expect(openForAnswers(unwritten, 'change', undefined, () => {})).rejects.toHaveProperty('errMsg');
  });
});

describe('openPage', () => {
  it('reports its close at once when the page has gone already', async () => {
    const opened = await openPage({ url: picker });
    await pages.back();
    const closed = vi.fn();
    // The page has already left, so the callback runs immediately. The `close` that follows finds
    // the page gone, and must neither run the callback again nor take the home page off the stack.
    opened.onClose(closed);
    opened.close();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(pages.routes()).toEqual([testHomeRoute]);
  });
});

describe('openForEachAnswer', () => {
  it('runs the handler of each event, and while one runs every answer of any event is ignored', async () => {
    let finish: () => void = () => {};
    const seen: string[] = [];
    const running = (name: string) => (value: unknown) => {
      seen.push(`${name}:${String(value)}`);
      return new Promise<void>((resolve) => (finish = resolve));
    };
    // Both handlers share one busy mark. While `change:a` is pending, `delete` with `a` and
    // `change` with `b` are lost; after `finish`, `delete` with `c` gets through.
    await openForEachAnswer(picker, ['setValue', 1], { change: running('change'), delete: running('delete') });
    const channel = pages.top().channel;
    channel.emit('change', 'a');
    channel.emit('delete', 'a');
    channel.emit('change', 'b');
    finish();
    await flushPromises();
    channel.emit('delete', 'c');
    expect(seen).toEqual(['change:a', 'delete:c']);
  });
});

describe('a declared channel', () => {
  it('refuses, at the type check, a name or a value that its page does not declare', () => {
    const { opener, page } = createChannelPair<TestPicker>();
    // @ts-expect-error the picker answers no "select"
    page.emit('select', 'x');
    // @ts-expect-error its answer is a text
    page.emit('onSelect', 1);
    // @ts-expect-error the opener sends no "loadURL"
    opener.emit('loadURL', 'x');
    // @ts-expect-error a listener of the wrong value
    opener.on('onSelect', (n: number) => void n);
    const answers: string[] = [];
    opener.on('onSelect', (answer) => void answers.push(answer));
    page.emit('onSelect', 'a');
    expect(answers).toEqual(['a']);
  });
});
