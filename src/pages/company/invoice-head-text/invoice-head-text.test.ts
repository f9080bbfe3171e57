/*
 * Checks the invoice title form on two levels: the composable alone, with spies in place of the
 * server and the navigation, and the mounted page, with the service's read replaced by a fixed
 * record. The composable tests run load before save, since save sends whatever the shared record
 * holds at that moment. The page test types into the real inputs, so it covers the upper-casing
 * and the length limit that a user meets.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { RcPageApi } from '@/composables/use-rc-page';
import { mountPage } from '@/kit/testing';
import { taxIdInput, useInvoiceHeadText, type InvoiceHeadTextSeams } from './use-invoice-head-text';
import InvoiceHeadText from './invoice-head-text.vue';

setActivePinia(createPinia());

vi.mock('@/api/service', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getInvoiceHeadText: async () => ({ data: { name: '北京康贝口腔医院', tax_id: '', address: '', email: '' } }),
}));

/**
 * The effect scope gives the composable's reactive effects an owner outside a component. Seams
 * passed in are spread last, so a test can replace a single spy and read it back from `seams`.
 */
function setUp(seams: Partial<InvoiceHeadTextSeams> = {}) {
  const frame = { hideLoading: vi.fn() } as unknown as RcPageApi;
  const all = {
    getInvoiceHeadText: vi.fn(async () => ({
      data: { name: '北京瑞齿口腔门诊部', tax_id: '91110105ma01', address: '北京', email: '' },
    })) as never,
    updateInvoiceHeadText: vi.fn(async () => ({})) as never,
    errorProcess: vi.fn(),
    showMask: vi.fn(),
    hideMask: vi.fn(),
    answer: vi.fn(),
    goBack: vi.fn(),
    ...seams,
  } as InvoiceHeadTextSeams;
  return { head: effectScope().run(() => useInvoiceHeadText(frame, all))!, frame, seams: all };
}

describe('the invoice title', () => {
  it('holds the tax id in capitals, saves the four fields, answers the record and goes back; once', async () => {
    const { head, seams, frame } = setUp();
    await head.load();
    expect(frame.hideLoading).toHaveBeenCalledOnce();
    expect(head.record.tax_id).toBe('91110105MA01');
    head.record.email = 'cw@example.cn';
    await head.save();
    // The second call returns at once because `saved` is already true; without that guard the
    // record would be sent and the page left twice.
    await head.save();
    expect(seams.updateInvoiceHeadText).toHaveBeenCalledOnce();
    expect(seams.updateInvoiceHeadText).toHaveBeenCalledWith('北京瑞齿口腔门诊部', '91110105MA01', '北京', 'cw@example.cn');
    expect(seams.answer).toHaveBeenCalledWith({
      name: '北京瑞齿口腔门诊部',
      tax_id: '91110105MA01',
      address: '北京',
      email: 'cw@example.cn',
    });
    expect(seams.goBack).toHaveBeenCalledOnce();
  });

  it('a refused save goes to errorProcess and keeps the input', async () => {
    // The rejection skips answer, goBack and the setting of `saved`, so the user can correct the
    // input and save again.
    const { head, seams } = setUp({
      updateInvoiceHeadText: vi.fn(async () => Promise.reject({ code: 2515, message: '请填写正确的税号' })) as never,
    });
    await head.load();
    head.record.tax_id = 'X1';
    await head.save();
    expect(seams.errorProcess).toHaveBeenCalledOnce();
    expect(seams.answer).not.toHaveBeenCalled();
    expect(head.record.tax_id).toBe('X1');
    expect(head.saved.value).toBe(false);
  });

  it('a tax id typed in small letters shows and is kept in capitals; a title stops at 20 characters', async () => {
    expect(taxIdInput('91110105ma01rc2x8k')).toBe('91110105MA01RC2X8K');
    const { wrapper } = await mountPage(InvoiceHeadText);
    await flushPromises();
    // Inputs are taken by their order on the page: the title first, the tax id second.
    const [title, taxId] = wrapper.findAll('input');
    await taxId!.setValue('abc123');
    expect((taxId!.element as HTMLInputElement).value).toBe('ABC123');
    expect((title!.element as HTMLInputElement).value).toBe('北京康贝口腔医院');
    await title!.setValue('一'.repeat(21));
    expect((title!.element as HTMLInputElement).value).toBe('一'.repeat(20));
  });
});
