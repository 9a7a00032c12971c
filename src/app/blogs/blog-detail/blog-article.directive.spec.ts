/*
 * Checks how an article given as HTML is cut into sections at its h1 and h2 headings, comparing
 * both the structure and the text.
 */
import { sectioned } from './blog-article.directive';

/**
 * Lists each section's tag followed by those of its direct children. The text joins those same
 * blocks with spaces, so a lost or reordered block shows up in it.
 */
const shape = (html: string) => {
  const host = document.createElement('div');
  host.append(sectioned(html));
  return {
    sections: [...host.children].map((section) => [
      section.tagName,
      ...[...section.children].map((c) => c.tagName),
    ]),
    text: [...host.querySelectorAll('section > *')].map((block) => block.textContent).join(' '),
  };
};

describe('sectioned article', () => {
  it.each([
    {
      case: 'a lede, then one section per top heading, every block in order',
      html: '<p>Lede.</p><h2>One</h2><p>First.</p><ul><li>a</li></ul><h2>Two</h2><h3>Detail</h3><p>Second.</p>',
      sections: [
        ['SECTION', 'P'],
        ['SECTION', 'H2', 'P', 'UL'],
        ['SECTION', 'H2', 'H3', 'P'],
      ],
      text: 'Lede. One First. a Two Detail Second.',
    },
    {
      case: 'an article opening on a heading has no empty first section',
      html: '<h1>Title</h1><p>Body</p>',
      sections: [['SECTION', 'H1', 'P']],
      text: 'Title Body',
    },
    { case: 'an empty article', html: '', sections: [], text: '' },
  ])('$case', ({ html, sections, text }) => {
    // An empty article has to give no section at all, not one empty section.
    expect(shape(html)).toEqual({ sections, text });
  });
});
