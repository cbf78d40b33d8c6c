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
/** The most of the server's HTML the renderer takes; the rest is cut, so no reply can freeze the screen. */
export const MAX_HTML_CHARS = 100_000;
/** Elements and texts built at most; past them the rest of the text follows as plain text. */
export const MAX_NODES = 1500;
/** The element that holds the plain-text rest past `MAX_NODES`; its line breaks are kept. */
export const REST_TAG = '#rest';
/** Where a line break falls in the plain-text rest. */
const LINE_TAGS = new Set([
  'p', 'div', 'br', 'li', 'tr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'section', 'article',
  'table', 'ul', 'ol', 'dl', 'dt', 'dd', 'hr', 'header', 'footer', 'figure', 'figcaption', 'caption',
]);

export interface HtmlLimits {
  maxChars: number;
  maxNodes: number;
}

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

/**
 * Reads HTML into a list of top-level nodes. At most `maxChars` of the text are read (a cut
 * text ends in "…") and at most `maxNodes` nodes built; the text after them is kept as the
 * plain text of one `REST_TAG` element.
 */
export function parseHtml(source: string, limits: HtmlLimits = { maxChars: MAX_HTML_CHARS, maxNodes: MAX_NODES }): HtmlNode[] {
  const cut = source.length > limits.maxChars;
  const html = cut ? source.slice(0, limits.maxChars) : source;
  const root: HtmlElement = { type: 'element', tag: '#root', attrs: {}, children: [] };
  const stack: HtmlElement[] = [root];
  // Inside a dropped element nothing is kept, up to the end tag that matches it.
  let dropTag = '';
  let dropDepth = 0;
  let built = 0;
  let rest: HtmlText | null = null;
  const top = () => stack[stack.length - 1];
  const full = () => rest !== null || built >= limits.maxNodes;
  const restText = (): HtmlText => {
    if (!rest) {
      rest = { type: 'text', text: '' };
      root.children.push({ type: 'element', tag: REST_TAG, attrs: {}, children: [rest] });
    }
    return rest;
  };
  const addText = (text: string) => {
    if (dropDepth > 0 || text === '') return;
    const decoded = decodeEntities(text);
    if (full()) {
      restText().text += decoded;
      return;
    }
    const parent = top();
    const last = parent.children[parent.children.length - 1];
    if (last && last.type === 'text') last.text += decoded;
    else {
      parent.children.push({ type: 'text', text: decoded });
      built += 1;
    }
  };
  const lineBreak = () => {
    const r = restText();
    if (r.text !== '' && !r.text.endsWith('\n')) r.text += '\n';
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
      if (full()) {
        if (LINE_TAGS.has(tag)) lineBreak();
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
    if (full()) {
      if (LINE_TAGS.has(tag)) lineBreak();
      continue;
    }
    if (SELF_CLOSING_SIBLINGS.has(tag) && top().tag === tag) stack.pop();
    const element: HtmlElement = { type: 'element', tag, attrs: parseAttrs(inner), children: [] };
    top().children.push(element);
    built += 1;
    if (!VOID.has(tag) && !selfClosed && stack.length <= MAX_DEPTH) stack.push(element);
  }
  if (cut) {
    // The mark of the cut follows the last text read.
    dropDepth = 0;
    addText('…');
  }
  return root.children;
}

// Whitespace trims as plain loops: a pattern such as / +$/ retries from every space of a
// long run, which takes quadratic time on server text made of spaces.

/** The text without its leading spaces. */
export function trimLeadingSpaces(text: string): string {
  let i = 0;
  while (i < text.length && text.charCodeAt(i) === 32) i++;
  return i === 0 ? text : text.slice(i);
}

/** The text without its trailing spaces and line breaks. */
export function trimTrailingBlank(text: string): string {
  let end = text.length;
  while (end > 0 && (text.charCodeAt(end - 1) === 32 || text.charCodeAt(end - 1) === 10)) end--;
  return end === text.length ? text : text.slice(0, end);
}

/** The text with the spaces before each line break dropped. */
export function dropSpacesBeforeBreaks(text: string): string {
  if (!text.includes(' \n')) return text;
  const out: string[] = [];
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) !== 10) continue;
    let end = i;
    while (end > start && text.charCodeAt(end - 1) === 32) end--;
    out.push(text.slice(start, end), '\n');
    start = i + 1;
  }
  out.push(text.slice(start));
  return out.join('');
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
