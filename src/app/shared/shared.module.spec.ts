import { TestBed } from '@angular/core/testing';
import { MarkdownService } from 'ngx-markdown';
import { SharedModule } from './shared.module';

describe('SharedModule', () => {
  it("renders Markdown through the app's sanitiser: no scripts, handlers, styles or forms", async () => {
    TestBed.configureTestingModule({ imports: [SharedModule] });
    const markdown = TestBed.inject(MarkdownService);
    const html = await markdown.parse(
      '**Bold** <img src="https://img.test/x.png" onerror="alert(1)"><script>alert(2)</script>' +
        '<span style="position:fixed">over</span><form action="https://evil.test"><input name="p"></form>',
    );
    expect(html).toContain('<strong>Bold</strong>');
    expect(html).toContain('<img src="https://img.test/x.png">');
    expect(html).toContain('<span>over</span>');
    expect(html).not.toMatch(/onerror|<script|style|<form|<input/);
  });
});
