/*
 * Checks the splitting of a text into hits and plain pieces, then that the component draws those
 * pieces as text and follows a changed word.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import RcTextHighlight from './rc-text-highlight.vue';
import { highlightPieces } from './rc-text-highlight';

/** hits in brackets */
const marked = (value: string, word: string) =>
  highlightPieces(value, word)
    .map((p) => (p.hit ? `[${p.text}]` : p.text))
    .join('');

describe('highlightPieces', () => {
  // Splitting 'aaa' at 'aa' leaves '' and 'a', hence one hit and a remainder. The word is no
  // pattern, so '.*' finds nothing in 'x*y', and an empty word marks nothing.
  it.each([
    ['口腔医生招聘', '口腔', '[口腔]医生招聘'],
    ['aaaa', 'aa', '[aa][aa]'],
    ['aaa', 'aa', '[aa]a'],
    ['Nurse nurse', 'nurse', 'Nurse [nurse]'],
    ['C++ (高级).net', '+', 'C[+][+] (高级).net'],
    ['C++ (高级).net', '(高级)', 'C++ [(高级)].net'],
    ['a.b.c', '.', 'a[.]b[.]c'],
    ['x*y', '.*', 'x*y'],
    ['护士', '', '护士'],
    ['', '护士', ''],
  ])('%j with %j', (value, word, expected) => {
    expect(marked(value, word)).toBe(expected);
  });
});

describe('rc-text-highlight', () => {
  it('shows markup in the value as text and colours the hits', async () => {
    // The value contains tags and a bare "<", which would be lost or create an element if it were
    // inserted as HTML.
    const wrapper = mount(RcTextHighlight, { props: { value: '<b>1<2</b> 护士', highlight: '护士', activeColor: '#f00' } });
    expect(wrapper.text()).toBe('<b>1<2</b> 护士');
    expect(wrapper.find('b').exists()).toBe(false);
    // A hit is a span inside the component's own span.
    const hit = wrapper.find('span span');
    expect(hit.text()).toBe('护士');
    expect(hit.attributes('style')).toContain('color');
    await wrapper.setProps({ highlight: '1' });
    expect(wrapper.find('span span').text()).toBe('1');
  });
});
