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

const TAG_SET = new Set(ALLOWED_TAGS);
const ATTR_SET = new Set(ALLOWED_ATTR);
const HTML_NS = 'http://www.w3.org/1999/xhtml';
// Elements whose content is code or markup, never text to keep.
const DROPPED_WHOLE = new Set(['script', 'style', 'template', 'noscript', 'iframe', 'object', 'embed', 'svg', 'math', 'textarea', 'title', 'xmp', 'noembed', 'noframes']);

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
 * The allow-list once more, by a plain walk of our own over what the library kept: a DOM whose
 * tree walker skips nodes (some test DOMs do) must not let a script or a handler through. A
 * list, not recursion: a deeply nested body must not exhaust the stack.
 */
function enforceAllowList(root: Node): void {
  const pending: ChildNode[] = [];
  const later = (nodes: NodeListOf<ChildNode> | ChildNode[]) => {
    for (const n of Array.from(nodes)) pending.push(n);
  };
  later(root.childNodes);
  for (let node = pending.pop(); node; node = pending.pop()) {
    if (node.nodeType === Node.TEXT_NODE) continue;
    if (node.nodeType !== Node.ELEMENT_NODE) {
      node.remove();
      continue;
    }
    const el = node as Element;
    const name = el.localName.toLowerCase();
    if (el.namespaceURI !== HTML_NS || !TAG_SET.has(name)) {
      if (DROPPED_WHOLE.has(name)) el.remove();
      else {
        const children = Array.from(el.childNodes);
        el.replaceWith(...children);
        later(children);
      }
      continue;
    }
    for (const attr of Array.from(el.attributes)) {
      const keep = ATTR_SET.has(attr.name) && (attr.name !== 'src' || WEB_ADDRESS.test(attr.value.trim()));
      if (!keep) el.removeAttribute(attr.name);
    }
    later(el.childNodes);
  }
}

/**
 * Server HTML made safe to render: an allow-list of text tags, pictures only from http(s)
 * addresses, links inert, and nothing that runs (scripts, event handlers, `javascript:`).
 */
export function sanitizeHtml(html: string): string {
  const kept = instance().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
  // An inert parse: nothing in a template's content loads or runs.
  const box = document.createElement('template');
  box.innerHTML = kept;
  enforceAllowList(box.content);
  return box.innerHTML;
}
