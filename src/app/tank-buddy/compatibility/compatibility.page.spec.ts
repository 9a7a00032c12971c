/*
 * Renders the compatibility page through its real module and template, on top of two hand-written
 * service doubles that hold the state the page reads. open() seeds the doubles, builds the page
 * and runs its enter hook; the tests then push values or click buttons, call render() and read the
 * DOM. The variables fish, chats, back, fixture and el are reassigned by open(), so a test has to
 * call it before any of the helpers.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';
import { coreTesting } from '../../../testing/fakes';
import { AiChatService } from '../../assistant/ai-chat.service';
import type { Chat } from '../../assistant/models';
import { FishDiscoveryService } from '../../fish/fish-discovery.service';
import type { Fish } from '../../fish/models';
import { TankBuddyPageModule } from '../tank-buddy.module';
import { CompatibilityPage } from './compatibility.page';

const guppy: Fish = { id: 1, name: 'Guppy', image_url: '' };
const molly: Fish = { id: 2, name: 'Molly', image_url: '' };
const tetra: Fish = { id: 3, name: 'Neon Tetra', image_url: '' };

/**
 * The selection sits in a BehaviorSubject because the page reads it through toSignal with
 * requireSync, which throws when nothing is emitted on subscription.
 */
class FakeFish {
  readonly selected = new BehaviorSubject<Fish[]>([]);
  readonly selectedFishes$ = this.selected.asObservable();
  /**
   * Matches by id and emits a new array either way, so the page's signal sees a changed reference:
   * toggling Guppy in [Guppy, Molly] gives [Molly], and toggling it again gives [Molly, Guppy].
   */
  toggleFishSelection = (fish: Fish) =>
    this.selected.next(
      this.selected.value.some((f) => f.id === fish.id)
        ? this.selected.value.filter((f) => f.id !== fish.id)
        : [...this.selected.value, fish],
    );
}

/**
 * Questions and clearings are recorded, not acted on: createChat leaves chat untouched, so the
 * previous answer stays on the page after a new question.
 */
class FakeChats {
  readonly chat = new BehaviorSubject<Chat>({});
  readonly chat$ = this.chat.asObservable();
  readonly loading = new BehaviorSubject(false);
  readonly loading$ = this.loading.asObservable();
  readonly error = new BehaviorSubject<string | null>(null);
  readonly error$ = this.error.asObservable();
  readonly asked: string[] = [];
  readonly cleared: string[] = [];
  createChat = (text: string, type: string) => this.asked.push(`${type}:${text}`);
  clearNewChat = (mode: string) => this.cleared.push(mode);
}

describe('CompatibilityPage', () => {
  let fish: FakeFish;
  let chats: FakeChats;
  let back: string[];
  let fixture: ComponentFixture<CompatibilityPage>;
  let el: HTMLElement;

  async function open(selection: Fish[], answer?: string): Promise<CompatibilityPage> {
    fish = new FakeFish();
    // Seeded before the component exists, because the enter hook checks the selection's size at
    // once.
    fish.selected.next(selection);
    chats = new FakeChats();
    if (answer !== undefined)
      chats.chat.next({ id: 9, conversation: [{ question: 'q', assistant: answer }] });
    back = [];
    TestBed.configureTestingModule({
      imports: [TankBuddyPageModule],
      providers: [
        provideIonicAngular(),
        ...coreTesting().providers,
        { provide: FishDiscoveryService, useValue: fish },
        { provide: AiChatService, useValue: chats },
        { provide: NavController, useValue: { navigateBack: async (url: string) => void back.push(url) } },
      ],
    });
    fixture = TestBed.createComponent(CompatibilityPage);
    el = fixture.nativeElement;
    // No Ionic outlet hosts this fixture, so the lifecycle hook has to be called by hand.
    fixture.componentInstance.ionViewWillEnter();
    await render();
    return fixture.componentInstance;
  }

  // The second detectChanges draws whatever changed while whenStable was waiting.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
  const fill = () => (el.querySelector('.bar-fill') as HTMLElement | null)?.style.width ?? null;
  // Takes the first button with exactly this label, so "Remove" acts on the first species still
  // listed.
  const button = (label: string) =>
    [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === label) as
      HTMLButtonElement | undefined;

  // The limit is two species: one or none navigates back once, two stay.
  it.each([
    [[guppy], ['/tank-buddy']],
    [[], ['/tank-buddy']],
    [[guppy, molly], []],
  ])('with %j chosen leads back %j', async (selection, expected) => {
    await open(selection);
    expect(back).toEqual(expected);
  });

  // The number must touch the percent sign: "7.5%" scores 7.5, while the space in "100 %" leaves
  // no score line and no bar. The answer itself is rendered in each case.
  it.each([
    ['**Compatibility: 85%**', 'Compatibility Score: 85%', '85%'],
    ['Only 7.5% of keepers manage it', 'Compatibility Score: 7.5%', '7.5%'],
    ['No score applies here.', null, null],
    ['100 % sure', null, null],
  ])('the answer %j shows %j with a bar of %j', async (answer, line, width) => {
    await open([guppy, molly], answer);
    expect(text('.score-line')).toBe(line);
    expect(fill()).toBe(width);
    expect(el.querySelector('markdown')).not.toBeNull();
  });

  it('waits with the pictures while the answer is out, and shows an error in red', async () => {
    await open([guppy, molly], '90%');
    chats.loading.next(true);
    chats.error.next('Reefmind is resting');
    await render();
    expect(text('.waiting')).toContain('Please wait...');
    expect(el.querySelector('.score-line')).toBeNull();
    expect(el.querySelectorAll('.species img')).toHaveLength(2);
    expect(text('.error')).toBe('Reefmind is resting');
  });

  // Three species become two, so the new check is enabled; asking resets the change flag and the
  // button goes. The next removal leaves one species, and the button returns disabled.
  it('a removal offers one new check, disabled below two species; leaving closes the chat', async () => {
    const page = await open([guppy, molly, tetra], '90%');
    expect(button('Check Compatibility Again')).toBeUndefined();
    button('Remove')!.click();
    await render();
    expect(button('Check Compatibility Again')!.disabled).toBe(false);
    button('Check Compatibility Again')!.click();
    await render();
    expect(chats.asked).toEqual(['compare:Are a Molly, Neon Tetra compatible in an aquarium?']);
    expect(button('Check Compatibility Again')).toBeUndefined();
    button('Remove')!.click();
    await render();
    expect(button('Check Compatibility Again')!.disabled).toBe(true);
    expect(text('.score-line')).toBe('Compatibility Score: 90%');
    page.ionViewWillLeave();
    expect(page.change()).toBe(false);
    expect(chats.cleared).toEqual(['id']);
  });
});
