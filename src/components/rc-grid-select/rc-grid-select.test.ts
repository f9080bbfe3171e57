/*
 * Checks the choice rules as plain functions, then the grid that shows them. `sameValue` is the
 * basis: `isMarked` uses it to decide which tiles are lit and `tapAnswer` to decide whether a tap
 * adds or removes. The grid tests play the parent, reading the `change` event and setting `value`
 * themselves. Much of it guards the value 0, a real choice that must not be taken for nothing
 * chosen.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import RcGridSelect from './rc-grid-select.vue';
import { isMarked, sameValue, tapAnswer } from './rc-grid-select';
import { enumOptions, gender } from '@/utils/enums';

describe('grid choice rules', () => {
  it.each<[unknown, unknown, boolean]>([
    [0, 0, true],
    [0, '0', false],
    ['', 0, false],
    [[10000, 15000], [10000, 15000], true],
    [[10000, 15000], [15000, 10000], false],
    [[1, 2], [1, 2, 3], false],
    [['5', '10'], [5, 10], false],
  ])('sameValue(%j, %j) is %s', (a, b, same) => {
    // Lists are compared item by item in order and with the same strictness, so a reversed range
    // and a range of texts both differ.
    expect(sameValue(a, b)).toBe(same);
  });

  it.each<[unknown, unknown, boolean, boolean]>([
    // value, tile, multiple, marked
    [0, 0, false, true],
    ['', 0, false, false],
    [undefined, 0, false, false],
    ['0', 0, false, false],
    [[5, 10], [5, 10], false, true],
    [[[5, 10]], [5, 10], true, true],
    [[1, 3], 3, true, true],
    [[1, 3], 2, true, false],
    ['', 1, true, false],
  ])('value %j marks tile %j (multiple %s): %s', (value, tile, multiple, marked) => {
    // In a multiple grid a range is one item of the list, hence [[5, 10]] for a marked [5, 10]; a
    // value that is no list holds nothing.
    expect(isMarked(value, tile, multiple)).toBe(marked);
  });

  it.each<[unknown, unknown, boolean, unknown]>([
    [[], 'A', true, ['A']],
    [['A'], 'B', true, ['A', 'B']],
    [['A', 'B'], 'A', true, ['B']],
    ['', 'A', true, ['A']],
    [[[0, 5]], [0, 5], true, []],
    [1, 1, false, 1],
    ['', 0, false, 0],
  ])('tap on %j with tile %j (multiple %s) sends %j', (value, tile, multiple, answer) => {
    // A new tile goes to the end, a chosen one is taken out. The range [0, 5] is found by its
    // content, though it is another array. A single grid has no untapping: 1 on 1 sends 1 again.
    expect(tapAnswer(value, tile, multiple)).toEqual(answer);
  });
});

describe('rc-grid-select', () => {
  const tiles = (w: ReturnType<typeof mount>) => w.findAll('.rc-grid-select__tile');
  const marked = (w: ReturnType<typeof mount>) =>
    tiles(w)
      .filter((t) => t.classes('is-marked'))
      .map((t) => t.text());

  it('choosing A, B, then A again sends [B]; 不限 sends the empty text and is marked while nothing is chosen', async () => {
    const data = [
      { label: 'A', value: 'a' },
      { label: 'B', value: 'b' },
    ];
    const wrapper = mount(RcGridSelect, { props: { title: '福利', data, value: [] as unknown } });
    expect(wrapper.find('.rc-grid-select__title').text()).toBe('福利（多选）');
    expect(marked(wrapper)).toEqual(['不限']);
    for (const label of ['A', 'B', 'A']) {
      await tiles(wrapper)
        .find((t) => t.text() === label)!
        .trigger('click');
      // Hands the last answer back as the parent would, so the next tap starts from it: [], then
      // ['a'], then ['a', 'b'].
      await wrapper.setProps({ value: wrapper.emitted('change')!.at(-1)![0] });
    }
    expect(wrapper.emitted('change')!.map((e) => e[0])).toEqual([['a'], ['a', 'b'], ['b']]);
    expect(marked(wrapper)).toEqual(['B']);
    // Tile 0 is 不限, which stands before the tiles from `data`.
    await tiles(wrapper)[0]!.trigger('click');
    expect(wrapper.emitted('change')!.at(-1)).toEqual(['']);
  });

  it('a single grid marks 男 for 0, not 不限, and resends the marked tile', async () => {
    const wrapper = mount(RcGridSelect, { props: { title: '性别', data: enumOptions(gender), multiple: false, value: 0 } });
    expect(wrapper.find('.rc-grid-select__title').text()).toBe('性别（单选）');
    expect(marked(wrapper)).toEqual(['男']);
    // Index 1 is 男, since 不限 takes index 0.
    await tiles(wrapper)[1]!.trigger('click');
    expect(wrapper.emitted('change')).toEqual([[0]]);
    await wrapper.setProps({ value: '' });
    expect(marked(wrapper)).toEqual(['不限']);
    // Without 不限 only the two tiles from the enum are left.
    await wrapper.setProps({ unlimited: false });
    expect(tiles(wrapper).map((t) => t.text())).toEqual(['男', '女']);
  });
});
