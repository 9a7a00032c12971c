import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';
import { marked } from 'marked';

/** HTML from the service without scripts, handlers, frames or script addresses. */
export function cleanHtml(html: string | null | undefined): string {
  return DOMPurify.sanitize(html ?? '');
}

/** Question bodies, answers and replies: Markdown (HTML included) to HTML, then cleaned. */
export function renderContent(text: string | null | undefined): string {
  const html = marked.parse(text ?? '', { async: false });
  return cleanHtml(html);
}

/** Renders service content as cleaned HTML for `[innerHTML]`. */
@Pipe({ name: 'communityContent', standalone: false })
export class CommunityContentPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(text: string | null | undefined): SafeHtml {
    // Already cleaned by DOMPurify; Angular's own pass would only strip styling and warn.
    return this.sanitizer.bypassSecurityTrustHtml(renderContent(text));
  }
}
