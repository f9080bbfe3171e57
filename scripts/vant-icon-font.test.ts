/*
 * Checks which icon rules survive in a small stylesheet and which characters the font is then cut
 * to. `kept` passes source strings through iconNamesIn and withUsedIcons, then reads the surviving
 * names back in stylesheet order.
 */
import { describe, expect, it } from 'vitest';
import { iconCharacters, iconNamesIn, withUsedIcons } from './vant-icon-font';

/**
 * The two arrow names share a prefix, and star is itself the beginning of star-o, so a name
 * written whole must not bring in the longer one.
 */
const css =
  '.van-icon{display:inline-block}.van-icon-star:before{content:"\\e1"}.van-icon-star-o:before{content:"\\e2"}' +
  '.van-icon-arrow-down:before{content:"\\e3"}.van-icon-arrow-up:before{content:"\\e4"}.van-icon-cross:before{content:"\\e5"}';
const kept = (sources: string[]) => [...withUsedIcons(css, iconNamesIn(sources)).matchAll(/van-icon-([a-z-]+):before/g)].map((m) => m[1]);

describe('the icon classes kept', () => {
  it.each([
    {
      what: 'names written as strings, in any quotes',
      sources: [`<van-icon name="star" />`, "x ? 'star-o' : `cross`"],
      want: ['star', 'star-o', 'cross'],
    },
    {
      what: 'every name an address built from a string can reach',
      sources: ['const n = `arrow-${dir}`;'],
      want: ['arrow-down', 'arrow-up'],
    },
    { what: 'no name that is only part of a longer string', sources: ['"a star-o b"', 'starry'], want: [] },
  ])('$what', ({ sources, want }) => {
    expect(kept(sources)).toEqual(want);
  });

  it("leaves the stylesheet's other rules", () => {
    expect(withUsedIcons(css, iconNamesIn([]))).toBe('.van-icon{display:inline-block}');
  });
});

describe('the glyphs the font keeps', () => {
  it('are those that the classes kept draw, each once', () => {
    // star-twin draws the same character as star, so three kept classes give two glyphs, e1 and
    // e5.
    const keptCss = withUsedIcons(`${css}.van-icon-star-twin:before{content:"\\e1"}`, iconNamesIn(['"star"', '"cross"', '"star-twin"']));
    expect([...iconCharacters(keptCss)].map((c) => c.codePointAt(0)!.toString(16))).toEqual(['e1', 'e5']);
  });
});
