/*
 * Mounts a real Vant picker with the directive on it and reads back the roles, names and selection
 * that end up in the DOM. Each test builds its own picker, lets pending updates settle, then
 * compares a plain summary of the wheels.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { Picker } from 'vant/es/picker';
import { vPickerRoles } from './vant-markup';

const years = ['2024', '2025', '2026'].map((y) => ({ text: y, value: y }));
const months = ['01', '02'].map((m) => ({ text: m, value: m }));

/**
 * The render function reads both refs, so assigning to either one redraws the picker and runs the
 * directive's update too; tests turn the wheels this way.
 */
function pickerWith(names: readonly string[]) {
  const selected = ref(['2025', '02']);
  const columns = ref([years, months]);
  const host = defineComponent({
    setup: () => () =>
      withDirectives(h(Picker, { modelValue: selected.value, columns: columns.value, showToolbar: false }), [[vPickerRoles, names]]),
  });
  return { wrapper: mount(host), selected, columns };
}

/** each wheel's role and name, with its rows as role, text and selection */
const wheels = (root: Element) =>
  [...root.querySelectorAll('.van-picker-column__wrapper')].map((wheel) => ({
    role: wheel.getAttribute('role'),
    name: wheel.getAttribute('aria-label'),
    rows: [...wheel.children].map(
      (row) => `${row.getAttribute('role')} ${row.textContent}${row.getAttribute('aria-selected') === 'true' ? ' *' : ''}`,
    ),
  }));

describe('v-picker-roles', () => {
  it('makes every wheel a named list box of options, the row turned to selected', async () => {
    const { wrapper } = pickerWith(['年', '月']);
    await flushPromises();
    expect(wheels(wrapper.element)).toEqual([
      { role: 'listbox', name: '年', rows: ['option 2024', 'option 2025 *', 'option 2026'] },
      { role: 'listbox', name: '月', rows: ['option 01', 'option 02 *'] },
    ]);
  });

  it('follows a turn of the wheel and rows that come with new columns', async () => {
    const { wrapper, selected, columns } = pickerWith(['年', '月']);
    await flushPromises();
    selected.value = ['2024', '01'];
    // Vant draws the new 2027 row as a button, so finding it as an option proves the marks were
    // applied again after mounting.
    columns.value = [[...years, { text: '2027', value: '2027' }], months];
    // Vue redraws on the next tick; the flush after it lets work queued by that redraw finish
    // before the rows are read.
    await nextTick();
    await flushPromises();
    expect(wheels(wrapper.element)[0]).toEqual({
      role: 'listbox',
      name: '年',
      rows: ['option 2024 *', 'option 2025', 'option 2026', 'option 2027'],
    });
    // The months keep their rows, so here only the selection mark moves, from 02 to 01.
    expect(wheels(wrapper.element)[1]!.rows).toEqual(['option 01 *', 'option 02']);
  });
});
