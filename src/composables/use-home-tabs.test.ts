/*
 * Tests the "switchTab" listener of the homes, the choice of a tab from a mode, and the wait for
 * loading pictures. The listener tests run on a fake event bus that counts its handlers; the
 * picture tests put img elements in the document and settle their decodes by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { deferred } from '@/kit/deferred.testing';
import { tabOfMode, useHomeTabs, whenPicturesSettle, type HomeTab } from './use-home-tabs';
import { fakeHomeSeams } from './use-home-tabs.testing';

const tabs: HomeTab[] = ['tabA', 'tabB'].map((component) => ({ text: component, icon: '', selectedIcon: '', component }));

describe('home tabs', () => {
  it('a home removes only its own "switchTab" listener: one closed after a new one opened leaves the new one listening', () => {
    // Both homes share one bus, as two homes alive at once would. Removing by name alone would
    // empty it and leave `opened` deaf.
    const { seams, listeners } = fakeHomeSeams();
    const closing = useHomeTabs(tabs, seams);
    const opened = useHomeTabs(tabs, seams);
    const selected: string[] = [];
    closing.listen((i) => selected.push(`closing ${i}`));
    opened.listen((i) => selected.push(`opened ${i}`));
    closing.stopListening();
    expect(listeners()).toBe(1);
    seams.emit('switchTab', { tabBarName: 'tabB' });
    expect(selected).toEqual(['opened 1']);
    opened.stopListening();
    expect(listeners()).toBe(0);
  });

  // 'constructor' is inherited by every plain object, so a bare lookup would return a function
  // instead of falling back to 0.
  it.each([
    ['b', 1],
    ['a', 0],
    ['constructor', 0],
    [undefined, 0],
  ])('mode %s selects tab %i', (mode, index) => {
    expect(tabOfMode({ a: 0, b: 1 }, mode)).toBe(index);
  });
});

describe('the pictures a shown tab waits for', () => {
  afterEach(() => document.body.replaceChildren());

  /** A picture in the page: loading or loaded, lazy or not, with the decode the test settles. */
  function picture(complete: boolean, lazy = false) {
    const img = document.createElement('img');
    if (lazy) img.loading = 'lazy';
    const decode = deferred<void>();
    // `complete` is a read-only getter on the prototype, so an own property has to shadow it.
    Object.defineProperty(img, 'complete', { value: complete });
    img.decode = () => decode.promise;
    document.body.append(img);
    return decode;
  }

  it('waits for each picture still loading, failed ones too, and not for those that load in view', async () => {
    const loading = picture(false);
    const failing = picture(false);
    // The decodes of these two pictures, one complete and one lazy, are never settled: waiting for
    // either would keep `settled` false for good.
    picture(true);
    picture(false, true);
    let settled = false;
    void whenPicturesSettle().then(() => (settled = true));
    loading.resolve();
    await flushPromises();
    expect(settled).toBe(false);
    failing.reject(new Error('EncodingError'));
    await flushPromises();
    expect(settled).toBe(true);
  });
});
