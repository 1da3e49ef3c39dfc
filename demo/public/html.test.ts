/** The preview's content page: goods HTML is drawn as markup, and nothing in it runs. */
import { createHash } from 'crypto';
import { readFileSync } from 'fs';
import { join } from 'path';
import { JSDOM } from 'jsdom';

const PAGE = readFileSync(join(__dirname, 'html.html'), 'utf8');

/**
 * Opens a fresh window per case, which the case must close. Scripts are really run here: the
 * page's own listener needs it, and content that slipped through could then set `stolen`.
 */
function openPage() {
  const dom = new JSDOM(PAGE, { runScripts: 'dangerously', url: 'https://preview.test.local/html.html' });
  const window = dom.window as unknown as typeof dom.window & { stolen?: unknown };
  // Dispatching is synchronous, and the cases read the box straight after, so the page has to draw
  // within its message handler.
  const draw = (content: string) =>
    window.dispatchEvent(
      new window.MessageEvent('message', {
        data: JSON.stringify({ type: 'content', content }),
        source: window as never,
      }),
    );
  const box = window.document.getElementById('content')!;
  return { window, draw, box, close: () => dom.window.close() };
}

describe('the content page', () => {
  it('keeps the markup and pictures of goods content', () => {
    const page = openPage();
    page.draw('<p style="color:red">说明 <b>加粗</b></p><img src="https://img.test.local/1.jpg" alt="图">');
    expect(page.box.innerHTML).toBe(
      '<p style="color:red">说明 <b>加粗</b></p><img src="https://img.test.local/1.jpg" alt="图">',
    );
    page.close();
  });

  // Each row gives the content and the exact markup left. Bad elements go whole, while a link
  // loses only its href and keeps its text. The script address hides behind a leading space and a
  // tab, which URL parsing strips, so a plain prefix test would miss it.
  it.each([
    ['a script', '<p>说明</p><script>window.stolen = 1</script>', '<p>说明</p>'],
    ['an event attribute', '<img src="x" onerror="window.stolen = 1" ONLOAD="x">', '<img src="x">'],
    ['a script address', '<a href=" java\tscript:window.stolen = 1">链接</a>', '<a>链接</a>'],
    ['a data page', '<a href="data:text/html,<script>1</script>">链接</a>', '<a>链接</a>'],
    ['a frame', '<iframe src="https://elsewhere.test/"></iframe><iframe srcdoc="<script></script>"></iframe>', ''],
    [
      'a nested plugin',
      '<div><span><object data="x.swf"></object><embed src="x"></span></div>',
      '<div><span></span></div>',
    ],
    [
      'an svg script',
      '<svg><script>window.stolen = 1</script><a href="javascript:1"><text>t</text></a></svg>',
      '<svg><a><text>t</text></a></svg>',
    ],
  ])('drops %s', (_case, content, drawn) => {
    const page = openPage();
    page.draw(content);
    expect(page.box.innerHTML).toBe(drawn);
    // The markup alone would not show code that ran before it was removed.
    expect(page.window.stolen).toBeUndefined();
    page.close();
  });

  // Pictures may use a data address, though a link to a data page loses its href above.
  it('keeps an inline picture', () => {
    const page = openPage();
    page.draw('<img src="data:image/png;base64,iVBORw0KGgo=">');
    expect(page.box.querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgo=');
    page.close();
  });

  // The hash covers the exact text between the tags, whitespace included, so any edit to the
  // script needs a new hash in the policy.
  it("lets only its own script run: the policy's hash is that script's", () => {
    const script = /<script>([\s\S]*?)<\/script>/.exec(PAGE)![1];
    const hash = createHash('sha256').update(script, 'utf8').digest('base64');
    expect(PAGE).toContain(`script-src 'sha256-${hash}'`);
  });
});
