import { Component, ElementRef, effect, inject, input } from '@angular/core';
import DOMPurify from 'dompurify';
import { marked } from 'marked';

/**
 * A blog's article: Markdown (HTML included) rendered once per text, straight into the element.
 * DOMPurify cleans it with the app's settings and hands back nodes, so the HTML is parsed once and
 * not serialised and parsed again.
 */
@Component({
  // Keeps the <markdown> element the app's Markdown look is written for.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'markdown[appBlogArticle]',
  template: '',
  standalone: false,
})
export class BlogArticleComponent {
  readonly data = input('');

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    effect(() => element.replaceChildren(renderArticle(this.data())));
  }
}

/**
 * The cleaned article, cut into one section per top heading: the sections out of sight are left
 * out of style, layout and paint until they are scrolled near (see the page's styles).
 */
export function renderArticle(markdown: string): DocumentFragment {
  const html = marked.parse(trimIndentation(markdown), { async: false });
  const clean = DOMPurify.sanitize(html, { RETURN_DOM_FRAGMENT: true });
  if (!clean) return document.createDocumentFragment();
  // Built in the cleaned nodes' own document: they move into the page once, with their sections.
  const own = clean.ownerDocument;
  const article = own.createDocumentFragment();
  let section: HTMLElement | undefined;
  for (const node of [...clean.childNodes]) {
    if (!section || node.nodeName === 'H1' || node.nodeName === 'H2') {
      section = own.createElement('section');
      article.append(section);
    }
    section.append(node);
  }
  return article;
}

/**
 * Takes the first written line's indentation off every line, as the app's other Markdown views
 * do, so an indented article reads as text and not as one code block.
 */
function trimIndentation(markdown: string): string {
  if (!markdown) return '';
  let indent: number | undefined;
  return markdown
    .split('\n')
    .map((line) => {
      let lineIndent = indent;
      if (line.length > 0) {
        const own = line.search(/\S|$/);
        lineIndent = lineIndent === undefined ? own : Math.min(own, lineIndent);
      }
      indent ??= lineIndent;
      return lineIndent ? line.substring(lineIndent) : line;
    })
    .join('\n');
}
