/*
 * Exercises the two lazy loaders with stub loaders in place of real imports, one failing before it
 * succeeds and one succeeding straight away, and calls bind by hand where a template ref would.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { useLazyComponent, useLazyPopup } from './use-lazy-part';

const Part = defineComponent({ render: () => h('div') });

describe('parts loaded when first needed', () => {
  it('loads once, and again after a failed load', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Part });
    const part = useLazyComponent(load);
    await part.need();
    expect(part.component.value).toBeNull();
    // The failure cleared the stored promise, so a new load starts here, and both calls share it:
    // 1 failed + 1 shared = 2 loads.
    await Promise.all([part.need(), part.need()]);
    expect(load).toHaveBeenCalledTimes(2);
    expect(part.component.value).toBe(Part);
  });

  it('a popup shown before it arrived is shown once it is there, with the same arguments', async () => {
    const popup = useLazyPopup<{ show(at: number): void }>(async () => ({ default: Part }));
    popup.show(2);
    await flushPromises();
    expect(popup.component.value).toBe(Part);
    const shown = vi.fn();
    popup.bind({ show: shown });
    expect(shown).toHaveBeenCalledWith(2);
    popup.show(3);
    expect(shown).toHaveBeenLastCalledWith(3);
    expect(shown).toHaveBeenCalledTimes(2);
  });
});
