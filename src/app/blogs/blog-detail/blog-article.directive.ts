import { Directive, ElementRef, effect, inject, input } from '@angular/core';

/**
 * Puts a blog's article, already converted and cleaned, into its element, cut into one section per
 * top heading: the page's styles leave the sections out of sight out of style, layout and paint
 * until they are scrolled near.
 */
@Directive({ selector: '[appBlogArticle]', standalone: false })
export class BlogArticleDirective {
  /** The article's HTML, cleaned by the Markdown renderer's sanitiser. */
  readonly appBlogArticle = input('');

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    effect(() => element.replaceChildren(sectioned(this.appBlogArticle())));
  }
}

/** The article's blocks in order, a new section starting at each top heading. */
export function sectioned(html: string): DocumentFragment {
  // A template's content is inert: nothing in it loads or runs while it is cut up.
  const template = document.createElement('template');
  template.innerHTML = html;
  const article = document.createDocumentFragment();
  let section: HTMLElement | undefined;
  for (const node of [...template.content.childNodes]) {
    if (!section || node.nodeName === 'H1' || node.nodeName === 'H2') {
      section = document.createElement('section');
      article.append(section);
    }
    section.append(node);
  }
  return article;
}
