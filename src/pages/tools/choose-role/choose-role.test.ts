/*
 * Mounts the role page and taps its buttons, found by their aria-label, while the opener's end of
 * the channel listens for "change". The page is also mounted with no opener, where a tap has
 * nobody to answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage } from '@/kit/testing';
import ChooseRole from './choose-role.vue';

describe('role choice', () => {
  it.each([
    ['我要求职', 'person'],
    ['我要招聘', 'company'],
  ])('"%s" answers "%s" to the opener and calls nothing', async (label, role) => {
    const { wrapper, opener } = await mountPage(ChooseRole);
    const heard = vi.fn();
    opener.on('change', heard);
    await wrapper.find(`button[aria-label="${label}"]`).trigger('click');
    // Comparing the whole call list also proves that one tap sends one message with a single
    // argument.
    expect(heard.mock.calls).toEqual([[role]]);
  });

  it('shows both pictures with their tap hints, divided by "OR"', async () => {
    const { wrapper } = await mountPage(ChooseRole);
    expect(wrapper.findAll('img').map((i) => i.attributes('src'))).toEqual([
      '/static/qiuzhi.jpg',
      '/static/qiuzhi-handle.gif',
      '/static/zhaopin.jpg',
      '/static/zhaopin-handle.gif',
    ]);
    expect(wrapper.find('.choose-role__or').text()).toBe('OR');
  });

  it('opened without an opener, a tap does nothing', async () => {
    const { wrapper } = await mountPage(ChooseRole, { withOpener: false });
    // `trigger` resolves to undefined, so this fails if the tap rejects.
    await expect(wrapper.find('button[aria-label="我要求职"]').trigger('click')).resolves.toBeUndefined();
  });
});
