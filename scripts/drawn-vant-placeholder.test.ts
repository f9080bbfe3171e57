/*
 * Calls the rewriter directly with module text and ids, without a build.
 */
import { describe, expect, it } from 'vitest';
import { drawnPlaceholderOnly } from './drawn-vant-placeholder';

describe('drawnPlaceholderOnly', () => {
  it('refuses a placeholder module it does not know, and leaves every other module alone', () => {
    // The path matches but the expected call is absent, so the rewrite throws instead of passing
    // the text through.
    expect(() => drawnPlaceholderOnly('const height = useHeight(el);', '/n/vant/es/composables/use-placeholder.mjs')).toThrow(/useHeight/);
    expect(drawnPlaceholderOnly('const x = 1;', '/n/vant/es/tabbar/Tabbar.mjs')).toBeNull();
  });
});
