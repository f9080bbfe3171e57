/*
 * Mounts the complaint box with a category already chosen and checks its select in both
 * directions: the form's `tp` goes into the picker, and the picker's confirmed value comes out as
 * a `category` event.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { Picker } from 'vant';
import ComplaintBox from './complaint-box.vue';
import { emptyComplaint } from './chat-dialog.logic';

describe('the complaint box', () => {
  it('opens the category select on the chosen category and hands the confirmed one on', async () => {
    const wrapper = mount(ComplaintBox, {
      props: { form: { ...emptyComplaint(), tp: 2, tpcn: '说话不文明' }, peerName: '林晓雨', submitting: false },
      attachTo: document.body,
    });
    await wrapper.find('input').trigger('click');
    const picker = wrapper.findComponent(Picker);
    expect(picker.props('modelValue')).toEqual([2]);
    // `complaintCategories` has five entries with its empty row 0, so leaving that row out would
    // give four.
    expect(picker.props('columns')).toHaveLength(5);
    picker.vm.$emit('confirm', { selectedValues: [3], selectedOptions: [{ text: '发非法消息', value: 3 }] });
    expect(wrapper.emitted('category')).toEqual([[3]]);
    wrapper.unmount();
  });
});
