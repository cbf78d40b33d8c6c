/*
 * Turns the node tree from `parseHtml` into React Native views. `walk` recurses through the nodes
 * with a context of inherited text style, link and whitespace mode, and writes what it finds into
 * a `Flow`. The `Flow` gathers inline text as runs and joins them into one paragraph when a block
 * interrupts them or `flush` is called. A block element is walked into a `Flow` of its own, whose
 * finished blocks are then wrapped in a view and added to the outer one.
 */
import React, { useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Image, Linking, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { Settings } from '../config/settings';
import { dropSpacesBeforeBreaks, parseHtml, REST_TAG, safeUrl, trimLeadingSpaces, trimTrailingBlank, type HtmlNode } from './html_parse';
import { log } from './log';
import { useRpx } from './screen_util';
import { Colors, FontSizes } from './theme';

/**
 * Tags that interrupt the paragraph around them. A tag missing here is walked as inline, so its
 * text joins that paragraph.
 */
const BLOCK = new Set([
  'p', 'div', 'section', 'article', 'header', 'footer', 'main', 'nav', 'aside', 'address', 'center',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'blockquote', 'pre',
  'figure', 'figcaption', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'caption', 'hr',
]);
/**
 * Sizes before `rpx` scaling; `blockLayout` also uses the keys to recognise a heading.
 */
const HEADING_SIZE: Record<string, number> = {
  h1: 40,
  h2: FontSizes.xlarge,
  h3: FontSizes.large,
  h4: FontSizes.heading,
  h5: FontSizes.body,
  h6: FontSizes.small,
};

/**
 * What a node inherits from its ancestors. `walk` spreads it into a new object for children, so a
 * change never leaks to siblings.
 */
interface Ctx {
  text: TextStyle;
  href?: string;
  pre: boolean;
  /** The plain-text rest of a long page: spaces collapse, line breaks stay. */
  breaks?: boolean;
  base: string;
  rpx: (n: number) => number;
}

interface Run {
  text: string;
  style: TextStyle;
  href?: string;
}

/** Opens a link; only http and https addresses are handed to the system. */
function openLink(url: string): void {
  Linking.openURL(url).catch((e: unknown) => log('打开链接失败', e));
}

/**
 * Collects one container's content in order: pending inline runs, and the blocks already finished.
 */
class Flow {
  blocks: ReactNode[] = [];
  private runs: Run[] = [];
  /**
   * An object rather than a number, so nested flows draw from one counter and their keys never
   * collide.
   */
  constructor(readonly keys: { next: number }) {}

  key(): string {
    return `h${this.keys.next++}`;
  }

  addRun(run: Run): void {
    this.runs.push(run);
  }

  addBlock(node: ReactNode): void {
    // Text that came before the block must become its paragraph first, or it would appear after
    // the block.
    this.flush();
    this.blocks.push(node);
  }

  /** Ends the current paragraph; whitespace at its edges and around line breaks is dropped. */
  flush(): void {
    // The pending runs are taken out first, so a second `flush` finds none and adds nothing.
    const runs = this.runs;
    this.runs = [];
    let atLineStart = true;
    const kept: Run[] = [];
    for (const r of runs) {
      let text = r.text;
      // Spaces collapse across run borders too: "a " followed by a bold " b" becomes "a " and "b",
      // with one space between them.
      if (atLineStart || kept[kept.length - 1]?.text.endsWith(' ')) text = trimLeadingSpaces(text);
      if (text === '') continue;
      // A copy, because the steps below rewrite `text`.
      kept.push({ ...r, text });
      atLineStart = text.endsWith('\n');
    }
    // Trims from the end until a run keeps some text: after "a", a last run of " " becomes empty
    // and the loop goes on to "a", where it stops.
    for (let k = kept.length - 1; k >= 0; k--) {
      kept[k].text = trimTrailingBlank(kept[k].text);
      if (kept[k].text !== '') break;
    }
    for (const r of kept) r.text = dropSpacesBeforeBreaks(r.text);
    // `trim` also removes no-break spaces, so a paragraph holding only `&nbsp;` gives no block.
    if (!kept.some((r) => r.text.trim() !== '')) return;
    this.blocks.push(
      <Text key={this.key()} style={kept[0].style}>
        {kept.map((r, i) =>
          r.href !== undefined ? (
            <Text key={i} style={r.style} onPress={() => openLink(r.href as string)}>
              {r.text}
            </Text>
          ) : (
            <Text key={i} style={r.style}>
              {r.text}
            </Text>
          ),
        )}
      </Text>,
    );
  }
}

/**
 * The style a tag adds to the inherited one, or null when it changes nothing.
 */
function inlineStyle(tag: string, ctx: Ctx): TextStyle | null {
  switch (tag) {
    case 'b':
    case 'strong':
      return { fontWeight: 'bold' };
    case 'i':
    case 'em':
    case 'cite':
      return { fontStyle: 'italic' };
    case 'u':
    case 'ins':
      return { textDecorationLine: 'underline' };
    case 's':
    case 'del':
    case 'strike':
      return { textDecorationLine: 'line-through' };
    case 'code':
    case 'kbd':
    case 'tt':
      return { fontFamily: 'monospace' };
    case 'small':
      return { fontSize: ctx.rpx(FontSizes.caption) };
    case 'a':
      return { color: Colors.brand, textDecorationLine: 'underline' };
    default:
      return null;
  }
}

/**
 * Splits a block's look in two: `view` styles its box, while `text` is merged into the style its
 * descendants inherit.
 */
function blockLayout(tag: string, ctx: Ctx): { view: ViewStyle; text?: TextStyle } {
  const { rpx } = ctx;
  if (tag in HEADING_SIZE) {
    // The line height is set along with the size, since the inherited one fits body text: an h1 of
    // 40 gets 60 before scaling.
    return { view: { marginVertical: rpx(12) }, text: { fontWeight: 'bold', fontSize: rpx(HEADING_SIZE[tag]), lineHeight: rpx(HEADING_SIZE[tag] * 1.5) } };
  }
  switch (tag) {
    case 'p':
      return { view: { marginVertical: rpx(8) } };
    case 'blockquote':
      return { view: { marginVertical: rpx(8), paddingLeft: rpx(20), borderLeftWidth: rpx(6), borderLeftColor: Colors.border }, text: { color: Colors.textSecondary } };
    case 'pre':
      return { view: { marginVertical: rpx(8), padding: rpx(12), backgroundColor: Colors.background }, text: { fontFamily: 'monospace' } };
    case 'ul':
    case 'ol':
      return { view: { marginVertical: rpx(8) } };
    case 'table':
      // The table draws the top and left edges and its cells the right and bottom ones, so
      // adjoining cells don't double their border.
      return { view: { marginVertical: rpx(8), borderTopWidth: 1, borderLeftWidth: 1, borderColor: Colors.border } };
    case 'tr':
      return { view: { flexDirection: 'row' } };
    case 'td':
    case 'th':
      return { view: { flex: 1, padding: rpx(8), borderRightWidth: 1, borderBottomWidth: 1, borderColor: Colors.border }, text: tag === 'th' ? { fontWeight: 'bold' } : undefined };
    case 'center':
      return { view: { alignItems: 'center' }, text: { textAlign: 'center' } };
    case 'figcaption':
    case 'caption':
      return { view: {}, text: { color: Colors.textHint, fontSize: rpx(FontSizes.caption), textAlign: 'center' } };
    default:
      return { view: {} };
  }
}

/**
 * `list` is passed only to the direct children of a ul or ol, and its `index` is advanced in place
 * as items are met.
 */
function walk(nodes: HtmlNode[], ctx: Ctx, flow: Flow, list?: { ordered: boolean; index: number }): void {
  for (const node of nodes) {
    if (node.type === 'text') {
      // For "a\n b", normal text gives "a b", the plain-text rest keeps the break, and `pre`
      // leaves everything as written.
      const text = ctx.pre ? node.text : ctx.breaks ? node.text.replace(/[ \t\r\f]+/g, ' ') : node.text.replace(/[ \t\n\r\f]+/g, ' ');
      flow.addRun({ text, style: ctx.text, href: ctx.href });
      continue;
    }
    const { tag } = node;
    if (tag === 'br') {
      flow.addRun({ text: '\n', style: ctx.text });
      continue;
    }
    if (tag === 'img') {
      const uri = safeUrl(node.attrs.src, ctx.base);
      // A missing or non-numeric size such as "50%" becomes NaN, which fails the `> 0` tests in
      // `HtmlImage` and counts as unknown.
      if (uri) flow.addBlock(<HtmlImage key={flow.key()} uri={uri} width={Number(node.attrs.width)} height={Number(node.attrs.height)} />);
      continue;
    }
    if (tag === 'hr') {
      flow.addBlock(<View key={flow.key()} style={[styles.hr, { marginVertical: ctx.rpx(12) }]} />);
      continue;
    }
    if (tag === REST_TAG) {
      const rest = new Flow(flow.keys);
      walk(node.children, { ...ctx, breaks: true }, rest);
      rest.flush();
      flow.addBlock(
        <View key={flow.key()} style={{ marginVertical: ctx.rpx(8) }}>
          {rest.blocks}
        </View>,
      );
      continue;
    }
    if (!BLOCK.has(tag)) {
      const extra = inlineStyle(tag, ctx);
      let href = ctx.href;
      if (tag === 'a') {
        const url = safeUrl(node.attrs.href, ctx.base);
        // A link elsewhere than the web stays plain text.
        href = url ?? undefined;
      }
      // A link whose address was refused gets neither link colour nor underline, so it doesn't
      // look tappable.
      const style = extra && (tag !== 'a' || href !== undefined) ? { ...ctx.text, ...extra } : ctx.text;
      walk(node.children, { ...ctx, text: style, href }, flow);
      continue;
    }
    const layout = blockLayout(tag, ctx);
    const inner = new Flow(flow.keys);
    const innerCtx: Ctx = { ...ctx, text: layout.text ? { ...ctx.text, ...layout.text } : ctx.text, pre: ctx.pre || tag === 'pre' };
    if (tag === 'ul' || tag === 'ol') {
      // One less than the first number, because an item increments before it prints: start="5"
      // stores 4 and shows "5.", no start stores 0 and shows "1.".
      const start = Number.parseInt(node.attrs.start ?? '', 10);
      walk(node.children, innerCtx, inner, { ordered: tag === 'ol', index: Number.isFinite(start) ? start - 1 : 0 });
    } else {
      walk(node.children, innerCtx, inner);
    }
    inner.flush();
    if (tag === 'li') {
      // An li outside a list has no `list` and gets a bullet.
      const marker = list?.ordered ? `${++list.index}.` : '•';
      flow.addBlock(
        <View key={flow.key()} style={styles.li}>
          <Text style={[ctx.text, { width: ctx.rpx(44) }]}>{marker}</Text>
          <View style={styles.fill}>{inner.blocks}</View>
        </View>,
      );
      continue;
    }
    // Empty blocks would leave only their margins. Empty cells stay, since dropping one would
    // shift the later cells of its row out of their columns.
    if (inner.blocks.length === 0 && tag !== 'td' && tag !== 'th') continue;
    flow.addBlock(
      <View key={flow.key()} style={layout.view}>
        {inner.blocks}
      </View>,
    );
  }
}

/** One picture of an article, as wide as the text, in its own aspect ratio. */
function HtmlImage({ uri, width, height }: { uri: string; width: number; height: number }): ReactElement {
  // The page's own size, when both numbers are positive, shapes the picture until the real size
  // arrives.
  const given = width > 0 && height > 0 ? width / height : undefined;
  const [ratio, setRatio] = useState<number | undefined>(given);
  useEffect(() => {
    // Cleared on unmount or a new `uri`, so a late answer for the old picture can't set the ratio.
    let live = true;
    try {
      Image.getSize(
        uri,
        (w, h) => {
          if (live && w > 0 && h > 0) setRatio(w / h);
        },
        () => undefined,
      );
    } catch (e) {
      // Without its size the picture keeps its default shape.
      log('图片尺寸读取失败', e);
    }
    return () => {
      live = false;
    };
  }, [uri]);
  return (
    <Image
      testID="html-image"
      source={{ uri }}
      resizeMode="contain"
      style={[styles.image, { aspectRatio: ratio ?? 16 / 9 }, width > 0 ? { maxWidth: width } : null]}
    />
  );
}

/**
 * Shows server HTML as native text and pictures, block after block. Nothing in it is run:
 * scripts, styles, frames and forms are dropped, event attributes ignored, and links open
 * only when they lead to an http or https address. Relative addresses are read against
 * `baseUrl` (the server's base address by default).
 */
export function HtmlView(props: { html: string; baseUrl?: string; textStyle?: TextStyle; testID?: string }): ReactElement {
  const { html, baseUrl, textStyle, testID = 'html-view' } = props;
  const rpx = useRpx();
  // Being a number, it compares by value in the dependency list below.
  const unit = rpx(1);
  // `textStyle` is compared by identity, so a caller that builds it inline makes the HTML be
  // parsed again on each render.
  const blocks = useMemo(() => {
    const scale = (n: number) => n * unit;
    const flow = new Flow({ next: 1 });
    const ctx: Ctx = {
      text: { fontSize: scale(FontSizes.body), lineHeight: scale(48), color: Colors.text, ...textStyle },
      pre: false,
      base: baseUrl ?? Settings.apiBaseUrl(),
      rpx: scale,
    };
    walk(parseHtml(html), ctx, flow);
    // Inline text after the last block is still pending here and would be lost without this.
    flow.flush();
    return flow.blocks;
  }, [html, baseUrl, textStyle, unit]);
  return <View testID={testID}>{blocks}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  li: { flexDirection: 'row', alignItems: 'flex-start' },
  hr: { height: 1, backgroundColor: Colors.divider },
  image: { width: '100%', marginVertical: 6 },
});
