import { TestBed } from '@angular/core/testing';
import { MarkdownService } from 'ngx-markdown';
import { SharedModule } from './shared.module';

describe('SharedModule', () => {
  it('renders Markdown with its inline HTML cleaned of scripts and handlers', async () => {
    TestBed.configureTestingModule({ imports: [SharedModule] });
    const markdown = TestBed.inject(MarkdownService);
    const html = await markdown.parse(
      '**Bold** <img src="x.png" onerror="alert(1)"><script>alert(2)</script>',
    );
    expect(html).toContain('<strong>Bold</strong>');
    expect(html).toContain('<img src="x.png">');
    expect(html).not.toMatch(/onerror|<script/);
  });
});
