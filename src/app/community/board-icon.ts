import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  ViewEncapsulation,
  inject,
  input,
} from '@angular/core';
import {
  arrowDownOutline,
  arrowUpOutline,
  chatbubbleOutline,
  chevronDown,
  chevronForward,
  close,
  ellipsisVertical,
  paperPlaneOutline,
  trashOutline,
} from 'ionicons/icons';

/** The ionicons pictures the board's cards and threads draw. */
const PICTURES: Record<string, string> = {
  'arrow-down-outline': arrowDownOutline,
  'arrow-up-outline': arrowUpOutline,
  'chatbubble-outline': chatbubbleOutline,
  'chevron-down': chevronDown,
  'chevron-forward': chevronForward,
  close,
  'ellipsis-vertical': ellipsisVertical,
  'paper-plane-outline': paperPlaneOutline,
  'trash-outline': trashOutline,
};

const drawn = new Map<string, Element>();

/** One parsed copy of each picture; every icon on screen is a clone of it. */
function picture(name: string, doc: Document): Node | null {
  let svg = drawn.get(name);
  if (!svg) {
    const source = PICTURES[name];
    if (!source) return null;
    const box = doc.createElement('div');
    // The package's own drawing (a data address of an SVG), not anything from the service.
    box.innerHTML = decodeURIComponent(source.slice(source.indexOf(',') + 1));
    svg = box.firstElementChild ?? undefined;
    if (!svg) return null;
    drawn.set(name, svg);
  }
  return svg.cloneNode(true);
}

/**
 * An ionicons picture as plain inline SVG, looking like `ion-icon`: a long thread shows dozens of
 * icons, and each `ion-icon` is a web component that builds a shadow root of its own. The name is
 * read once.
 */
@Component({
  selector: 'app-board-icon',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  encapsulation: ViewEncapsulation.None,
  host: { 'aria-hidden': 'true' },
  styles: `
    app-board-icon {
      display: inline-block;
      width: 1em;
      height: 1em;
      contain: strict;
      fill: currentColor;
      box-sizing: content-box !important;
    }
    app-board-icon svg {
      display: block;
      width: 100%;
      height: 100%;
    }
    app-board-icon .ionicon {
      stroke: currentColor;
    }
    app-board-icon .ionicon-fill-none {
      fill: none;
    }
    app-board-icon .ionicon-stroke-width {
      stroke-width: 32px;
    }
  `,
})
export class BoardIconComponent implements OnInit {
  readonly name = input.required<string>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  ngOnInit(): void {
    const svg = picture(this.name(), this.host.ownerDocument);
    if (svg) this.host.replaceChildren(svg);
  }
}
