import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  input,
  model,
  output,
  signal,
  viewChild,
} from '@angular/core';
import type Quill from 'quill';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { DataService } from '../../core/data.service';
import { CommunityService } from '../community.service';
import type { EditorSubmission } from '../models';
import { cleanHtml } from '../../core/rich-text';
import { FileChooser } from '../../core/platform/file-chooser.adapter';
import { QuillLoader } from './quill-loader';

type Tab = 'question' | 'description';

/**
 * Waits before each new try to start the editor (its code may fail to load while offline): a few,
 * growing, and then the sheet says so instead of trying on for ever.
 */
export const EDITOR_RETRY_MS = [250, 1000, 3000];

/** Where the keeper writes for the board: the "question" sheet or the inline "answer" box. */
@Component({
  selector: 'app-ckeditor-modal',
  templateUrl: './editor-modal.component.html',
  styleUrl: './editor-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EditorModalComponent implements AfterViewInit {
  private readonly data = inject(DataService);
  private readonly loader = inject(QuillLoader);
  private readonly files = inject(FileChooser);
  private readonly injector = inject(Injector);
  readonly community = inject(CommunityService);

  readonly type = input<string>('question');
  readonly isOpen = input<boolean>(false);
  readonly showCancelButton = input<boolean>(false);
  readonly descriptionText = model<string>('');

  readonly closeModal = output<void>();
  readonly submitQuestion = output<EditorSubmission>();

  readonly activeTab = signal<Tab>('question');
  readonly questionText = signal('');
  readonly imgUploadLoader = signal(false);
  /** Whether the rich text is empty: "Post" of the answer box is dimmed then. */
  readonly noText = signal(true);
  /** The editor could not be started after its last try: the area says so and offers another. */
  readonly editorFailed = signal(false);
  readonly suggestions$ = this.community.suggestions$;

  private readonly editorArea = viewChild<ElementRef<HTMLElement>>('editorArea');
  private editor?: Quill;
  private destroyed = false;
  private htmlTimer?: ReturnType<typeof setTimeout>;
  private retryTimer?: ReturnType<typeof setTimeout>;
  /** Counts the rounds of tries: a try of an earlier round that ends late changes nothing. */
  private editorRound = 0;

  constructor() {
    addIcons({ close });
    const view = inject(DOCUMENT).defaultView;
    // A history step (the phone's back gesture) asks the host to close this editor.
    const onHistory = () => this.dismiss();
    view?.addEventListener('popstate', onHistory);
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.htmlTimer);
      clearTimeout(this.retryTimer);
      view?.removeEventListener('popstate', onHistory);
      this.editor = undefined;
    });
  }

  ngAfterViewInit(): void {
    this.noText.set(!this.descriptionText());
    if (this.type() === 'answer') this.startEditor();
  }

  /** The main button of the sheet works only for a question of 5 characters or more. */
  canPost(): boolean {
    return this.questionText().length >= 5;
  }

  switchTab(tab: Tab): void {
    const previous = this.activeTab();
    if (previous === 'description') this.flushHtml();
    this.activeTab.set(tab);
    if (tab === 'description' && previous !== 'description') {
      // After the tab's editor area has been drawn.
      setTimeout(() => afterNextRender(() => this.startEditor(), { injector: this.injector }), 0);
    }
  }

  /** A fresh round of tries, for a new editor area or when the keeper asks for one. */
  startEditor(): void {
    clearTimeout(this.retryTimer);
    this.editorFailed.set(false);
    void this.createEditor(++this.editorRound, 0);
  }

  onQuestionInput(event: Event): void {
    const text = (event.target as HTMLTextAreaElement).value;
    this.questionText.set(text);
    this.community.getSuggestions(text);
  }

  dismiss(): void {
    this.activeTab.set('question');
    this.closeModal.emit();
  }

  onSubmit(): void {
    this.flushHtml();
    if (this.type() !== 'question') {
      this.submitQuestion.emit({ description: this.descriptionText() ?? '' });
      return;
    }
    if (!this.questionText()) return;
    this.submitQuestion.emit({ question: this.questionText(), description: this.descriptionText() ?? '' });
    this.dismiss();
  }

  onMainButton(): void {
    if (this.activeTab() === 'question') this.switchTab('description');
    else this.onSubmit();
  }

  async customImageHandler(): Promise<void> {
    const file = await this.files.choosePicture();
    if (!file) return;
    this.imgUploadLoader.set(true);
    try {
      const urls = await this.data.uploadImage([file], `app/community/${this.type()}`);
      const editor = this.editor;
      if (editor && urls[0]) {
        const index = editor.getSelection()?.index ?? 0;
        editor.insertEmbed(index, 'image', urls[0], 'user');
      }
    } catch (error) {
      console.log('Image upload failed:', error instanceof Error ? error.message : error);
    } finally {
      this.imgUploadLoader.set(false);
    }
  }

  /**
   * Reading the whole text as HTML costs more the longer the answer: it is read once typing pauses
   * (and before anything uses it), not on every keystroke.
   */
  private onTextChange(editor: Quill): void {
    this.noText.set(editor.getLength() <= 1 || (editor.getLength() < 400 && editorHtml(editor) === ''));
    clearTimeout(this.htmlTimer);
    this.htmlTimer = setTimeout(() => this.flushHtml(), 300);
  }

  private flushHtml(): void {
    clearTimeout(this.htmlTimer);
    this.htmlTimer = undefined;
    if (this.editor) this.descriptionText.set(editorHtml(this.editor));
  }

  private async createEditor(round: number, attempt: number): Promise<void> {
    if (this.destroyed || round !== this.editorRound) return;
    const area = this.editorArea()?.nativeElement;
    if (!area) return;
    try {
      const QuillEditor = await this.loader.load();
      if (this.destroyed || round !== this.editorRound || !area.isConnected) return;
      this.flushHtml();
      area.replaceChildren();
      this.editor = undefined;
      const host = area.ownerDocument.createElement('div');
      area.appendChild(host);
      const editor = new QuillEditor(host, {
        theme: 'snow',
        placeholder:
          this.type() === 'question' ? 'Enter Your Question Description...' : 'Write Your Answer...',
        modules: {
          toolbar: {
            container: [['bold', 'italic', 'underline', 'blockquote', 'link', 'image', 'video']],
            handlers: { image: () => void this.customImageHandler() },
          },
        },
      });
      // Service HTML is cleaned before the editor sees it: edited answers come from the service.
      const start = cleanHtml(this.descriptionText() ?? '');
      if (start) editor.setContents(editor.clipboard.convert({ html: start }), 'silent');
      editor.on('text-change', () => this.onTextChange(editor));
      labelToolbar(area);
      this.editor = editor;
    } catch (error) {
      console.log('Editor failed to start:', error instanceof Error ? error.message : error);
      if (this.destroyed || round !== this.editorRound) return;
      const wait = EDITOR_RETRY_MS[attempt];
      if (wait === undefined) this.editorFailed.set(true);
      else this.retryTimer = setTimeout(() => void this.createEditor(round, attempt + 1), wait);
    }
  }
}

/** The editor's text as HTML; an editor left empty reports "". */
function editorHtml(editor: Quill): string {
  if (editor.getText().trim() === '' && !editor.root.querySelector('img, iframe')) return '';
  // Quill 2.0.3 writes every blank as &nbsp;, which would keep long answers from wrapping.
  return editor.getSemanticHTML().replace(/&nbsp;/g, ' ');
}

const TOOL_LABELS: Record<string, string> = {
  bold: 'Bold',
  italic: 'Italic',
  underline: 'Underline',
  blockquote: 'Block quote',
  link: 'Link',
  image: 'Insert picture',
  video: 'Insert video',
};

/** Quill's toolbar buttons are icons only: give each a name. */
function labelToolbar(area: HTMLElement): void {
  for (const button of Array.from(area.querySelectorAll<HTMLButtonElement>('.ql-toolbar button'))) {
    const tool = Array.from(button.classList)
      .find((c) => c.startsWith('ql-'))
      ?.slice(3);
    if (tool && TOOL_LABELS[tool]) button.setAttribute('aria-label', TOOL_LABELS[tool]);
  }
}
