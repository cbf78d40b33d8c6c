/*
 * Checks the HTML reader and the view built on it, from the parsed tree up to what a reader sees
 * and can press. The parser tests print trees through shape and compare them with short strings,
 * and the cap tests measure very large input with count. The view tests render HtmlView with
 * Image.getSize replaced, so no picture is loaded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Linking } from 'react-native';
import {
  decodeEntities,
  dropSpacesBeforeBreaks,
  MAX_DEPTH,
  MAX_HTML_CHARS,
  MAX_NODES,
  parseHtml,
  safeUrl,
  trimLeadingSpaces,
  trimTrailingBlank,
  type HtmlNode,
} from './html_parse';
import { HtmlView } from './html_view';

/** The tree as compact text: tags in brackets, text as it is. */
function shape(nodes: HtmlNode[]): string {
  // Texts that stand side by side print without a border, so 'a' followed by 'b' and a single 'ab'
  // look the same here. Attributes appear as JSON only when there are some.
  return nodes
    .map((n) => (n.type === 'text' ? n.text : `[${n.tag}${Object.keys(n.attrs).length ? JSON.stringify(n.attrs) : ''}:${shape(n.children)}]`))
    .join('');
}

describe('parseHtml', () => {
  // In the nested frames row the drop depth goes 1, 2 at the two openings, 1 at the first end tag
  // and 0 at the second, so "x" is lost and "y" is kept.
  test.each([
    ['plain blocks and inline tags', '<p>a <b>b</b></p><div>c</div>', '[p:a [b:b]][div:c]'],
    ['script and style dropped with their content', '<p>x</p><script>alert("<p>no</p>")</script><style>p{}</style>y', '[p:x]y'],
    ['event and style attributes are not kept', '<img src="a.png" onerror="steal()" style="x">', '[img{"src":"a.png"}:]'],
    ['a dropped form ends at its own end tag', '<form><p>in<input value=1></form>after', 'after'],
    ['nested frames drop everything inside', '<iframe><iframe></iframe>x</iframe>y', 'y'],
    ['comments and doctype vanish', '<!doctype html><!-- <script>x</script> -->ok', 'ok'],
    ['a stray end tag is ignored', 'a</div>b', 'ab'],
    ['a new item closes the open one', '<ul><li>1<li>2</ul>', '[ul:[li:1][li:2]]'],
    ['a lone "<" stays text', '1 < 2', '1 < 2'],
    ['quoted ">" inside an attribute', '<a href="x>y">t</a>', '[a{"href":"x>y"}:t]'],
    ['unterminated script swallows the rest', '<p>a</p><script>b', '[p:a]'],
  ])('%s', (_name, html, expected) => {
    expect(shape(parseHtml(html))).toBe(expected);
  });

  test('deep nesting is flattened, not followed', () => {
    const html = '<div>'.repeat(5000) + 'deep' + '</div>'.repeat(5000);
    let depth = 0;
    let nodes = parseHtml(html);
    while (nodes.length && nodes[0].type === 'element') {
      depth += 1;
      nodes = nodes[0].children;
    }
    // Forty elements can be open below the root, and one more is attached to the last of them
    // without being opened, hence the extra level.
    expect(depth).toBeLessThanOrEqual(MAX_DEPTH + 1);
  });

  test.each([
    ['&lt;b&gt; &amp; &quot;', '<b> & "'],
    ['&#65;&#x42;&nbsp;', 'AB\u00a0'],
    ['&unknown; &#0;', '&unknown; \ufffd'],
  ])('decodes %s', (text, expected) => {
    expect(decodeEntities(text)).toBe(expected);
  });
});

describe('caps', () => {
  // Counts elements and texts alike, as the parser does for its node cap.
  const count = (nodes: HtmlNode[]): number => nodes.reduce((n, node) => n + 1 + (node.type === 'element' ? count(node.children) : 0), 0);
  const small = { maxChars: 60, maxNodes: 6 };

  // With a cap of 6, three paragraphs and their texts use it up. Then "4" and "5" join as "45",
  // because b is no line tag, and the end of p adds the break; the ul and li that follow add no
  // second one. In the last row 60 characters less the 3 of the p tag leave 57.
  test.each([
    ['within the caps', '<p>一</p><p>二</p>', '[p:一][p:二]'],
    ['past the node cap the rest is plain text, a line per block', '<p>1</p><p>2</p><p>3</p><p>4<b>5</b></p><ul><li>6<li>7</ul>', '[p:1][p:2][p:3][#rest:45\n6\n7\n]'],
    ['scripts stay dropped in the rest', '<p>1</p><p>2</p><p>3</p><p>4</p><script>bad()</script>ok', '[p:1][p:2][p:3][#rest:4\nok]'],
    ['a text past the size cap is cut with a mark', '<p>' + '长'.repeat(100) + '</p>', `[p:${'长'.repeat(57)}…]`],
  ])('%s', (_name, html, expected) => {
    expect(shape(parseHtml(html, small))).toBe(expected);
  });

  // The first input is longer than the character cap and is cut. The second has 80,000 characters
  // and stays under it, so there the node cap alone has to hold.
  test.each([
    ['1 MB of tags', '<p>段落 <b>粗</b> <i>斜</i></p>'.repeat(35000)],
    ['deep nesting with text at every level', '<b>t'.repeat(20000)],
  ])('%s builds no more than the caps', (_name, html) => {
    const nodes = parseHtml(html);
    // The nodes built, the rest element and its one text.
    expect(count(nodes)).toBeLessThanOrEqual(MAX_NODES + 3);
    expect(JSON.stringify(nodes).length).toBeLessThan(MAX_HTML_CHARS * 2);
  });

  test.each([
    [trimLeadingSpaces, '   a b ', 'a b '],
    [trimTrailingBlank, 'a b \n \n', 'a b'],
    [trimTrailingBlank, ' '.repeat(5), ''],
    [dropSpacesBeforeBreaks, 'a   \nb \n\nc ', 'a\nb\n\nc '],
  ])('%p trims %j', (trim, text, expected) => {
    expect(trim(text)).toBe(expected);
  });
});

// A scheme counts in upper or lower case and after leading spaces, which is why the mixed-case
// javascript row starts with a space.
describe('safeUrl', () => {
  const base = 'https://api.example.com/';
  test.each([
    ['https://a.com/x.png', 'https://a.com/x.png'],
    ['HTTP://a.com', 'HTTP://a.com'],
    ['/uploads/p.png', 'https://api.example.com/uploads/p.png'],
    ['//cdn.example.com/p.png', 'https://cdn.example.com/p.png'],
    ['javascript:alert(1)', null],
    [' JaVaScRiPt:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['file:///etc/passwd', null],
    ['', null],
    [undefined, null],
  ])('%s', (raw, expected) => {
    expect(safeUrl(raw, base)).toBe(expected);
  });
});

describe('HtmlView', () => {
  beforeEach(() => {
    // The replacement calls neither callback, so pictures keep the shape they start with.
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('shows the text, never the script, and runs nothing', async () => {
    const g = globalThis as { hacked?: number };
    await render(
      <HtmlView
        baseUrl="https://api.example.com/"
        html={'<h1>标题</h1><p>第一段 <strong>加粗</strong></p><script>globalThis.hacked = 1</script><img src="x" onerror="globalThis.hacked = 2"><p onclick="globalThis.hacked=3">尾</p>'}
      />,
    );
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.getByText('加粗')).toBeTruthy();
    expect(screen.getByText('尾')).toBeTruthy();
    // Catches script source that leaks out as visible text; the next check catches script that was
    // run.
    expect(screen.queryByText(/hacked/)).toBeNull();
    expect(g.hacked).toBeUndefined();
  });

  test('only web links open; others stay plain text', async () => {
    // The promise is needed because the view calls catch on what openURL returns.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(<HtmlView baseUrl="https://api.example.com/" html={'<p><a href="https://x.com/a">网页</a> <a href="javascript:alert(1)">脚本</a> <a href="tel:1">电话</a></p>'} />);
    await fireEvent.press(screen.getByText('网页'));
    await fireEvent.press(screen.getByText('脚本'));
    await fireEvent.press(screen.getByText('电话'));
    expect(open.mock.calls).toEqual([['https://x.com/a']]);
  });

  test('a page past the node cap still shows its last paragraph, as plain text', async () => {
    // Each repeat makes three nodes (p, b and text), so the cap is reached after 500 of them,
    // while the whole input stays well under the character cap.
    await render(<HtmlView baseUrl="https://api.example.com/" html={'<p><b>段</b></p>'.repeat(MAX_NODES) + '<p>最后一段</p>'} />);
    expect(screen.getByText(/最后一段/)).toBeTruthy();
  });

  test('pictures from the web show, others are left out', async () => {
    await render(<HtmlView baseUrl="https://api.example.com/" html={'<img src="/a.png"><img src="javascript:x"><img src="data:image/png;base64,AA">'} />);
    const images = screen.getAllByTestId('html-image');
    expect(images.map((i) => i.props.source.uri)).toEqual(['https://api.example.com/a.png']);
  });
});
