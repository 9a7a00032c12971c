import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { SectionTitleComponent } from './section-title.component';

@Component({
  imports: [SectionTitleComponent],
  template: `
    <app-section-title
      [design]="$any(design())"
      [title]="title()"
      [subTitle]="subTitle()"
      [buttonLabel]="buttonLabel()"
      [route]="route()"
      [icon]="icon()"
    >
      <span icon class="projected-icon">fish</span>
      <span class="stray">not an icon</span>
    </app-section-title>
  `,
})
class HostComponent {
  readonly design = signal<unknown>(1);
  readonly title = signal('Quick Tools');
  readonly subTitle = signal('');
  readonly buttonLabel = signal('');
  readonly route = signal('');
  readonly icon = signal('');
}

function render(settings: Partial<Record<keyof HostComponent, unknown>>) {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(HostComponent);
  for (const [key, value] of Object.entries(settings)) {
    (fixture.componentInstance[key as keyof HostComponent] as ReturnType<typeof signal<unknown>>).set(value);
  }
  fixture.detectChanges();
  const host = fixture.nativeElement.querySelector('app-section-title') as HTMLElement;
  return { host, links: [...host.querySelectorAll('a')] };
}

describe('SectionTitleComponent', () => {
  it.each([
    { case: 'no route', route: '', buttonLabel: 'View all', button: null },
    { case: 'a route of blanks', route: '   ', buttonLabel: 'View all', button: null },
    { case: 'a route and a label', route: '/fish-discovery', buttonLabel: 'View all', button: 'View all' },
    { case: 'a route and no label', route: '/community', buttonLabel: '', button: '' },
  ])('design 1 with $case shows the heading and the right button', ({ route, buttonLabel, button }) => {
    const { host, links } = render({ route, buttonLabel, subTitle: 'never shown' });
    expect(host.querySelector('h2')?.textContent?.trim()).toBe('Quick Tools');
    expect(host.textContent).not.toContain('never shown');
    if (button === null) {
      expect(links).toHaveLength(0);
    } else {
      expect(links).toHaveLength(1);
      expect(links[0]!.textContent!.trim()).toBe(button);
      expect(links[0]!.getAttribute('href')).toBe(route);
      expect(links[0]!.querySelector('app-icon svg')).not.toBeNull();
    }
  });

  it.each([4, 0, '1', '3', undefined])('design %j renders nothing', (design) => {
    const { host } = render({ design, route: '/ai', subTitle: 'sub', icon: '🐟' });
    expect(host.children).toHaveLength(0);
    expect(host.textContent?.trim()).toBe('');
  });

  it('design 3 is one link card with the projected icon and both texts; other children are dropped', () => {
    const { host, links } = render({
      design: 3,
      title: 'Tank Buddy',
      subTitle: 'Check if your fishes are compatible together.',
      route: '/tank-buddy',
    });
    expect(links).toHaveLength(1);
    expect(links[0]!.getAttribute('href')).toBe('/tank-buddy');
    expect(links[0]!.querySelector('.projected-icon')).not.toBeNull();
    expect(host.querySelector('.stray')).toBeNull();
    expect(links[0]!.querySelector('h3')?.textContent).toBe('Tank Buddy');
    expect(links[0]!.querySelector('p')?.textContent).toBe('Check if your fishes are compatible together.');
  });

  it('design 2 shows the icon input as text in a link tile and drops projected content', () => {
    const { host, links } = render({
      design: 2,
      title: 'Guides',
      subTitle: 'Read more',
      icon: '<b>i</b>',
      route: '/blog-list',
    });
    expect(links).toHaveLength(1);
    expect(links[0]!.getAttribute('href')).toBe('/blog-list');
    expect(host.querySelector('.tile-symbol')?.textContent).toBe('<b>i</b>');
    expect(host.querySelector('b')).toBeNull();
    expect(host.querySelector('.projected-icon')).toBeNull();
    expect(host.querySelector('h3')?.textContent).toBe('Guides');
  });
});
