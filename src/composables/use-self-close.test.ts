/*
 * Opens a form page that uses useSelfClose on a test page stack and checks, by the stack's routes,
 * when the page goes back. Each test starts with the form on top of the home route, and the form's
 * setup hands its handle to the tests through `closer`. Tests then lay another page above, go back
 * or move fake time forward before reading the routes again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { blankPage, startTestStack, testHomeRoute, type TestStack } from '@/kit/testing-stack';
import { navigateTo } from '@/kit/router';
import { useSelfClose, type SelfClose } from './use-self-close';

const form = '/pages/test/form/form';
const above = '/pages/test/above/above';
let closer: SelfClose;
const FormPage = defineComponent({
  setup() {
    closer = useSelfClose();
    return () => h('div', 'form');
  },
});

let pages: TestStack;
beforeEach(async () => {
  pages = await startTestStack({ [form]: FormPage, [above]: blankPage('above') });
  await navigateTo({ url: form });
});
afterEach(() => {
  vi.useRealTimers();
  pages.stop();
});

describe('a page that closes itself', () => {
  it('goes back while it is the top page', () => {
    closer.close();
    expect(pages.routes()).toEqual([testHomeRoute]);
  });

  it('stays when another page lies above it, and does nothing once it has gone', async () => {
    await navigateTo({ url: above });
    closer.close();
    expect(pages.routes()).toEqual([testHomeRoute, form, above]);
    await pages.back();
    // The second back removes the form itself, so the next close comes from an unloaded page.
    await pages.back();
    closer.close();
    expect(pages.routes()).toEqual([testHomeRoute]);
  });

  it('closes after its time only while on top, and drops its timer when it leaves before', async () => {
    vi.useFakeTimers();
    await navigateTo({ url: above });
    closer.closeAfter(2000);
    vi.advanceTimersByTime(2000);
    expect(pages.routes()).toEqual([testHomeRoute, form, above]);
    await pages.back();
    closer.closeAfter(2000);
    vi.advanceTimersByTime(2000);
    expect(pages.routes()).toEqual([testHomeRoute]);
    // Opening the form again runs its setup anew, so `closer` now belongs to this second page.
    await navigateTo({ url: form });
    closer.closeAfter(2000);
    await pages.back();
    await navigateTo({ url: above });
    vi.advanceTimersByTime(2000);
    await flushPromises();
    expect(pages.routes()).toEqual([testHomeRoute, above]);
  });
});
