/*
 * Puts the stylesheet link in the head, then hands its callers one shared promise for the Quill
 * constructor.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import type QuillType from 'quill';

export type QuillConstructor = typeof QuillType;

/** Fetches the editor's code and its snow styles on first use, so neither is in a start-up chunk. */
@Injectable({ providedIn: 'root' })
export class QuillLoader {
  private readonly document = inject(DOCUMENT);
  private loading?: Promise<QuillConstructor>;

  load(): Promise<QuillConstructor> {
    this.addStyles();
    this.loading ??= import('quill')
      .then((m) => m.default)
      .catch((error: unknown) => {
        // Forgets the failed promise so that a later load() imports again; otherwise ??= would
        // keep returning the same rejection to the editor's retries.
        this.loading = undefined;
        throw error;
      });
    return this.loading;
  }

  private addStyles(): void {
    // The marker attribute keeps repeated calls from adding a second link.
    if (this.document.head.querySelector('link[data-quill-styles]')) return;
    const link = this.document.createElement('link');
    link.rel = 'stylesheet';
    link.href = 'quill-snow.css';
    link.dataset['quillStyles'] = '';
    this.document.head.appendChild(link);
  }
}
