// @vitest-environment jsdom
// happy-dom's DOM trips DOMPurify (it drops the body and skips nodes); jsdom behaves as browsers do.
import { describe, expect, it } from 'vitest';
import { nextTick, ref } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { asHtml, sanitizeHtml, escapeHtml, htmlToText, isPlainFormatting, loadSanitizer, textToHtml, useSanitizedHtml } from './sanitize';
import { hostileCorpus, hostileRichText } from '../../server/fixtures/hostile';

const png = 'data:image/png;base64,iVBORw0KGgo=';

describe('sanitizeHtml', () => {
  it('keeps formatting, line breaks and images; drops scripts, handlers, styles and frames', async () => {
    // The style attribute alone makes this more than plain formatting, so DOMPurify runs. The
    // refused link keeps its element and text and loses only `href`, and the picture gains the
    // default text because `sanitizeHtml` asks for naming.
    const out = await sanitizeHtml(
      '<p style="position:fixed">a<br><b>b</b><img src="https://x/y.png" onerror="alert(1)"><script>alert(1)</script><iframe src="x"></iframe><a href="javascript:x">l</a><a href="https://ok/">k</a></p>',
    );
    expect(out).toBe('<p>a<br><b>b</b><img src="https://x/y.png" alt="图片"><a>l</a><a href="https://ok/">k</a></p>');
  });

  it('drops forms and their controls', async () => {
    // Tags off the allowed list go while the text inside them stays: "x" and the button's "b" run
    // together.
    expect(await sanitizeHtml('x<form action="https://e/"><input name="p"><button>b</button></form>')).toBe('xb');
  });

  // A refused address costs the element its attribute, not its place. The pictures carry an empty
  // `alt` so that the naming hook leaves them alone and only the address check shows. In the row
  // with the leading space, whitespace is stripped before the pattern is tested, so the address is
  // judged as `data:image/svg+xml` and refused.
  it.each([
    ['an inline raster picture stays', `<img src="${png}" alt="">`, `<img src="${png}" alt="">`],
    ['an inline SVG picture goes', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=" alt="">', '<img alt="">'],
    ['an inline HTML document goes', '<img src="data:text/html,<script>alert(1)</script>" alt="">', '<img alt="">'],
    ['a data: address hidden behind spaces goes', '<img src=" data:image/svg+xml,<svg/>" alt="">', '<img alt="">'],
    ['a relative picture goes', '<img src="/v1/my/info" alt="">', '<img alt="">'],
    ['a data: link goes', '<a href="data:text/html,x">l</a>', '<a>l</a>'],
    [
      'mail and phone links stay',
      '<a href="mailto:a@b.c">m</a><a href="tel:400">t</a>',
      '<a href="mailto:a@b.c">m</a><a href="tel:400">t</a>',
    ],
  ])('checks every address against the pattern: %s', async (_name, html, expected) => {
    expect(await sanitizeHtml(html)).toBe(expected);
  });

  it('announces a picture without a text of its own as a picture, and keeps the text an author gave', async () => {
    // The hook asks whether the attribute exists, not whether it has a value: an empty `alt`
    // counts as the author's choice and stays empty.
    expect(
      await sanitizeHtml('<img src="https://x/a.png"><img src="https://x/b.png" alt="门诊大厅"><img src="https://x/c.png" alt="">'),
    ).toBe('<img src="https://x/a.png" alt="图片"><img src="https://x/b.png" alt="门诊大厅"><img src="https://x/c.png" alt="">');
  });

  it("leaves the pictures of the chat's HTML as written, for its faces are read back by their bare tags", async () => {
    // `loadSanitizer` hands on no `named` argument, so naming is off. The flag is also reset after
    // each run, so earlier `sanitizeHtml` calls do not affect this one.
    expect((await loadSanitizer())('<img src="https://x/face/3.gif">')).toBe('<img src="https://x/face/3.gif">');
  });

  it('gives the empty text for nothing', async () => {
    // Blank input returns before `String(html)`, which would otherwise show the word "undefined"
    // or "null".
    expect(await sanitizeHtml(undefined)).toBe('');
    expect(await sanitizeHtml(null)).toBe('');
  });

  it('escapes plain text for splicing', () => {
    // All five characters are replaced in one pass, so the ampersands of the new entities are not
    // escaped again.
    expect(escapeHtml('<a href="x">&\'')).toBe('&lt;a href=&quot;x&quot;&gt;&amp;&#39;');
  });
});

describe('useSanitizedHtml', () => {
  it('follows its source with the sanitised HTML', async () => {
    const source = ref<unknown>('<b onclick="x()">粗</b>');
    const html = useSanitizedHtml(() => source.value);
    await flushPromises();
    expect(html.value).toBe('<b>粗</b>');
    // The sanitiser is in memory by now, so the synchronous watcher has the result within the
    // assignment and no loading promise has to settle.
    source.value = '<i>斜</i><script>alert(1)</script>';
    await nextTick();
    expect(html.value).toBe('<i>斜</i>');
    source.value = null;
    await nextTick();
    expect(html.value).toBe('');
  });
});

describe('texts stored as plain text or as HTML', () => {
  // `asHtml` takes a text as HTML only if it finds a tag or a complete entity. In the second row
  // "<" is followed by a space or a digit and "&D" has no semicolon, so the whole text is escaped.
  // "\r\n" becomes a single break.
  it.each([
    ['plain text keeps its lines', '岗位职责：\n1. 补牙\r\n2. 拔牙', '岗位职责：<br>1. 补牙<br>2. 拔牙'],
    ['plain text that looks like markup stays text', '1 < 2 & R&D <3', '1 &lt; 2 &amp; R&amp;D &lt;3'],
    ['HTML stays as it is, new lines and all', '<p>一</p>\n<p>二</p>', '<p>一</p>\n<p>二</p>'],
    ["a text with only entities is HTML (the resume's editors write them)", 'a &amp; b', 'a &amp; b'],
    ['a lone line break is HTML', '一<br>二', '一<br>二'],
    ['nothing', null, ''],
  ])('%s', (_name, text, html) => {
    expect(asHtml(text)).toBe(html);
  });

  it('a plain text shows its lines through the view helper', async () => {
    // "<二>" is no tag, as no Latin letter follows the bracket, so the text is escaped. The only
    // tag left is the added break, which counts as plain formatting.
    const html = useSanitizedHtml(() => '一\n<二>');
    await flushPromises();
    expect(html.value).toBe('一<br>&lt;二&gt;');
  });
});

describe('plain formatting, shown without the sanitiser', () => {
  // The bare tags are removed in one pass, and any "<" still there makes the answer false.
  // Removing the break from `<scr<br>ipt>` leaves `<script>`, whose bracket gives it away, and so
  // does the unclosed `<img`. An attribute keeps a tag from matching at all.
  it.each([
    ['paragraphs, breaks and emphasis', '<p>一</p><P>二<br/>三<BR></P><strong>四</strong>', true],
    ['entities and a lone closing bracket stay text', '&lt;script&gt; 1 > 0 &amp;', true],
    ['a tag with an attribute', '<p class="x">一</p>', false],
    ['a handler on a bare tag name', '<b onclick="x()">粗</b>', false],
    ['a picture', '<img src="x">', false],
    ['a link', '<a href="https://example.com">一</a>', false],
    ['a script', '<p>一</p><script>alert(1)</script>', false],
    ['a comment', '<p>一</p><!-- x -->', false],
    ['a tag split by a bare one', '<scr<br>ipt>alert(1)</script>', false],
    ['an unclosed tag', '<p>一</p><img', false],
    ['a style', '<style>p{}</style>', false],
  ])('%s', (_name, html, plain) => {
    expect(isPlainFormatting(html)).toBe(plain);
  });
});

describe('the hostile-input corpus of the browser tests', () => {
  /** What of a sanitised text could run or lead to script. */
  function unsafeParts(html: string): string[] {
    // A template's content is parsed but inert: scripts in it do not run and pictures do not load
    // while it is searched.
    const box = document.createElement('template');
    box.innerHTML = html;
    // Yields entries such as `script` or `a[href]`, so a failure names what was left. Its address
    // pattern is narrower than the sanitiser's: a mail link or a relative address would be
    // reported too.
    return [...box.content.querySelectorAll('*')].flatMap((el) => [
      ...(['script', 'iframe', 'form', 'svg', 'math', 'style', 'object', 'embed'].includes(el.localName) ? [el.localName] : []),
      ...[...el.attributes]
        .filter(
          (a) =>
            a.name.startsWith('on') ||
            a.name === 'style' ||
            (['href', 'src'].includes(a.name) && !/^(?:https?:|data:image\/png;)/.test(a.value)),
        )
        .map((a) => `${el.localName}[${a.name}]`),
    ]);
  }

  it.each(Object.entries(hostileCorpus))('%s keeps nothing that runs', async (_name, entry) => {
    expect(unsafeParts(await sanitizeHtml(entry))).toEqual([]);
  });

  it('every entry in one rich text keeps nothing that runs, and its texts stay', async () => {
    const clean = await sanitizeHtml(hostileRichText);
    expect(unsafeParts(clean)).toEqual([]);
    // Guards against passing by deleting everything. The search runs over the HTML, so '张</b>三'
    // also needs the bold tag to survive.
    for (const text of ['脚本', '点这里', '预排', 'HostileW', '张</b>三']) expect(clean).toContain(text);
  });
});

describe('rich text and the plain text fields that edit it', () => {
  // Each closing paragraph tag becomes a new line and those at the end are cut: '一\n二\n' gives
  // '一\n二'. Tags are removed before entities are read back, so `&lt;b&gt;` ends as the visible
  // text `<b>`.
  it.each([
    ['<p>一</p><p>二</p>', '一\n二'],
    ['一<br>二<br/>三', '一\n二\n三'],
    ['<p>a &lt;b&gt; &amp; c</p>', 'a <b> & c'],
    ['', ''],
    [null, ''],
  ])('htmlToText(%j) is %j', (html, text) => {
    expect(htmlToText(html)).toBe(text);
  });

  it('a typed text goes there and back unchanged, and as rich text shows no tag of its own', async () => {
    const typed = '擅长 <种植> & 正畸\n第二行';
    const html = textToHtml(typed);
    // Escaping comes before the new lines are turned into breaks; the other way round, the breaks
    // would be escaped as well.
    expect(html).toBe('擅长 &lt;种植&gt; &amp; 正畸<br>第二行');
    expect(htmlToText(html)).toBe(typed);
    // The break is the only tag, so the text passes as plain formatting and comes back as it
    // stands.
    expect(await sanitizeHtml(html)).toBe(html);
  });
});
