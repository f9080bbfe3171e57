/*
 * Opens the payment chooser through its Show method, taps the row with a given label and checks
 * that the matching method is emitted once and the chooser is hidden.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import RcPickPayment from './rc-pick-payment.vue';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('rc-pick-payment', () => {
  it.each([
    ['微信支付', 'wxpay'],
    ['支付宝支付', 'alipay'],
  ])('"%s" reports %s and closes the chooser', async (row, method) => {
    const wrapper = mount(RcPickPayment, { attachTo: document.body });
    (wrapper.vm as unknown as { Show(): void }).Show();
    await nextTick();
    expect(document.querySelector('.rc-pick-payment__title')?.textContent).toBe('选择支付方式');
    // Rows are matched by the exact text of their first span, so a changed label fails here.
    [...document.querySelectorAll<HTMLElement>('.rc-pick-payment__row')]
      .find((el) => el.querySelector('span')?.textContent === row)!
      .click();
    await nextTick();
    expect(wrapper.emitted('select')).toEqual([[method]]);
    // A closed chooser stays in the document and is hidden by its style alone.
    expect(document.querySelector<HTMLElement>('.rc-pick-payment')!.style.display).toBe('none');
  });
});
