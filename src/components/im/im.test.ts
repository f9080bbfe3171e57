// The chat component as a host mounts it, signed out: its floating button, nothing connected,
// and the methods the hosts call.
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { device } from '@/device';
import Im from './im.vue';

describe('im, mounted', () => {
  it('signed out, shows its "新消息" button, opens no socket and offers open and start', async () => {
    setActivePinia(createPinia());
    const connect = vi.spyOn(device.socket, 'connect');
    const wrapper = mount(Im, { attachTo: document.body });
    await flushPromises();
    expect(wrapper.get('button[title="新消息"]').isVisible()).toBe(true);
    expect(wrapper.find('.conversation-panel').exists()).toBe(false);
    expect(connect).not.toHaveBeenCalled();
    const exposed = wrapper.vm as unknown as { open: unknown; start: unknown };
    expect(typeof exposed.open).toBe('function');
    expect(typeof exposed.start).toBe('function');
  });
});
