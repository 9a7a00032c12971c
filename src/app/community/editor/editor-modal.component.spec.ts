/*
 * Runs the editor box inside a small host component, with FakeQuill standing in for the real
 * editor and a chooser that hands back whatever file the test has set. Each test first calls
 * `start`, which fills the shared variables that the helpers read. From then on a test types
 * through the fake, clicks or calls the component, and checks what the host received. The last
 * group swaps in a loader that can fail and moves a fake clock by hand to follow the retries.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { renderSettled } from '../../../testing/render';
import { BoardTesting, FakeQuill, boardTesting, fakeQuillLoader } from '../../../testing/board-testing';
import type { EditorSubmission } from '../models';
import { QuestionCardModule } from '../question-card/question-card.module';
import { EDITOR_RETRY_MS, EditorModalComponent } from './editor-modal.component';
import { FileChooser } from '../../core/platform/file-chooser.adapter';
import { QuillLoader } from './quill-loader';

/**
 * Plays the parent of the box: signals feed its inputs, while `closed` counts close requests and
 * `posted` keeps submissions in order. A close request leaves `open` as it was, so a test sees the
 * request itself and not a reaction to it.
 */
@Component({
  template: `<app-ckeditor-modal
    [type]="type()"
    [isOpen]="open()"
    [descriptionText]="text()"
    (closeModal)="closed = closed + 1"
    (submitQuestion)="posted.push($event)"
  />`,
  imports: [QuestionCardModule],
})
class HostComponent {
  readonly type = signal('answer');
  readonly open = signal(false);
  readonly text = signal('');
  closed = 0;
  posted: EditorSubmission[] = [];
}

describe('EditorModalComponent', () => {
  let t: BoardTesting;
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let chosen: File | null;

  // Type and text are set before the first render, so the box never sees the host's defaults. The
  // chooser reads `chosen` when it is called, so a test can assign a file after this has run;
  // until then it answers null, as if no picture was picked.
  async function start(type: string, text = '', loader: { load(): Promise<unknown> } = fakeQuillLoader) {
    chosen = null;
    t = boardTesting({
      extra: [
        provideIonicAngular(),
        { provide: QuillLoader, useValue: loader },
        { provide: FileChooser, useValue: { choosePicture: async () => chosen } },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.type.set(type);
    host.text.set(text);
    await renderSettled(fixture);
    await renderSettled(fixture);
  }

  const editor = () => fixture.debugElement.children[0]!.componentInstance as EditorModalComponent;
  // The newest editor, looked up at each call because a return to the description tab builds
  // another one. A reference kept across a tab switch would point at the old instance.
  const quill = () => FakeQuill.instances.at(-1)!;
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
    await renderSettled(fixture);
  };

  // The instance list is static and outlives a test, so leftovers would spoil the counts and
  // `quill()`. The log spy both silences the output and records the calls that the retry test
  // counts.
  beforeEach(() => {
    FakeQuill.instances = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('the answer box seeds its editor with cleaned text and reports every change', async () => {
    await start('answer', '<p onclick="alert(1)">Hi</p><script>alert(2)</script>');
    expect(quill().root.innerHTML).toBe('<p>Hi</p>');
    expect(quill().options.placeholder).toBe('Write Your Answer...');
    quill().type('<p><strong>Bold</strong></p>');
    // The pause lets the typed change reach `descriptionText`. The second change below is posted
    // with no pause, so submitting must pick up the editor's latest text by itself.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(editor().descriptionText()).toBe('<p><strong>Bold</strong></p>');
    quill().type('<p><strong>Bold</strong> and more</p>');
    fixture.nativeElement.querySelector('.btn-main').click();
    expect(host.posted).toEqual([{ description: '<p><strong>Bold</strong> and more</p>' }]);
  });

  it('an answer posted with nothing written hands over an empty description and the box stays', async () => {
    await start('answer');
    fixture.nativeElement.querySelector('.btn-main').click();
    expect(host.posted).toEqual([{ description: '' }]);
    expect(host.closed).toBe(0);
  });

  // The limit is five characters, counted without trimming: four letters are refused, while five
  // spaces pass.
  it.each([
    ['abcd', false],
    ['abcde', true],
    ['     ', true],
  ])('the question "%s" enables the main button: %s', async (text, enabled) => {
    await start('question');
    editor().questionText.set(text);
    expect(editor().canPost()).toBe(enabled);
  });

  it('keeps the description across tab switches and posts the question as typed, then closes', async () => {
    await start('question');
    host.open.set(true);
    await settle();
    editor().questionText.set('  Cloudy water?  ');
    editor().switchTab('description');
    await settle();
    expect(quill().options.placeholder).toBe('Enter Your Question Description...');
    quill().type('<p>Since Monday</p>');
    editor().switchTab('question');
    await settle();
    editor().switchTab('description');
    await settle();
    // Two visits to the description tab make two editors. The text was typed into the first and is
    // read from the second, which proves that the component carried it over.
    expect(FakeQuill.instances).toHaveLength(2);
    expect(quill().root.innerHTML).toBe('<p>Since Monday</p>');
    editor().onSubmit();
    expect(host.posted).toEqual([{ question: '  Cloudy water?  ', description: '<p>Since Monday</p>' }]);
    expect(host.closed).toBe(1);
    expect(editor().activeTab()).toBe('question');
  });

  it('asks its host to close on a history step', async () => {
    await start('answer');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(host.closed).toBe(1);
  });

  it('uploads a chosen picture into the community folder and inserts it where the selection is', async () => {
    await start('answer');
    await editor().customImageHandler();
    expect(t.data.uploads).toEqual([]);

    chosen = new File(['x'], 'kit.png', { type: 'image/png' });
    quill().selection = { index: 4 };
    await editor().customImageHandler();
    expect(t.data.uploads[0]!.folder).toBe('app/community/answer');
    expect(quill().inserted).toEqual([{ index: 4, type: 'image', value: 'https://img.test/p.png' }]);

    // With no selection the picture goes in at index 0, the start of the text.
    quill().selection = null;
    await editor().customImageHandler();
    expect(quill().inserted.at(-1)!.index).toBe(0);

    // A failed upload must not reject the handler, or the await below would fail the test. The two
    // earlier pictures stay the only ones, and the loading flag is down again.
    t.data.uploadResult = Promise.reject(new Error('Image upload failed'));
    await editor().customImageHandler();
    expect(quill().inserted).toHaveLength(2);
    expect(editor().imgUploadLoader()).toBe(false);
  });

  describe('when its code fails to load', () => {
    /** A loader that fails until it is told to work. */
    function flakyLoader() {
      // `works` is read on every call, so a test can turn the same loader from failing to working
      // midway.
      const loader = {
        works: false,
        load: vi.fn(async () => {
          if (!loader.works) throw new Error('Failed to fetch dynamically imported module');
          return FakeQuill;
        }),
      };
      return loader;
    }
    const failure = () => fixture.nativeElement.ownerDocument.querySelector('.editor-failed[role="alert"]');
    const later = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      await renderSettled(fixture);
    };

    // Only these two timer functions are faked. `settle` would hang here, since its own timeout
    // would wait on the stopped clock; `later` moves the clock instead.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    it('tries a few more times with growing waits, then says so and tries again on request', async () => {
      const loader = flakyLoader();
      await start('answer', '', loader);
      expect(loader.load).toHaveBeenCalledTimes(1);
      let tries = 1;
      // Each wait is checked at its edge: one millisecond early there is no new try, and on the
      // last millisecond there is exactly one. With n waits, `tries` ends at n + 1, the first load
      // included.
      for (const wait of EDITOR_RETRY_MS) {
        await later(wait - 1);
        expect(loader.load).toHaveBeenCalledTimes(tries);
        await later(1);
        expect(loader.load).toHaveBeenCalledTimes(++tries);
      }
      expect(EDITOR_RETRY_MS).toEqual([...EDITOR_RETRY_MS].sort((a, b) => a - b));
      expect(failure()?.textContent).toContain('The editor could not be loaded.');
      // A further minute brings no new load, so the automatic tries have ended and only the button
      // starts another.
      await later(60_000);
      expect(loader.load).toHaveBeenCalledTimes(tries);
      const logged = vi
        .mocked(console.log)
        .mock.calls.filter(([prefix]) => prefix === 'Editor failed to start:');
      expect(logged).toHaveLength(tries);

      loader.works = true;
      fixture.nativeElement.querySelector('.editor-failed button').click();
      await later(0);
      expect(failure()).toBeNull();
      expect(FakeQuill.instances).toHaveLength(1);
      expect(quill().options.placeholder).toBe('Write Your Answer...');
    });

    it('keeps the typed question and the description when the sheet says so', async () => {
      const loader = flakyLoader();
      await start('question', '<p>Since Monday</p>', loader);
      host.open.set(true);
      await later(0);
      editor().questionText.set('Cloudy water?');
      editor().switchTab('description');
      await later(0);
      // One jump over the sum of the waits is enough, because timers set during the advance also
      // fire within it.
      await later(EDITOR_RETRY_MS.reduce((sum, ms) => sum + ms, 0));
      expect(failure()?.textContent).toContain('Check your connection');
      expect(editor().questionText()).toBe('Cloudy water?');

      editor().switchTab('question');
      await later(0);
      expect(fixture.nativeElement.ownerDocument.querySelector('textarea.question-box').value).toBe(
        'Cloudy water?',
      );
      editor().onSubmit();
      expect(host.posted).toEqual([{ question: 'Cloudy water?', description: '<p>Since Monday</p>' }]);
    });

    it('stops trying once the box is gone', async () => {
      const loader = flakyLoader();
      await start('answer', '', loader);
      fixture.destroy();
      // The clock is advanced directly, since `later` would go on to render the destroyed fixture.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(loader.load).toHaveBeenCalledTimes(1);
    });
  });
});
