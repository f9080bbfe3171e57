/*
 * Checks useAddJobComplaint in the two ways the form can be opened: with an opener listening on a
 * channel pair, and with an orphan channel, where the form must announce the success itself.
 * open() performs the load step with job '12', so a case only chooses a reason, types and sends.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { createChannelPair, createOrphanChannel } from '@/kit/channel';
import { complaintReasons, useAddJobComplaint, type ComplaintSeams } from './use-add-job-complaint';

setActivePinia(createPinia());

/**
 * The orphan channel is the default; a case that needs an opener passes its own channel, which
 * wins because the seams are spread last.
 */
function open(seams: Partial<ComplaintSeams>) {
  const toast = vi.fn();
  const form = effectScope().run(() => useAddJobComplaint({ toast, errorProcess: vi.fn(), channel: createOrphanChannel(), ...seams }))!;
  form.load({ id: '12' });
  return { form, toast };
}

describe('the job complaint form', () => {
  it('lists the reasons in ascending code order', () => {
    expect(complaintReasons.map((r) => r.code)).toEqual([1, 2, 6, 7, 8, 9, 10, 99]);
  });

  it('sends the job, the chosen reason\'s code and one character; the opener hears "success" and the form stays busy', async () => {
    const pair = createChannelPair();
    const heard = vi.fn();
    pair.opener.on('success', heard);
    const addJobComplaint = vi.fn(async () => ({}));
    const { form, toast } = open({ addJobComplaint, channel: pair.page });
    // choose() takes a position, not a code: index 2 of 1, 2, 6, … is the reason with code 6, the
    // value expected in the request below.
    form.choose(2);
    expect(form.canSend.value).toBe(false);
    form.form.content = '费';
    const sending = form.send();
    // Started while the first send is pending; isFormLoading is already set, so it returns without
    // a second request.
    void form.send();
    await sending;
    expect(addJobComplaint.mock.calls).toEqual([['12', 6, '费']]);
    expect(heard).toHaveBeenCalledWith('');
    expect(toast).not.toHaveBeenCalled();
    expect(form.form.isFormLoading).toBe(true);
  });

  it('opened by its address, it says "举报成功" itself', async () => {
    const { form, toast } = open({ addJobComplaint: async () => ({}) });
    form.choose(0);
    form.form.content = '虚假';
    await form.send();
    expect(toast).toHaveBeenCalledWith('举报成功');
  });

  it('a refused complaint keeps the form filled and usable', async () => {
    const errorProcess = vi.fn();
    const { form } = open({ addJobComplaint: async () => Promise.reject({ code: 2402, message: '请填写具体原因' }), errorProcess });
    form.choose(0);
    form.form.content = '虚假';
    await form.send();
    expect(errorProcess).toHaveBeenCalledOnce();
    expect(form.form).toMatchObject({ content: '虚假', isFormLoading: false });
  });
});
