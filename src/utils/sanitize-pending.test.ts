// @vitest-environment jsdom
// A module of its own: the sanitiser has not loaded yet when the view asks.
import { expect, it } from 'vitest';
import { ref } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { useSanitizedHtml } from './sanitize';

it('a text that comes before the sanitiser reads as not ready at once, never as the empty text it replaced', async () => {
  const record = ref<{ description: string } | null>(null);
  const html = useSanitizedHtml(() => record.value?.description);
  expect(html.value).toBe('');
  record.value = { description: '<p><a href="https://example.com/a">一</a></p>' };
  // what a view decides in the same turn (show the page, or wait) sees it
  expect(html.value).toBeNull();
  await flushPromises();
  await expect.poll(() => html.value).toBe('<p><a href="https://example.com/a">一</a></p>');
});

it('plain formatting shows in the same turn, with no sanitiser to wait for', () => {
  const html = useSanitizedHtml(() => '<p>持有<b>护士</b>执业证书</p><br/>熟悉四手操作 &amp; 院感流程');
  expect(html.value).toBe('<p>持有<b>护士</b>执业证书</p><br/>熟悉四手操作 &amp; 院感流程');
});
