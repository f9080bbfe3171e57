/*
 * Checks how a form row and the field inside it work together, mounted through a small host
 * component. The host puts `Wrapper` between the two, so the row's layout has to reach a field
 * that is not its direct child. It also turns clicks on the row and on the field into its own
 * `row` and `field` events, which lets a test count what one tap reaches.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import RcFormItem from './rc-form-item.vue';
import RcFormField from '../rc-form-field/rc-form-field.vue';

// A component between row and field, as when a screen wraps its fields.
const Wrapper = defineComponent({
  // Returns a render function that calls the slot anew on each render, so changed content is
  // passed on.
  setup:
    (_, { slots }) =>
    () =>
      h('div', slots.default?.()),
});

/**
 * `rowProps` go to the row as they are; of `slots` only `label` is used, as plain text inside a
 * bold element.
 */
function mountRow(rowProps: Record<string, unknown>, slots: Record<string, string> = {}) {
  return mount(
    defineComponent({
      components: { Wrapper },
      // `??` replaces only a missing value, so an explicit false still hides the arrow.
      setup: () => ({ rowProps, slots, showIcon: rowProps.showIcon ?? true }),
      template: `<rc-form-item v-bind="rowProps" @click="$emit('row')">
        <template v-if="slots.label" #label><b class="custom">{{ slots.label }}</b></template>
        <Wrapper><rc-form-field :show-icon="showIcon" @click="$emit('field')">张三</rc-form-field></Wrapper>
      </rc-form-item>`,
    }),
    { global: { components: { 'rc-form-item': RcFormItem, 'rc-form-field': RcFormField } } },
  );
}

describe('rc-form-item with rc-form-field', () => {
  it.each([
    [{ row: true }, 'rc-form-field--row'],
    [{ column: true }, 'rc-form-field--column'],
  ])('the field takes the layout of its row %j', (rowProps, cls) => {
    // The host gives the field no layout of its own, so the class can only come from the row's
    // props.
    const wrapper = mountRow({ label: '姓名', ...rowProps });
    expect(wrapper.find('.rc-form-field').classes()).toContain(cls);
  });

  it('draws label, required mark, tips and arrow; a tap reaches field and row', async () => {
    const wrapper = mountRow({ label: '出生日期', required: true, tips: '上传真实头像，求职成功率翻倍哦～', height: '40px' });
    // The required mark is part of the label's text, in front of it.
    expect(wrapper.find('.rc-form-item__label').text()).toBe('*出生日期');
    expect(wrapper.find('.rc-form-item__tips').text()).toBe('上传真实头像，求职成功率翻倍哦～');
    // below the row's usual least height of 54 px
    expect(wrapper.find('.rc-form-item__body').attributes('style')).toContain('min-height: 40px');
    // The character before `height` must not be a hyphen; otherwise `min-height: 40px` would match
    // and a missing fixed height would go unnoticed.
    expect(wrapper.find('.rc-form-item__body').attributes('style')).toMatch(/(^|[^-])height: 40px/);
    expect(wrapper.find('.rc-form-field__arrow').exists()).toBe(true);
    await wrapper.find('.rc-form-field').trigger('click');
    // The tap bubbles from the field to the row, and exactly one event each shows that neither
    // reports it twice.
    expect(wrapper.emitted('field')).toHaveLength(1);
    expect(wrapper.emitted('row')).toHaveLength(1);
  });

  it('lets the label slot replace the label text and hides the arrow on request', () => {
    const wrapper = mountRow({ label: '企业全称', showIcon: false }, { label: '公司' });
    expect(wrapper.find('.custom').text()).toBe('公司');
    expect(wrapper.find('.rc-form-item__label').text()).not.toContain('企业全称');
    expect(wrapper.find('.rc-form-field__arrow').exists()).toBe(false);
  });
});
