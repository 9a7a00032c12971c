/*
 * Runs the real sanitiser and Markdown renderer on short inputs and compares the results with
 * exact strings. One table covers whole fragments passed through `cleanHtml`, a second covers the
 * two address checks that its attribute hook relies on. The remaining tests follow Markdown
 * through to cleaned HTML, check that the library's shared instance keeps its own settings, and
 * cover absent input. Importing the module is what installs the configuration and hooks, so no
 * set-up step is needed.
 */
import { cleanHtml, linkAddress, pictureAddress, renderMarkdown } from './rich-text';

describe('the rich-text sanitiser', () => {
  // Each row is a title, the input and the exact output. A refused `href` leaves a bare `<a>`,
  // because `target` and `rel` are added only where an address remains. A frame's replacement link
  // is inserted after it and then sanitised in turn, which is how it gains both attributes.
  // Dropped elements leave their text behind, except `style`, whose content goes with it.
  it.each([
    // What the editor and the Markdown of articles make stays as it is.
    [
      'editor emphasis',
      '<p><strong>a</strong> <em>b</em> <u>c</u> <s>d</s></p>',
      '<p><strong>a</strong> <em>b</em> <u>c</u> <s>d</s></p>',
    ],
    [
      'a block quote and lists',
      '<blockquote>q</blockquote><ol start="3"><li>x</li></ol><ul><li>y</li></ul>',
      '<blockquote>q</blockquote><ol start="3"><li>x</li></ol><ul><li>y</li></ul>',
    ],
    [
      'a table with aligned cells',
      '<table><thead><tr><th align="center">A</th></tr></thead><tbody><tr><td colspan="2">1</td></tr></tbody></table>',
      '<table><thead><tr><th align="center">A</th></tr></thead><tbody><tr><td colspan="2">1</td></tr></tbody></table>',
    ],
    ['code', '<pre><code class="language-js">a &lt; b</code></pre>', '<pre><code>a &lt; b</code></pre>'],
    [
      'the editor’s own classes, no others',
      '<p class="ql-align-center ion-page ql-indent-2 pill">x</p>',
      '<p class="ql-align-center ql-indent-2">x</p>',
    ],
    ['a class of nothing allowed', '<span class="ion-page">x</span>', '<span>x</span>'],
    // Links open outside, with no opener and no referrer; only http(s) and mailto.
    [
      'an https link',
      '<a href="https://x.test/a" target="_self" rel="opener">x</a>',
      '<a href="https://x.test/a" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    [
      'a mailto link',
      '<a href="mailto:k@x.test">mail</a>',
      '<a href="mailto:k@x.test" target="_blank" rel="noopener noreferrer">mail</a>',
    ],
    [
      'a link without a scheme',
      '<a href="//x.test/a">x</a>',
      '<a href="https://x.test/a" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    ['a relative link keeps its text only', '<a href="/home">home</a>', '<a>home</a>'],
    ['an anchor link keeps its text only', '<a href="#top">top</a>', '<a>top</a>'],
    ['a tel link keeps its text only', '<a href="tel:123">call</a>', '<a>call</a>'],
    ['a data link keeps its text only', '<a href="data:text/html,hi">x</a>', '<a>x</a>'],
    // Pictures: http(s) or data images; anything else leaves no picture behind.
    [
      'an https picture',
      '<img src="https://img.test/a.png" alt="A" title="t" width="9000" style="position:fixed">',
      '<img src="https://img.test/a.png" alt="A" title="t">',
    ],
    [
      'a data picture',
      '<img src="data:image/png;base64,iVBO" alt="">',
      '<img src="data:image/png;base64,iVBO" alt="">',
    ],
    ['a data address that is no picture', '<img src="data:text/html;base64,PHNjcmlwdD4=">', ''],
    ['a relative picture', '<p><img src="x.png">t</p>', '<p>t</p>'],
    ['a picture without an address', '<img alt="a">', ''],
    // Posted videos become a plain link to the video.
    [
      'an editor video',
      '<iframe class="ql-video" frameborder="0" allowfullscreen="true" src="https://www.youtube.com/embed/abc?showinfo=0"></iframe>',
      '<a href="https://www.youtube.com/embed/abc?showinfo=0" target="_blank" rel="noopener noreferrer">https://www.youtube.com/embed/abc?showinfo=0</a>',
    ],
    ['a frame with a script address', '<iframe src="javascript:alert(1)"></iframe>', ''],
    ['a frame with a relative address', '<iframe src="/login"></iframe>', ''],
    // Task lists keep their ticks as text.
    [
      'a task list',
      '<ul><li><input type="checkbox" checked disabled> done</li><li><input type="checkbox"> open</li></ul>',
      '<ul><li>☑  done</li><li>☐  open</li></ul>',
    ],
    // Gone, text kept: forms, styles, names.
    [
      'a form',
      '<form action="https://evil.test"><p>Session expired</p><input type="password" name="p"><button>Sign in</button></form>',
      '<p>Session expired</p>Sign in',
    ],
    [
      'style attributes and elements',
      '<style>*{display:none}</style><p style="position:fixed;inset:0">x</p>',
      '<p>x</p>',
    ],
    [
      'ids, names and data attributes',
      '<p id="location" name="cookie" data-x="1" aria-label="fake" role="dialog">x</p>',
      '<p>x</p>',
    ],
    ['wrappers the list does not hold', '<div><section><font color="red">x</font></section></div>', 'x'],
  ])('%s', (_label, html, expected) => {
    // The comparison is on the serialised string, so attribute order and blanks count. The ticked
    // task gives "☑  done" with two spaces: one from the inserted text, one that already followed
    // the checkbox.
    expect(cleanHtml(html)).toBe(expected);
  });

  // Columns are the raw address, the result as a link and the result as a picture; null means
  // refused. Tabs and line breaks go first, then the ends are trimmed, then "//" gains "https:",
  // and only then is the scheme tested: "java\tscript:" is therefore judged as "javascript:".
  // U+2028 lies outside the trimmed range, so it stays in front and the anchored pattern fails.
  // Letter case is ignored in the test but kept in the result.
  it.each([
    ['https://x.test', 'https://x.test', 'https://x.test'],
    ['HTTP://X.TEST', 'HTTP://X.TEST', 'HTTP://X.TEST'],
    ['  https://x.test  ', 'https://x.test', 'https://x.test'],
    ['//x.test/a', 'https://x.test/a', 'https://x.test/a'],
    ['https://x.test/a\tb', 'https://x.test/ab', 'https://x.test/ab'],
    ['mailto:k@x.test', 'mailto:k@x.test', null],
    ['data:image/webp;base64,AA', null, 'data:image/webp;base64,AA'],
    ['data:image/svg+xml,<svg/>', null, 'data:image/svg+xml,<svg/>'],
    ['java\tscript:alert(1)', null, null],
    ['\u0001javascript:alert(1)', null, null],
    ['\u2028https://x.test', null, null],
    ['javascript://x.test/%0aalert(1)', null, null],
    ['vbscript:x', null, null],
    ['https:\\\\evil.test', null, null],
    ['', null, null],
    [null, null, null],
  ])('the address %j: as a link %j, as a picture %j', (address, link, picture) => {
    expect(linkAddress(address)).toBe(link);
    // The two checks part on `mailto:`, which only a link may use, and on `data:image/`, which
    // only a picture may use. A ";" or "," must follow the image type, so both the base64 and the
    // plain SVG rows pass.
    expect(pictureAddress(address)).toBe(picture);
  });

  it('renders GitHub Markdown and cleans the HTML inside it', () => {
    // The `:-:` under B is what puts `align="center"` on that column's cells. The inline `<span>`
    // passes through the Markdown parser as it is, so its attributes are still there for the
    // sanitiser to remove.
    const html = renderMarkdown(
      '## Care\n\n| A | B |\n|---|:-:|\n| 1 | 2 |\n\n[guide](javascript:alert(1)) ![p](javascript:alert(2)) <span style="color:red" onclick="x()">hi</span>',
    );
    expect(html).toContain('<h2>Care</h2>');
    expect(html).toContain('<th align="center">B</th>');
    // The parser keeps the script address in its output; the attribute hook refuses it, and the
    // link's text survives.
    expect(html).toContain('<a>guide</a>');
    expect(html).toContain('<span>hi</span>');
    // Covers the whole output at once: the picture has to vanish as an element, since one without
    // a `src` is removed after its attributes are checked.
    expect(html).not.toMatch(/javascript|style|onclick|<img/);
  });

  it('leaves other users of the library untouched', async () => {
    // The default export is the library's shared instance, and the static import above has already
    // configured the app's own one. Had those settings or hooks been put on the shared instance,
    // the `style` and `id` here would be stripped.
    const { default: shared } = await import('dompurify');
    expect(shared.sanitize('<p style="color:red" id="x">a</p>')).toBe('<p style="color:red" id="x">a</p>');
  });

  it('gives empty text for nothing', () => {
    expect(cleanHtml(undefined)).toBe('');
    expect(cleanHtml(null)).toBe('');
    // Absent Markdown is turned into empty text before parsing, because the parser throws on
    // undefined; `cleanHtml` returns early instead.
    expect(renderMarkdown(undefined)).toBe('');
  });
});
