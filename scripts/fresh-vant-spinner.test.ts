/*
 * Checks that module text without the first expected declaration throws an error naming it,
 * although the second is there.
 */
import { describe, expect, it } from 'vitest';
import { freshSpinnerIcons } from './fresh-vant-spinner';

describe('freshSpinnerIcons', () => {
  it('refuses a spinner module it does not know, rather than build the shared icons again', () => {
    expect(() => freshSpinnerIcons('const CircularIcon = createVNode("svg");')).toThrow(/SpinIcon/);
  });
});
