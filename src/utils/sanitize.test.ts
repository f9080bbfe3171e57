// @vitest-environment jsdom
// happy-dom's DOM trips DOMPurify (it drops the body and skips nodes); jsdom behaves as browsers do.
import { describe, expect, it } from 'vitest';
import { sanitizeHtml, escapeHtml } from './sanitize';

describe('sanitizeHtml', () => {
  it('keeps formatting, line breaks and images; drops scripts, handlers, styles and frames', () => {
    const out = sanitizeHtml('<p style="position:fixed">a<br><b>b</b><img src="https://x/y.png" onerror="alert(1)"><script>alert(1)</script><iframe src="x"></iframe><a href="javascript:x">l</a><a href="https://ok/">k</a></p>');
    expect(out).toBe('<p>a<br><b>b</b><img src="https://x/y.png"><a>l</a><a href="https://ok/">k</a></p>');
  });

  it('drops forms and their controls', () => {
    expect(sanitizeHtml('x<form action="https://e/"><input name="p"><button>b</button></form>')).toBe('xb');
  });

  it('escapes plain text for splicing', () => {
    expect(escapeHtml('<a href="x">&\'')).toBe('&lt;a href=&quot;x&quot;&gt;&amp;&#39;');
  });
});
