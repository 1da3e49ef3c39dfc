/*
 * Turns a short HTML text into native views without a web view. The text is first parsed into a
 * tree of elements and texts, which is then walked recursively: neighbouring inline nodes are
 * gathered into one Text, and each block ends that run and gets a view of its own. Styles come
 * from a table by tag, followed by the few inline declarations that are understood. Links and
 * pictures are handled by small helpers, and the tree is rebuilt only when the HTML changes.
 */
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, Linking, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from './theme';

export interface HtmlViewProps {
  /** The HTML to draw. */
  html: string;
  /** Pictures inside the HTML are drawn no wider than this. */
  imagesMaxWidth?: number;
  /** The box of the drawn text. */
  style?: StyleProp<ViewStyle>;
}

/** One parsed node: an element with its attributes and children, or a text. */
export type HtmlNode = { tag: string; attrs: Record<string, string>; children: HtmlNode[] } | { text: string };

/**
 * These elements have no closing tag; put on the stack, they would swallow the siblings that
 * follow as children.
 */
const VOID_TAGS = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'source', 'wbr']);
/**
 * These are dropped together with everything up to their closing tag, so script and style source
 * is not drawn as text.
 */
const SKIPPED_TAGS = new Set(['script', 'style', 'head', 'title', 'iframe', 'object', 'embed', 'video', 'audio']);
const BLOCK_TAGS = new Set([
  'div',
  'p',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'blockquote',
  'pre',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'tbody',
  'thead',
  'tr',
  'td',
  'th',
  'figure',
  'figcaption',
  'hr',
  'body',
  'html',
]);
const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ldquo: '“',
  rdquo: '”',
  hellip: '…',
  mdash: '—',
  middot: '·',
  yen: '¥',
};

export function decodeEntities(text: string): string {
  // The text is scanned once, so "&amp;lt;" gives "&lt;" and is not decoded again to "<". Unknown
  // names stay as written.
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      // String.fromCodePoint throws above 0x10ffff, so numbers out of range keep their source
      // text. "&#65;" and "&#x41;" both give "A".
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function parseAttributes(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  // A value may be double-quoted, single-quoted, bare or absent: width=100 alt gives width "100"
  // and alt "". A repeated name keeps its last value.
  const pattern = /([^\s=/"']+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(source))) {
    attrs[match[1].toLowerCase()] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attrs;
}

/** A forgiving parser for the short HTML texts that messages carry. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode = { tag: 'root', attrs: {}, children: [] };
  // The stack holds the open elements, innermost last. The root at index 0 must stay there,
  // because new nodes are added to the last entry.
  const stack: Extract<HtmlNode, { tag: string }>[] = [root as Extract<HtmlNode, { tag: string }>];
  let skipping: string | null = null;
  // The order of the alternatives matters: comments and doctypes, then tags, then text. Quoted
  // attribute values may contain ">". The final lone "<" keeps the text of "a < b", which becomes
  // three text nodes.
  const token = /<!--[\s\S]*?-->|<!\w[^>]*>|<(\/?)([a-zA-Z][\w-]*)((?:"[^"]*"|'[^']*'|[^'">])*)>|[^<]+|</g;
  let match: RegExpExecArray | null;
  while ((match = token.exec(html))) {
    const [whole, closing, rawTag, rest] = match;
    const top = stack[stack.length - 1];
    if (!rawTag) {
      // Comments and doctypes begin with "<!" and leave no node.
      if (!skipping && !whole.startsWith('<!')) top.children.push({ text: decodeEntities(whole) });
      continue;
    }
    const tag = rawTag.toLowerCase();
    if (skipping) {
      if (closing && tag === skipping) skipping = null;
      continue;
    }
    if (closing) {
      // Closing a tag also closes whatever is still open inside it: with root, div, p and span
      // open, a closing div is found at 1 and leaves only the root. A tag that is not open gives
      // -1 and is ignored.
      const at = stack.map((node) => node.tag).lastIndexOf(tag);
      if (at > 0) stack.length = at;
      continue;
    }
    if (SKIPPED_TAGS.has(tag)) {
      // A self-closed tag has no content, so there is nothing to skip after it.
      if (!/\/\s*$/.test(rest)) skipping = tag;
      continue;
    }
    const node = { tag, attrs: parseAttributes(rest), children: [] as HtmlNode[] };
    top.children.push(node);
    if (!VOID_TAGS.has(tag) && !/\/\s*$/.test(rest)) stack.push(node);
  }
  return (root as Extract<HtmlNode, { tag: string }>).children;
}

function inlineStyle(attrs: Record<string, string>): TextStyle {
  const style: TextStyle = {};
  for (const declaration of (attrs.style ?? '').split(';')) {
    // Only the first colon separates name from value; later ones are joined back into the value.
    const [key, ...valueParts] = declaration.split(':');
    const name = key?.trim().toLowerCase();
    const value = valueParts.join(':').trim();
    if (!name || !value) continue;
    // Sizes are taken only as plain numbers or px: "18px" gives 18, while "1.2em" is ignored.
    // Numeric weights from 600 up count as bold.
    if (name === 'color') style.color = value;
    else if (name === 'font-size' && /^\d+(\.\d+)?(px)?$/.test(value)) style.fontSize = parseFloat(value);
    else if (name === 'font-weight' && (value === 'bold' || Number(value) >= 600)) style.fontWeight = 'bold';
    else if (name === 'text-align' && ['left', 'right', 'center', 'justify'].includes(value)) {
      style.textAlign = value as TextStyle['textAlign'];
    }
  }
  // Read last, so the color attribute of an old font tag wins over a colour in its style.
  if (attrs.color) style.color = attrs.color;
  return style;
}

const TAG_STYLES: Record<string, TextStyle> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  small: { fontSize: 12 },
  a: { color: '#3478F6', textDecorationLine: 'underline' },
  h1: { fontSize: 22, fontWeight: 'bold' },
  h2: { fontSize: 20, fontWeight: 'bold' },
  h3: { fontSize: 18, fontWeight: 'bold' },
  h4: { fontSize: 16, fontWeight: 'bold' },
  h5: { fontSize: 15, fontWeight: 'bold' },
  h6: { fontSize: 14, fontWeight: 'bold' },
};

function openLink(href: string | undefined) {
  // Only http and https addresses are opened; relative ones and other schemes do nothing. A failed
  // opening is swallowed, so it leaves no unhandled rejection.
  if (href && /^https?:\/\//i.test(href)) Linking.openURL(href).catch(() => undefined);
}

function HtmlImage({ uri, maxWidth, attrs }: { uri: string; maxWidth: number; attrs: Record<string, string> }) {
  // Both sizes are needed for the proportions. A value such as "100%" is not a number and becomes
  // 0, so the picture is measured instead.
  const given = { width: Number(attrs.width) || 0, height: Number(attrs.height) || 0 };
  const [size, setSize] = useState(given.width && given.height ? given : undefined);
  useEffect(() => {
    // Storing the measured size runs this effect again; this return stops a second measurement.
    if (size) return undefined;
    let placed = true;
    Image.getSize(
      uri,
      (width, height) => placed && setSize({ width, height }),
      () => undefined,
    );
    return () => {
      // A measurement that arrives after unmounting must not set state.
      placed = false;
    };
  }, [uri, size]);
  // A picture is shrunk but not enlarged: with a limit of 300, one of 100 by 50 keeps its size and
  // one of 600 by 400 becomes 300 by 200. Until the size is known, or if measuring fails, the box
  // is 300 by 180.
  const width = Math.min(maxWidth, size?.width || maxWidth);
  const height = size ? (width * size.height) / size.width : width * 0.6;
  return <Image testID="html-view-image" source={{ uri }} resizeMode="contain" style={{ width, height }} />;
}

/**
 * Pictures are inline in HTML but count as blocks here, so that they end the run of text and get
 * their own view.
 */
const isBlock = (node: HtmlNode) => 'tag' in node && (BLOCK_TAGS.has(node.tag) || node.tag === 'img');

/** Draws a list of sibling nodes: runs of inline content become one text, blocks and pictures their own views. */
function renderNodes(nodes: HtmlNode[], maxWidth: number, keyPrefix: string, listKind?: 'ul' | 'ol'): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ReactNode[] = [];
  let counter = 0;
  const flush = () => {
    // Spaces and line breaks between two blocks are source formatting and would otherwise draw an
    // empty line.
    const meaningful = run.some((part) => typeof part !== 'string' || part.trim() !== '');
    if (meaningful) {
      out.push(
        <Text key={`${keyPrefix}t${out.length}`} style={styles.text}>
          {run}
        </Text>,
      );
    }
    // A new array is needed, since the old one now belongs to the Text just made.
    run = [];
  };
  nodes.forEach((node, position) => {
    // Keys spell the path through the tree, such as h0.2 for the third child of the first node.
    // The "t" in a run's key keeps it apart from them.
    const key = `${keyPrefix}${position}`;
    if (!isBlock(node)) {
      run.push(renderInline(node, key));
      return;
    }
    // The text before a block has to be put out first, or it would appear below it.
    flush();
    const element = node as Extract<HtmlNode, { tag: string }>;
    if (element.tag === 'img') {
      if (element.attrs.src) {
        out.push(<HtmlImage key={key} uri={element.attrs.src} maxWidth={maxWidth} attrs={element.attrs} />);
      }
      return;
    }
    if (element.tag === 'hr') {
      out.push(<View key={key} style={styles.rule} />);
      return;
    }
    // The list kind goes to direct children only, and each call has its own counter, so a nested
    // list numbers from 1 again.
    const children = renderNodes(
      element.children,
      maxWidth,
      `${key}.`,
      element.tag === 'ul' || element.tag === 'ol' ? element.tag : undefined,
    );
    const textStyle = [TAG_STYLES[element.tag], inlineStyle(element.attrs)];
    if (element.tag === 'li') {
      // Counts items rather than positions, so whitespace between two items does not disturb the
      // numbers.
      counter += 1;
      out.push(
        <View key={key} style={styles.listItem}>
          <Text style={styles.text}>{listKind === 'ol' ? `${counter}. ` : '• '}</Text>
          <View style={styles.listBody}>{wrapText(children, textStyle)}</View>
        </View>,
      );
      return;
    }
    out.push(
      <View key={key} style={element.tag === 'p' || /^h\d$/.test(element.tag) ? styles.paragraph : undefined}>
        {wrapText(children, textStyle)}
      </View>,
    );
  });
  // Text after the last block has no later block to put it out.
  flush();
  return out;
}

/** Carries a block's own text style down to the texts drawn inside it. */
function wrapText(children: ReactNode[], style: (TextStyle | undefined)[]): ReactNode[] {
  if (!style.some((part) => part && Object.keys(part).length)) return children;
  return children.map((child, position) =>
    child && typeof child === 'object' && 'type' in child && child.type === Text ? (
      <Text key={`s${position}`} style={style}>
        {child}
      </Text>
    ) : (
      child
    ),
  );
}

function renderInline(node: HtmlNode, key: string): ReactNode {
  // As in a browser, a run of whitespace in the source is drawn as one space; real line breaks
  // come from br.
  if ('text' in node) return node.text.replace(/\s+/g, ' ');
  if (node.tag === 'br') return '\n';
  const children = node.children.map((child, position) => renderInline(child, `${key}.${position}`));
  // The inline style stands after the tag's, so a message's own colour replaces the link blue.
  const style = [TAG_STYLES[node.tag], inlineStyle(node.attrs)];
  const onPress = node.tag === 'a' && node.attrs.href ? () => openLink(node.attrs.href) : undefined;
  return (
    <Text key={key} style={style} onPress={onPress}>
      {children}
    </Text>
  );
}

/** Draws a short HTML text in place among native views; its height follows the content. */
export const HtmlView = memo(function HtmlView({ html, imagesMaxWidth = 300, style }: HtmlViewProps) {
  // The type requires a string, but a null from a host's data is drawn as an empty box.
  const nodes = useMemo(() => parseHtml(html ?? ''), [html]);
  return (
    <View testID="html-view" style={style}>
      {renderNodes(nodes, imagesMaxWidth, 'h')}
    </View>
  );
});

/**
 * listBody takes the width the marker leaves, so a long item wraps beside its bullet or number.
 */
const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 22, color: colors.ink },
  paragraph: { marginBottom: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rule, marginVertical: 8 },
  listItem: { flexDirection: 'row', alignItems: 'flex-start' },
  listBody: { flex: 1 },
});
