/*
 * Tests the multi-select popup through its exposed show and hide and the tiles it draws. show
 * marks the given values, taps toggle marks, and confirming emits change with the marked values,
 * while hiding emits nothing. The queries cover the whole document, so each test unmounts its
 * picker at the end.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import RcMultiPicker from './rc-multi-picker.vue';

/**
 * A value is its tile's index plus one, so mixing up the two shows: tile 10 carries value 11.
 */
const list = Array.from({ length: 12 }, (_, i) => ({ label: `福利${i}`, value: i + 1 }));

function mountPicker() {
  const wrapper = mount(RcMultiPicker, { props: { list, title: '职位福利' }, attachTo: document.body });
  const vm = wrapper.vm as unknown as { show(values?: unknown[]): void; hide(): void };
  const tiles = () => [...document.querySelectorAll<HTMLElement>('.rc-multi-picker__tile')];
  const button = (cls: string) => document.querySelector<HTMLElement>(cls)!;
  return { wrapper, vm, tiles, button };
}

describe('rc-multi-picker', () => {
  // The columns are name, given values, tapped tile indexes and answer. With 3 and 5 given, a tap
  // on tile 2, whose value is 3, leaves 5.
  it.each<[string, unknown[], number[], unknown[]]>([
    ['taps in any order answer in list order', [], [10, 2], [3, 11]],
    ['values without a tile are dropped', [3, 99, '3'], [], [3]],
    ['a tap unmarks a given value', [3, 5], [2], [5]],
  ])('%s', async (_name, given, taps, answer) => {
    const { wrapper, vm, tiles, button } = mountPicker();
    vm.show(given);
    await flushPromises();
    for (const i of taps) tiles()[i]!.click();
    await flushPromises();
    button('.rc-multi-picker__confirm').click();
    await flushPromises();
    expect(wrapper.emitted('change')).toEqual([[answer]]);
    wrapper.unmount();
  });

  it('清除 unmarks all; closing otherwise answers nothing and forgets the marks', async () => {
    const { wrapper, vm, tiles, button } = mountPicker();
    vm.show([1, 2]);
    await flushPromises();
    button('.rc-multi-picker__clear').click();
    await flushPromises();
    expect(tiles().filter((t) => t.classList.contains('is-marked'))).toHaveLength(0);
    tiles()[4]!.click();
    vm.hide();
    await flushPromises();
    expect(wrapper.emitted('change')).toBeUndefined();
    vm.show();
    await flushPromises();
    expect(tiles().filter((t) => t.classList.contains('is-marked'))).toHaveLength(0);
    wrapper.unmount();
  });

  it('a second 确定 while the popup slides away does not answer an empty choice', async () => {
    const { wrapper, vm, button } = mountPicker();
    vm.show([2, 4]);
    await flushPromises();
    // Kept in a variable so that the second tap hits the same button while the popup is closing. A
    // repeat would add a second change with an empty list.
    const confirm = button('.rc-multi-picker__confirm');
    confirm.click();
    await flushPromises();
    confirm.click();
    await flushPromises();
    expect(wrapper.emitted('change')).toEqual([[[2, 4]]]);
    wrapper.unmount();
  });
});
