import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { renderSettled } from '../../home/home-testing';
import { BoardTesting, FakeQuill, boardTesting, fakeQuillLoader } from '../community-testing';
import type { EditorSubmission } from '../models';
import { QuestionCardModule } from '../question-card/question-card.module';
import { EditorModalComponent } from './editor-modal.component';
import { FileChooser } from '../../core/platform/file-chooser.adapter';
import { QuillLoader } from './quill-loader';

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

  async function start(type: string, text = '') {
    chosen = null;
    t = boardTesting({
      extra: [
        provideIonicAngular(),
        { provide: QuillLoader, useValue: fakeQuillLoader },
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
  const quill = () => FakeQuill.instances.at(-1)!;
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
    await renderSettled(fixture);
  };

  beforeEach(() => {
    FakeQuill.instances = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('the answer box seeds its editor with cleaned text and reports every change', async () => {
    await start('answer', '<p onclick="alert(1)">Hi</p><script>alert(2)</script>');
    expect(quill().root.innerHTML).toBe('<p>Hi</p>');
    expect(quill().options.placeholder).toBe('Write Your Answer...');
    quill().type('<p><strong>Bold</strong></p>');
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

    quill().selection = null;
    await editor().customImageHandler();
    expect(quill().inserted.at(-1)!.index).toBe(0);

    t.data.uploadResult = Promise.reject(new Error('Image upload failed'));
    await editor().customImageHandler();
    expect(quill().inserted).toHaveLength(2);
    expect(editor().imgUploadLoader()).toBe(false);
  });
});
