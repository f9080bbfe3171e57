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
  record.value = { description: '<p>一</p>' };
  // what a view decides in the same turn (show the page, or wait) sees it
  expect(html.value).toBeNull();
  await flushPromises();
  await expect.poll(() => html.value).toBe('<p>一</p>');
});
