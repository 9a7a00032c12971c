/*
 * Checks how Markdown becomes an article of sections, with the function called directly and no
 * component around it. The tests look at the grouping of blocks, the handling of indentation and
 * the removal of script content.
 */
import { renderArticle } from './blog-article.component';

/**
 * Appending moves the nodes out of the fragment, so each fragment can be read just once this way.
 */
const html = (fragment: DocumentFragment) => {
  const host = document.createElement('div');
  host.append(fragment);
  return host;
};

describe('renderArticle', () => {
  it('cuts the article into one section per top heading, keeping every block in order', () => {
    const host = html(
      renderArticle('Lede.\n\n## One\n\nFirst.\n\n- a\n- b\n\n## Two\n\n### Detail\n\nSecond.'),
    );
    // The lede opens a section without a heading, each ## starts another, and ### stays inside the
    // section of "Two".
    const sections = [...host.children];
    expect(sections.map((section) => section.tagName)).toEqual(['SECTION', 'SECTION', 'SECTION']);
    expect(sections.map((section) => [...section.children].map((child) => child.tagName))).toEqual([
      ['P'],
      ['H2', 'P', 'UL'],
      ['H2', 'H3', 'P'],
    ]);
    expect(host.textContent?.replace(/\s+/g, ' ').trim()).toBe('Lede. One First. a b Two Detail Second.');
  });

  // Four leading spaces would make a Markdown code block. They are taken off first, so no pre
  // element appears.
  it.each([
    { case: 'an empty article', markdown: '', text: '' },
    {
      case: 'an indented article reads as text, not as code',
      markdown: '    ## Title\n\n    Body',
      text: 'Title Body',
    },
  ])('$case', ({ markdown, text }) => {
    const host = html(renderArticle(markdown));
    expect(host.querySelector('pre')).toBeNull();
    expect(host.textContent?.replace(/\s+/g, ' ').trim()).toBe(text);
  });

  it('hands back cleaned nodes: no scripts, handlers or script addresses', () => {
    const host = html(
      renderArticle(
        '<img src=x onerror="window.hacked=1">\n\n[tap](javascript:window.hacked=2)\n\n<script>window.hacked=3</script>\n\n**kept**',
      ),
    );
    // Shows that the harmless text survives, since an empty result would also pass the check
    // below.
    expect(host.innerHTML).toContain('<strong>kept</strong>');
    expect(host.innerHTML).not.toMatch(/onerror|<script|javascript:/i);
  });
});
