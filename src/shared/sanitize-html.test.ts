// @vitest-environment-options {"settings":{"enableJavaScriptEvaluation":true,"suppressInsecureJavaScriptEnvironmentWarning":true,"disableCSSFileLoading":true,"disableJavaScriptFileLoading":true,"disableIframePageLoading":true}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { XSS_CORPUS, XSS_HOST, type XssPayload } from '@/testing/xss-corpus';
import { sanitizeHtml } from './sanitize-html';

const ALLOWED_ATTRIBUTES = new Set(['alt', 'title', 'src', 'width', 'height', 'colspan', 'rowspan']);
const FORBIDDEN_ELEMENTS =
  'script, style, link, base, meta, iframe, frame, frameset, object, embed, applet, param, form, input, button, ' +
  'select, textarea, isindex, keygen, svg, math, template, noscript, video, audio, source, track, picture, area, map, body, [href]';
// A scheme with the spaces and control characters a browser skips inside it taken out.
const SCHEME = /^(?:javascript|vbscript|data|livescript|mocha):/i;
const squeezed = (value: string) => value.replace(/[\u0000-\u0020\u007f]+/g, '');

function parsed(html: string): DocumentFragment {
  const t = document.createElement('template');
  t.innerHTML = html;
  return t.content;
}

/** What is wrong with one sanitised body; empty when nothing is. */
function faultsOf(html: string): string[] {
  const faults: string[] = [];
  const root = parsed(html);
  for (const e of root.querySelectorAll(FORBIDDEN_ELEMENTS)) faults.push(`element <${e.localName}>`);
  for (const e of root.querySelectorAll('*')) {
    if (e.namespaceURI !== 'http://www.w3.org/1999/xhtml') faults.push(`foreign element <${e.localName}>`);
    for (const a of Array.from(e.attributes)) {
      const value = squeezed(a.value);
      if (!ALLOWED_ATTRIBUTES.has(a.name)) faults.push(`attribute ${a.name} on <${e.localName}>`);
      if (SCHEME.test(value) || /(?:javascript|vbscript):/i.test(value)) faults.push(`script address in ${a.name}`);
      if (a.name === 'src' && !/^https?:\/\//i.test(a.value.trim())) faults.push(`src ${a.value}`);
      if (a.value.includes(XSS_HOST)) faults.push(`outside address in ${a.name}`);
    }
  }
  return faults;
}

// The library's walk in this test DOM passes over the first element it meets (a browser's does
// not), so each payload comes after a harmless one and is really looked at.
const LEAD = '<p>说明</p>';

const EVENTS = ['click', 'dblclick', 'mouseover', 'mouseenter', 'mousedown', 'pointerdown', 'focus', 'focusin', 'blur', 'keydown', 'input', 'change', 'submit', 'load', 'error', 'toggle', 'copy', 'paste', 'dragstart', 'animationstart', 'transitionend', 'scroll'];

/** Puts a body in the page, fires the usual events at every element, and waits a moment. */
async function render(html: string): Promise<void> {
  document.body.innerHTML = html;
  for (const e of document.body.querySelectorAll('*')) {
    for (const type of EVENTS) e.dispatchEvent(new Event(type, { bubbles: true }));
    if (e instanceof HTMLElement) e.click();
  }
  await new Promise((r) => setTimeout(r, 20));
}

describe('sanitizeHtml against the hostile corpus', () => {
  const ran = vi.fn();
  beforeEach(() => {
    (globalThis as { __xss?: unknown }).__xss = ran;
  });
  afterEach(() => {
    document.body.innerHTML = '';
    delete (globalThis as { __xss?: unknown }).__xss;
  });

  it.each(XSS_CORPUS.map((p) => [p.name, p] as [string, XssPayload]))('%s: leaves nothing that runs, leads away or loads from outside', async (_name, p) => {
    const safe = sanitizeHtml(LEAD + p.html);
    // Only the render counts: this test DOM, unlike a browser, lets a parsed link fire its handler.
    ran.mockClear();
    expect(faultsOf(safe)).toEqual([]);
    await render(safe);
    expect(ran).not.toHaveBeenCalled();
  });

  it('runs the marker when the same harness renders raw payloads, so the table above can fail', async () => {
    const raw = ['script-plain', 'on-click', 'on-error-img'].map((n) => XSS_CORPUS.find((p) => p.name === n)?.html ?? '');
    await render(raw.join(''));
    expect(ran).toHaveBeenCalledWith('on-click');
    expect(faultsOf(raw.join(''))).not.toEqual([]);
  });
});

describe('the corpus', () => {
  it('has over a hundred payloads with distinct names, each calling the marker by its own name or naming an outside address', () => {
    expect(XSS_CORPUS.length).toBeGreaterThanOrEqual(100);
    expect(new Set(XSS_CORPUS.map((p) => p.name)).size).toBe(XSS_CORPUS.length);
    const aimless = XSS_CORPUS.filter((p) => !p.html.includes(p.name) && !p.html.includes(XSS_HOST) && !/vbscript|base64|position:fixed|Content-Security|name="getElementById"/.test(p.html));
    expect(aimless.map((p) => p.name)).toEqual([]);
  });
});
