// Outside HTML keeps inert formatting, line breaks and images; scripts, event attributes,
// styles, forms and frames go. Links may only lead to http(s) or mail/phone addresses, pictures
// to http(s) or inline raster images. DOMPurify is loaded only once HTML beyond plain formatting
// is about to be shown, so it stays out of the first load.
import { readonly, ref, watch, type Ref } from 'vue';
import { errorLog } from '@/kit/log';

const allowedAddress = /^(?:https?:|mailto:|tel:|data:image\/(?:png|jpe?g|gif|webp);)/i;
const config = {
  ALLOWED_TAGS: [
    'a',
    'b',
    'strong',
    'i',
    'em',
    'u',
    's',
    'del',
    'p',
    'br',
    'div',
    'span',
    'ul',
    'ol',
    'li',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'blockquote',
    'pre',
    'code',
    'img',
    'table',
    'thead',
    'tbody',
    'tr',
    'th',
    'td',
    'hr',
    'sub',
    'sup',
    'font',
  ],
  ALLOWED_ATTR: ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'color'],
  ALLOWED_URI_REGEXP: allowedAddress,
};
const addressAttributes = new Set(['href', 'src', 'xlink:href', 'action', 'formaction', 'background', 'poster', 'cite']);
// the characters DOMPurify itself ignores when it reads an address
// eslint-disable-next-line no-control-regex -- the control characters are what it matches
const addressWhitespace = /[\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/g;

/** `named`: a picture without a text of its own is given one (see below) */
type Purify = (html: string, named?: boolean) => string;
let purify: Purify | null = null;
let loading: Promise<Purify> | null = null;

function loadPurifier(): Promise<Purify> {
  loading ??= import('dompurify').then(
    ({ default: DOMPurify }) => {
      // DOMPurify lets any data: address through on <img src>, past ALLOWED_URI_REGEXP
      // (data:image/svg+xml among them): every address is checked against the pattern again
      DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
        if (addressAttributes.has(data.attrName) && data.attrValue && !allowedAddress.test(data.attrValue.replace(addressWhitespace, ''))) {
          data.keepAttr = false;
        }
      });
      // A picture shown on a screen whose author gave it no text is still announced as one. The
      // chat's composer reads its pictures back as faces by their bare tags: its HTML keeps them.
      let naming = false;
      DOMPurify.addHook('afterSanitizeAttributes', (node) => {
        if (naming && node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '图片');
      });
      purify = (html, named = false) => {
        naming = named;
        try {
          return DOMPurify.sanitize(html, config) as string;
        } finally {
          naming = false;
        }
      };
      return purify;
    },
    (error: unknown) => {
      // a chunk that failed to load (offline) is asked for again next time
      loading = null;
      throw error;
    },
  );
  return loading;
}

const isBlank = (html: unknown) => html === null || html === undefined || html === '';

// Plain formatting: a tag of these, with no attribute, can carry no address, script or style.
const bareTag = /<\/?(?:p|br|b|strong|i|em|u|s|del|span|div|ul|ol|li|h[1-6]|blockquote|pre|code|sub|sup|hr)\s*\/?>/gi;

/**
 * True for HTML that every `<` in it opens a bare tag of plain formatting: it is shown as it
 * stands, so the common stored text (paragraphs, breaks, bold) needs no sanitiser to load.
 */
export function isPlainFormatting(html: string): boolean {
  return !html.replace(bareTag, '').includes('<');
}

/** The sanitised HTML now, or null while the sanitiser that it needs is still loading. */
function cleanNow(html: string): string | null {
  if (isPlainFormatting(html)) return html;
  return purify ? purify(html, true) : null;
}

/** The one way outside HTML becomes renderable: resolves with the sanitised HTML. */
export async function sanitizeHtml(html: unknown): Promise<string> {
  // nothing to show needs no sanitiser: it is not loaded for an empty text
  if (isBlank(html)) return '';
  const value = String(html);
  return cleanNow(value) ?? (await loadPurifier())(value, true);
}

/**
 * The sanitiser itself, once it has loaded, for a view that prepares many records at once (the
 * chat's messages are sanitised one by one as they arrive, not through a watcher each).
 */
export async function loadSanitizer(): Promise<(html: unknown) => string> {
  const clean = purify ?? (await loadPurifier());
  return (html) => (isBlank(html) ? '' : clean(String(html)));
}

// a tag or an entity: the text was written as HTML
const markup = /<[a-z!/][^>]*>|&(?:[a-z][a-z\d]*|#\d+|#x[\da-f]+);/i;

/**
 * A stored text as HTML. Texts come both ways: rich text, and plain text from a text editor (a
 * job description), whose new lines would collapse into one run; a text without markup is read
 * as plain text, escaped, its new lines kept as line breaks.
 */
export function asHtml(text: unknown): string {
  if (isBlank(text)) return '';
  const value = String(text);
  return markup.test(value) ? value : textToHtml(value);
}

/**
 * The sanitised form of `source` for `v-html`, kept current: null until DOMPurify has loaded, so
 * that a view tells "not ready" from "nothing to show". Plain text shows its line breaks.
 */
export function useSanitizedHtml(source: () => unknown): Readonly<Ref<string | null>> {
  const html = ref<string | null>(null);
  let ticket = 0;
  watch(
    source,
    (value) => {
      const mine = ++ticket;
      if (isBlank(value)) {
        html.value = '';
        return;
      }
      const text = asHtml(value);
      // null when not ready: what showed for the text before is no longer it
      html.value = cleanNow(text);
      if (html.value !== null) return;
      sanitizeHtml(text).then(
        (clean) => {
          if (mine === ticket) html.value = clean;
        },
        (error: unknown) => errorLog('sanitizer did not load', error),
      );
    },
    // a view that waits for the text sees "not ready" as soon as the text is there
    { immediate: true, flush: 'sync' },
  );
  return readonly(html);
}

/** Escapes a plain text before it is spliced into HTML. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", apos: "'", nbsp: ' ' };

/**
 * The text of stored rich text, for a plain text field to edit: paragraphs and line breaks
 * become new lines, other tags go, the common entities are read back.
 */
export function htmlToText(html: unknown): string {
  if (html === null || html === undefined) return '';
  return String(html)
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p\s*>\s*/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|apos|nbsp);/g, (_, name: string) => entities[name]!)
    .replace(/\n+$/, '');
}

/** Typed text as rich text: escaped, its new lines kept as line breaks. */
export function textToHtml(text: unknown): string {
  return escapeHtml(text).replace(/\r?\n/g, '<br>');
}
