/**
 * A small, tolerant HTML reader for the server's articles. It builds a tree of elements and
 * text and nothing else: scripts, styles, frames, forms and embedded objects are dropped with
 * their content, event attributes are never kept, and nothing is ever run.
 */

export interface HtmlText {
  type: 'text';
  text: string;
}

export interface HtmlElement {
  type: 'element';
  tag: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

/** Elements dropped together with everything inside them. */
const DROPPED = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'noscript', 'template',
  'head', 'title', 'meta', 'link', 'base', 'form', 'input', 'button', 'select', 'textarea', 'option',
  'svg', 'math', 'canvas', 'audio', 'video', 'source', 'track', 'param', 'map', 'area', 'dialog',
]);
/** Elements whose content is raw text up to their end tag. */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'noscript', 'template']);
const VOID = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param', 'source', 'track', 'wbr']);
/** The attributes the renderer reads; the rest (event handlers, styles) are not kept. */
const KEPT_ATTRS = new Set(['href', 'src', 'alt', 'width', 'height', 'start']);
/** Opening one of these closes an open element of the same tag (a new item ends the last). */
const SELF_CLOSING_SIBLINGS = new Set(['p', 'li', 'tr', 'td', 'th', 'option', 'dt', 'dd']);
/** Deeper nesting is flattened into the last allowed level, so no input can exhaust the stack. */
export const MAX_DEPTH = 40;

const NAMED: Record<string, string> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', ensp: '\u2002', emsp: '\u2003',
  thinsp: '\u2009', middot: '·', hellip: '…', mdash: '—', ndash: '–', lsquo: '‘', rsquo: '’',
  ldquo: '“', rdquo: '”', laquo: '«', raquo: '»', copy: '©', reg: '®', trade: '™', times: '×',
  divide: '÷', deg: '°', bull: '•', yen: '¥', rarr: '→', larr: '←', sect: '§', para: '¶',
};

/** Decodes character references; unknown ones stay as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z][a-z0-9]*);?/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd';
      return String.fromCodePoint(code);
    }
    const named = NAMED[ref.toLowerCase()];
    return named ?? whole;
  });
}

function parseAttrs(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  const re = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(source)) !== null) {
    const name = m[1].toLowerCase();
    if (!KEPT_ATTRS.has(name) || name in attrs) continue;
    attrs[name] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
  }
  return attrs;
}

/** Reads HTML into a list of top-level nodes. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { type: 'element', tag: '#root', attrs: {}, children: [] };
  const stack: HtmlElement[] = [root];
  // Inside a dropped element nothing is kept, up to the end tag that matches it.
  let dropTag = '';
  let dropDepth = 0;
  const top = () => stack[stack.length - 1];
  const addText = (text: string) => {
    if (dropDepth > 0 || text === '') return;
    const parent = top();
    const last = parent.children[parent.children.length - 1];
    const decoded = decodeEntities(text);
    if (last && last.type === 'text') last.text += decoded;
    else parent.children.push({ type: 'text', text: decoded });
  };

  let i = 0;
  const n = html.length;
  while (i < n) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      addText(html.slice(i));
      break;
    }
    if (lt > i) addText(html.slice(i, lt));
    i = lt;
    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      i = end < 0 ? n : end + 3;
      continue;
    }
    if (html[i + 1] === '!' || html[i + 1] === '?') {
      const end = html.indexOf('>', i + 2);
      i = end < 0 ? n : end + 1;
      continue;
    }
    const tagMatch = /^<(\/?)([a-zA-Z][a-zA-Z0-9:-]*)/.exec(html.slice(i, i + 64));
    if (!tagMatch) {
      addText('<');
      i += 1;
      continue;
    }
    const closing = tagMatch[1] === '/';
    const tag = tagMatch[2].toLowerCase();
    // The tag runs to the first '>' outside quotes.
    let j = i + tagMatch[0].length;
    let quote: string | null = null;
    while (j < n) {
      const c = html[j];
      if (quote) {
        if (c === quote) quote = null;
      } else if (c === '"' || c === "'") quote = c;
      else if (c === '>') break;
      j += 1;
    }
    const inner = html.slice(i + tagMatch[0].length, j);
    i = j < n ? j + 1 : n;

    if (closing) {
      if (dropDepth > 0) {
        if (tag === dropTag) dropDepth -= 1;
        continue;
      }
      for (let k = stack.length - 1; k > 0; k--) {
        if (stack[k].tag === tag) {
          stack.length = k;
          break;
        }
      }
      continue;
    }

    const selfClosed = inner.trimEnd().endsWith('/');
    if (RAW_TEXT.has(tag) && !selfClosed) {
      // Raw text ends only at its own end tag; nothing inside is read as markup.
      const endRe = new RegExp(`</${tag}\\s*>`, 'i');
      const rest = html.slice(i);
      const m = endRe.exec(rest);
      const content = m ? rest.slice(0, m.index) : rest;
      i = m ? i + m.index + m[0].length : n;
      if (!DROPPED.has(tag)) addText(content);
      continue;
    }
    if (dropDepth > 0) {
      if (tag === dropTag && !selfClosed) dropDepth += 1;
      continue;
    }
    if (DROPPED.has(tag)) {
      if (!VOID.has(tag) && !selfClosed) {
        dropTag = tag;
        dropDepth = 1;
      }
      continue;
    }
    if (SELF_CLOSING_SIBLINGS.has(tag) && top().tag === tag) stack.pop();
    const element: HtmlElement = { type: 'element', tag, attrs: parseAttrs(inner), children: [] };
    top().children.push(element);
    if (!VOID.has(tag) && !selfClosed && stack.length <= MAX_DEPTH) stack.push(element);
  }
  return root.children;
}

/** Whether a link may be opened: only http and https. */
export function isWebUrl(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/**
 * The address an image or link points at: absolute http(s) addresses as they are, addresses
 * relative to the server resolved against `base`; anything else (javascript:, data:, file:)
 * gives null.
 */
export function safeUrl(raw: string | undefined, base: string): string | null {
  if (raw === undefined) return null;
  const url = raw.trim();
  if (url === '') return null;
  if (isWebUrl(url)) return url;
  if (url.startsWith('//')) return `https:${url}`;
  // A scheme of any other kind is refused.
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return null;
  if (!isWebUrl(base)) return null;
  try {
    const resolved = new URL(url, base).href;
    return isWebUrl(resolved) ? resolved : null;
  } catch {
    return null;
  }
}
