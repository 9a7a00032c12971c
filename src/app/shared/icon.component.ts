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
  add,
  arrowDownOutline,
  arrowForward,
  arrowUpOutline,
  chatbubbleOutline,
  chevronDown,
  chevronForward,
  close,
  createOutline,
  ellipsisVertical,
  fish,
  notificationsOutline,
  paperPlaneOutline,
  trashOutline,
} from 'ionicons/icons';

/** The ionicons pictures drawn where many icons stand at once: cards, threads, the home's blocks. */
const PICTURES: Record<string, string> = {
  add,
  'arrow-down-outline': arrowDownOutline,
  'arrow-forward': arrowForward,
  'arrow-up-outline': arrowUpOutline,
  'chatbubble-outline': chatbubbleOutline,
  'chevron-down': chevronDown,
  'chevron-forward': chevronForward,
  close,
  'create-outline': createOutline,
  'ellipsis-vertical': ellipsisVertical,
  fish,
  'notifications-outline': notificationsOutline,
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
 * An ionicons picture as plain inline SVG, looking like `ion-icon`: a long thread or the home's
 * tank cards show many icons, and each `ion-icon` is a web component that builds a shadow root and
 * loads its picture on its own. The name is read once.
 */
@Component({
  selector: 'app-icon',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  host: { 'aria-hidden': 'true' },
  styles: `
    app-icon {
      display: inline-block;
      width: 1em;
      height: 1em;
      contain: strict;
      fill: currentColor;
      box-sizing: content-box !important;
    }
    app-icon svg {
      display: block;
      width: 100%;
      height: 100%;
    }
    app-icon .ionicon {
      stroke: currentColor;
    }
    app-icon .ionicon-fill-none {
      fill: none;
    }
    app-icon .ionicon-stroke-width {
      stroke-width: 32px;
    }
  `,
})
export class IconComponent implements OnInit {
  readonly name = input.required<string>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  ngOnInit(): void {
    const svg = picture(this.name(), this.host.ownerDocument);
    if (svg) this.host.replaceChildren(svg);
  }
}
