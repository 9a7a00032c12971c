import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import createDOMPurify from 'dompurify';
import { marked } from 'marked';

/**
 * The only HTML the app shows from the service: text, paragraphs, headings, emphasis, block quotes,
 * lists, links, pictures, line breaks, and the code and tables of blog articles. Everything else is
 * dropped and its text kept; no style, form, frame or script survives.
 */
export const RICH_TEXT_TAGS = [
  'p',
  'br',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'sub',
  'sup',
  'span',
  'blockquote',
  'ul',
  'ol',
  'li',
  'a',
  'img',
  'hr',
  'pre',
  'code',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
];

/** `rel` and `target` are not taken from the service: every kept link gets the app's own. */
const ATTRIBUTES = ['href', 'src', 'alt', 'title', 'class', 'start', 'align', 'colspan', 'rowspan'];

/** The editor's own formatting classes; any other class could borrow the app's layout. */
const EDITOR_CLASS =
  /^ql-(?:align-(?:center|right|justify)|direction-rtl|indent-[1-8]|size-(?:small|large|huge)|font-(?:serif|monospace))$/;

/** A link's address when it is http(s) or mailto; an address without a scheme ("//host") is https. */
export function linkAddress(value: string | null | undefined): string | null {
  const address = effectiveAddress(value);
  return /^(?:https?:\/\/|mailto:)/i.test(address) ? address : null;
}

/** A picture's address when it is http(s) or a data address of an image. */
export function pictureAddress(value: string | null | undefined): string | null {
  const address = effectiveAddress(value);
  return /^(?:https?:\/\/|data:image\/[a-z0-9.+-]+[;,])/i.test(address) ? address : null;
}

/**
 * The address as a browser reads it: without the blanks and control characters around it, and
 * without tabs and line breaks in it ("java&#9;script:" is a script address).
 */
function effectiveAddress(value: string | null | undefined): string {
  const address = (value ?? '')
    .replace(/[\t\n\r]/g, '')
    // eslint-disable-next-line no-control-regex -- control characters are what is trimmed
    .replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  return address.startsWith('//') ? `https:${address}` : address;
}

// An instance of its own, so its hooks touch no other user of the library.
const DOMPurify = createDOMPurify();

DOMPurify.setConfig({
  ALLOWED_TAGS: RICH_TEXT_TAGS,
  ALLOWED_ATTR: ATTRIBUTES,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:)/i,
  // Not addresses: checked by the hook below instead of the address rule.
  ADD_URI_SAFE_ATTR: ['align', 'colspan', 'rowspan', 'start'],
  KEEP_CONTENT: true,
});

DOMPurify.addHook('uponSanitizeElement', (node, event) => {
  const element = node as Element;
  if (event.tagName === 'iframe') {
    // A posted video (the editor's video button) stays as a plain link to its address; the link is
    // cleaned next like any other.
    const address = linkAddress(element.getAttribute('src'));
    if (address) {
      const link = element.ownerDocument.createElement('a');
      link.setAttribute('href', address);
      link.textContent = address;
      element.after(link);
    }
  } else if (event.tagName === 'input' && element.getAttribute('type')?.toLowerCase() === 'checkbox') {
    // A Markdown task list keeps its ticks as text, without a form control.
    element.before(element.ownerDocument.createTextNode(element.hasAttribute('checked') ? '☑ ' : '☐ '));
  }
});

DOMPurify.addHook('uponSanitizeAttribute', (element, event) => {
  const tag = element.nodeName.toLowerCase();
  const value = event.attrValue;
  let kept: string | null = null;
  switch (event.attrName) {
    case 'href':
      kept = tag === 'a' ? linkAddress(value) : null;
      break;
    case 'src':
      kept = tag === 'img' ? pictureAddress(value) : null;
      break;
    case 'class':
      kept =
        value
          .split(/\s+/)
          .filter((name) => EDITOR_CLASS.test(name))
          .join(' ') || null;
      break;
    case 'align':
      kept = (tag === 'th' || tag === 'td') && /^(?:left|center|right)$/i.test(value) ? value : null;
      break;
    case 'start':
      kept = tag === 'ol' && /^\d{1,6}$/.test(value) ? value : null;
      break;
    case 'colspan':
    case 'rowspan':
      kept = (tag === 'th' || tag === 'td') && /^\d{1,3}$/.test(value) ? value : null;
      break;
    case 'alt':
    case 'title':
      kept = value;
      break;
  }
  if (kept === null) event.keepAttr = false;
  else event.attrValue = kept;
});

DOMPurify.addHook('afterSanitizeAttributes', (element) => {
  if (element.nodeName === 'A' && element.hasAttribute('href')) {
    element.setAttribute('target', '_blank');
    element.setAttribute('rel', 'noopener noreferrer');
  } else if (element.nodeName === 'IMG' && !element.hasAttribute('src')) {
    // A picture whose address was refused would only show a broken frame.
    element.remove();
  }
});

/** Service HTML reduced to the allow-list above: the one sanitiser of the app. */
export function cleanHtml(html: string | null | undefined): string {
  return html ? DOMPurify.sanitize(html) : '';
}

/** Service Markdown (GitHub flavour, HTML inside it included) as clean HTML. */
export function renderMarkdown(text: string | null | undefined): string {
  return cleanHtml(marked.parse(text ?? '', { async: false }));
}

/**
 * Service rich text for `[innerHTML]`: Markdown (the default) or HTML, passed through the sanitiser
 * above. The app trusts no other HTML.
 */
@Pipe({ name: 'richText' })
export class RichTextPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(text: string | null | undefined, source: 'markdown' | 'html' = 'markdown'): SafeHtml {
    const html = source === 'html' ? cleanHtml(text) : renderMarkdown(text);
    // Angular's own pass would strip nothing more; it would only warn.
    return this.sanitizer.bypassSecurityTrustHtml(html);
  }
}
