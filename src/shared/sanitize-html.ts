import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/** Text structure only: no forms, frames, media players, styles or scripts. */
const ALLOWED_TAGS = [
  'a', 'b', 'blockquote', 'br', 'caption', 'code', 'del', 'div', 'em', 'figcaption', 'figure',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'ol', 'p', 'pre', 's',
  'section', 'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th',
  'thead', 'tr', 'u', 'ul',
];

// No `href`: links stay as text and lead nowhere. No `style`, `class` or `id`: server HTML must
// not lay itself over the app or clash with its own elements.
const ALLOWED_ATTR = ['alt', 'title', 'src', 'width', 'height', 'colspan', 'rowspan'];

const WEB_ADDRESS = /^https?:\/\//i;

let purifier: Purifier | undefined;

// Our own instance, so the hook below never reaches another caller of the library.
function instance(): Purifier {
  if (!purifier) {
    const p = DOMPurify(window);
    p.addHook('uponSanitizeAttribute', (_node, data) => {
      if (data.attrName === 'src' && !WEB_ADDRESS.test(data.attrValue.trim())) data.keepAttr = false;
    });
    purifier = p;
  }
  return purifier;
}

/**
 * Server HTML made safe to render: an allow-list of text tags, pictures only from http(s)
 * addresses, links inert, and nothing that runs (scripts, event handlers, `javascript:`).
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
}
