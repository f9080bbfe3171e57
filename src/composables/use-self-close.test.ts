import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blankPage, startTestStack, testHomeRoute, type TestStack } from '@/kit/testing-stack';
import { navigateTo } from '@/kit/router';
import { useSelfClose } from './use-self-close';

const form = '/pages/test/form/form';
const other = '/pages/test/other/other';

let pages: TestStack;
beforeEach(async () => {
  pages = await startTestStack({ [form]: blankPage('form'), [other]: blankPage('other') });
  await navigateTo({ url: form });
});
afterEach(() => {
  vi.useRealTimers();
  pages.stop();
});

describe('a page that closes itself', () => {
  it('goes back while it is the top page, and not when another page lies above it', async () => {
    const closer = useSelfClose(pages.top());
    await navigateTo({ url: other });
    expect(closer.closeNow()).toBe(false);
    expect(pages.routes()).toEqual([testHomeRoute, form, other]);
    await pages.back();
    expect(closer.closeNow()).toBe(true);
    expect(pages.routes()).toEqual([testHomeRoute]);
  });

  it('closes after its timer, and a page that left before the timer leaves it cancelled', async () => {
    vi.useFakeTimers();
    const closer = useSelfClose(pages.top());
    closer.closeAfter(2000);
    vi.advanceTimersByTime(1999);
    expect(pages.routes()).toEqual([testHomeRoute, form]);
    vi.advanceTimersByTime(1);
    expect(pages.routes()).toEqual([testHomeRoute]);

    await navigateTo({ url: form });
    const second = useSelfClose(pages.top());
    second.closeAfter(2000);
    await pages.back();
    await navigateTo({ url: other });
    vi.advanceTimersByTime(2000);
    expect(pages.routes()).toEqual([testHomeRoute, other]);
  });
});
