/*
 * Mounts the one-line and the multi-line editor as pages and drives them as their opener would: it
 * sends `init`, types, taps a button and collects the `change` answers. Going back is mocked, so a
 * page stays mounted after it asks to leave and can be examined further. The page stack and the
 * document body are shared by all tests and emptied after each. The last block checks the length
 * cut on its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mountPage, preloadChunks } from '@/kit/testing';
import { loadSanitizer } from '@/utils/sanitize';
import { stack, type PageInstance } from '@/kit/router';
import InputEdit from './input-edit.vue';
import TextareaEdit from '../textarea-edit/textarea-edit.vue';
import { clampToLength } from '@/utils/text-limit';

/**
 * Hoisted because `vi.mock` is moved above the imports, where an ordinary constant would not be
 * initialised yet.
 */
const back = vi.hoisted(() => vi.fn(() => Promise.resolve()));
// Only `navigateBack` is replaced; the rest stays real, including the `stack` that the tests below
// change.
vi.mock(import('@/kit/router'), async (original) => ({ ...(await original()), navigateBack: back }));

afterEach(() => {
  // Emptied in place, because the router and the tests hold the same array.
  stack.splice(0, stack.length);
  document.body.innerHTML = '';
  // Clears the recorded calls but keeps the implementation, so `back` goes on returning a promise.
  back.mockClear();
});

/**
 * `init` is sent after mounting, when the page can be listening, and the tick lets the fields it
 * sets reach the DOM. Without `init` the page keeps its defaults.
 */
async function open(page: typeof InputEdit, init?: Record<string, unknown>) {
  const mounted = await mountPage(page);
  if (init) mounted.opener.emit('init', init);
  await nextTick();
  const answers: unknown[] = [];
  mounted.opener.on('change', (text: unknown) => answers.push(text));
  const input = mounted.wrapper.find<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
  const type = async (text: string) => {
    await input.setValue(text);
    await nextTick();
  };
  // Matches the whole label. A label that is not there gives undefined, so the test then stops
  // with a TypeError instead of a false `exists()`.
  const button = (label: string) => mounted.wrapper.findAll('button').find((b) => b.text() === label)!;
  return { ...mounted, answers, input, type, button };
}

describe('one-line editor', () => {
  it('without "init" shows an empty title, the default placeholder, no counter and "保存"', async () => {
    const { wrapper, input, button } = await open(InputEdit);
    expect(wrapper.find('.kit-navbar__title').text()).toBe('');
    expect(input.attributes('placeholder')).toBe('请输入内容');
    expect(wrapper.find('.input-edit__counter').exists()).toBe(false);
    expect(button('保存').exists()).toBe(true);
  });

  it("takes the opener's record and counts against its limit", async () => {
    const { wrapper, input, button } = await open(InputEdit, {
      title: '姓名',
      maxlength: 12,
      placeholder: '请输入姓名',
      confirmText: '确认',
    });
    expect(wrapper.find('.kit-navbar__title').text()).toBe('姓名');
    expect(input.attributes('placeholder')).toBe('请输入姓名');
    expect(wrapper.find('.input-edit__counter').text()).toBe('0/12');
    expect(button('确认').exists()).toBe(true);
  });

  it('answers the text exactly as typed on every tap, and stays open with it', async () => {
    const { answers, type, button, input } = await open(InputEdit, { value: '张三' });
    await type('  ');
    await button('保存').trigger('click');
    await type('李 四 ');
    await button('保存').trigger('click');
    await button('保存').trigger('click');
    // Three taps give three answers: blanks are not trimmed and a repeated text is not held back.
    expect(answers).toEqual(['  ', '李 四 ', '李 四 ']);
    // the opener decides whether to go back: a refused save finds the text still here
    expect(back).not.toHaveBeenCalled();
    expect(input.element.value).toBe('李 四 ');
  });

  it('sends the empty text as the empty text', async () => {
    const { answers, button } = await open(InputEdit);
    await button('保存').trigger('click');
    expect(answers).toEqual(['']);
  });

  it('limits the text in UTF-16 code units, as the counter counts', async () => {
    const { wrapper, type, input } = await open(InputEdit, { maxlength: 4 });
    // The emoji takes two code units, so the text has six; the cut to four keeps "ab" and the
    // whole emoji, and the counter reads 4/4.
    await type('ab😀cd');
    expect(input.element.value).toBe('ab😀');
    expect(wrapper.find('.input-edit__counter').text()).toBe('4/4');
  });
});

describe('multi-line editor', () => {
  // the hint shows through the sanitiser, which loads with the first one
  preloadChunks(loadSanitizer);

  it('answers on "确定" and sends nothing on "取消"', async () => {
    const { answers, type, button } = await open(TextareaEdit, { title: '工作内容', maxlength: 1000 });
    await type('负责门诊');
    await button('取消').trigger('click');
    expect(answers).toEqual([]);
    expect(back).toHaveBeenCalledTimes(1);
    // Possible after "取消" only because the mocked `back` left the page mounted.
    await button('确定').trigger('click');
    expect(answers).toEqual(['负责门诊']);
  });

  it('shows the counter only with a limit above 0, and the hint only when given', async () => {
    const limited = await open(TextareaEdit, { maxlength: 1000, suggest: '主要负责xxxxxx等工作' });
    expect(limited.wrapper.find('.textarea-edit__counter').text()).toBe('0/1000');
    // Waits, since the hint appears only once the sanitiser has processed it, which can be later
    // than the first render.
    await vi.waitFor(() => expect(limited.wrapper.find('.textarea-edit__suggest').text()).toContain('主要负责xxxxxx等工作'));
    document.body.innerHTML = '';
    const plain = await open(TextareaEdit, { maxlength: -1 });
    expect(plain.wrapper.find('.textarea-edit__counter').exists()).toBe(false);
    expect(plain.wrapper.find('.textarea-edit__suggest').exists()).toBe(false);
  });
});

describe('both editors', () => {
  it.each([
    ['one-line', InputEdit],
    ['multi-line', TextareaEdit],
  ])('%s: draws the system bar with the title, with a back arrow only while a page lies below', async (_name, page) => {
    const { wrapper, page: editor } = await open(page as typeof InputEdit, { title: '工作内容' });
    expect(wrapper.find('.kit-navbar__title').text()).toBe('工作内容');
    expect(wrapper.find('.kit-navbar__back').exists()).toBe(false);
    // Puts a copy with another id below and the editor itself on top, which gives the editor a
    // page to go back to and makes the arrow appear.
    stack.push({ ...editor, id: -1 } as PageInstance, editor);
    await nextTick();
    await wrapper.find('.kit-navbar__back').trigger('click');
    expect(back).toHaveBeenCalledTimes(1);
    // one line under the input: the page's own, not also the field's hairline
    expect(wrapper.find('.van-field').classes()).toContain('van-cell--borderless');
  });

  // a page opened later in the app's life is never focused by the autofocus attribute alone
  it.each([
    ['one-line', InputEdit, 'input'],
    ['multi-line', TextareaEdit, 'textarea'],
  ])('%s: the input has the focus as soon as the page opens', async (_name, page, tag) => {
    const { input } = await open(page as typeof InputEdit, { value: '张三' });
    expect(input.element.tagName.toLowerCase()).toBe(tag);
    // Compares with the document's active element, so the page has to be attached to the document;
    // a detached input could not hold the focus.
    expect(document.activeElement).toBe(input.element);
  });
});

// Limits of -1 and 0 both mean no limit. A cut that would split an emoji drops it whole: "a😀" has
// three units, so a limit of 2 leaves "a", and two emojis cut to 3 leave one, of two units.
describe('clampToLength', () => {
  it.each([
    ['abc', -1, 'abc'],
    ['abc', 0, 'abc'],
    ['abcd', 3, 'abc'],
    ['a😀', 2, 'a'],
    ['a😀', 3, 'a😀'],
    ['😀😀', 3, '😀'],
  ])('%j cut to %i units is %j', (text, max, expected) => {
    expect(clampToLength(text, max)).toBe(expected);
  });
});
