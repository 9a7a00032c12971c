import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IconComponent } from './icon.component';

@Component({
  template: `<p>
    <app-icon name="chatbubble-outline" />
    <app-icon name="chatbubble-outline" />
    <app-icon name="arrow-up-outline" />
    <app-icon name="no-such-icon" />
  </p>`,
  imports: [IconComponent],
})
class HostComponent {}

describe('IconComponent', () => {
  it('draws each named picture as its own inline SVG, hidden from assistive technology', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const [first, second, arrow, unknown] = Array.from<HTMLElement>(
      fixture.nativeElement.querySelectorAll('app-icon'),
    );
    for (const icon of [first, second, arrow, unknown])
      expect(icon!.getAttribute('aria-hidden')).toBe('true');
    const svg = first!.querySelector('svg')!;
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    // The outline pictures rely on these classes for their strokes.
    expect(svg.querySelector('path')!.getAttribute('class')).toBe('ionicon-fill-none ionicon-stroke-width');
    expect(second!.querySelector('svg')).not.toBe(svg);
    expect(second!.innerHTML).toBe(first!.innerHTML);
    expect(arrow!.querySelector('path')!.getAttribute('d')).toContain('M256 120v292');
    expect(unknown!.childElementCount).toBe(0);
  });
});
