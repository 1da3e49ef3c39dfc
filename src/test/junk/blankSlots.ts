/** What the junk run reads off a drawn screen: its texts, its lines, and template slots left empty. */

/** Each text the view draws, a text and its nested texts joined as the member reads them. */
export function readTexts(node: unknown, out: string[] = []): string[] {
  if (typeof node === 'string') out.push(node);
  else if (Array.isArray(node)) node.forEach((child) => readTexts(child, out));
  else if (node && typeof node === 'object') {
    const element = node as { type?: unknown; children?: unknown };
    if (element.type === 'Text') out.push(readTexts(element.children).join(''));
    else readTexts(element.children, out);
  }
  return out;
}

/**
 * Template texts whose figure slot was left empty: "≥元", "缴纳元", a "￥" with no amount after it, "共件", an "x"
 * with no count. A screen that cannot read a figure leaves the whole line out or shows the failure line.
 */
const INPUT = '⌨';
const BLANK_SLOTS: readonly RegExp[] = [
  /[≥≤>＞]\s*元/,
  /缴纳\s*元/,
  // A label ending in "￥:" names the figure that follows it, or waits for a choice.
  /[￥¥](?!\s*[-\d.+:：⌨十])/,
  /共\s*件/,
  /(^|[\s\u4e00-\u9fff])[x×]\s*$/,
];

/**
 * The lines the view draws: texts side by side in one parent read as one line, as a figure drawn beside its
 * label ("余额: ￥" then "100.00") is read.
 */
export function readLines(node: unknown, out: string[] = []): string[] {
  const children = (node as { children?: unknown } | null)?.children;
  if (!Array.isArray(children)) return out;
  // A control's own glyph ("x" on a remove button) names nothing: its label says what it does.
  const props = (node as { props?: { accessibilityRole?: unknown } }).props;
  const keep = (line: string) => line && !(props?.accessibilityRole === 'button' && /^[x×]$/.test(line.trim()));
  let line = '';
  for (const child of children) {
    const type = (child as { type?: unknown } | null)?.type;
    if (typeof child === 'string' || type === 'Text') {
      line += readTexts(child).join('');
      continue;
    }
    // A field beside a label is the slot the member fills ("￥" before the amount typed).
    if (type === 'TextInput') {
      line += INPUT;
      continue;
    }
    if (keep(line)) out.push(line);
    line = '';
    readLines(child, out);
  }
  if (keep(line)) out.push(line);
  return out;
}

export function blankSlots(texts: readonly string[]): string[] {
  return texts.filter((text) => BLANK_SLOTS.some((slot) => slot.test(text)));
}
