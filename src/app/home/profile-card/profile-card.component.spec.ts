/*
 * Checks the home's header card: the avatar address, the greeting with its profile link, and the
 * bell with its count. Tests call render() once, which builds the component with a fake reminder
 * service and a fixed avatar host, and may then pass another keeper through setUser(). The
 * component changes its signals synchronously, so a test runs change detection itself and reads
 * the page right after, without waiting.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { User } from '../../core/models';
import { NotificationService } from '../../tanks/notification.service';
import { coreTesting } from '../../../testing/fakes';
import { FakeNotificationService, reminder } from '../../../testing/home-testing';
import { HomePageModule } from '../home.module';
import { ProfileCardComponent } from './profile-card.component';

/**
 * Handed to the component as its avatar service address, so expected initials addresses start with
 * it.
 */
const AVATARS = 'https://avatars.test';

/**
 * `changes` is spread last and wins over the defaults. No picture is set by default, so a plain
 * keeper() shows the initials.
 */
function keeper(changes: Partial<User> = {}): User {
  return {
    id: 7,
    name: 'Mira Castell',
    email: 'mira@velmora.test',
    phone_number: '',
    type: 'Normal',
    ...changes,
  };
}

describe('ProfileCardComponent', () => {
  let reminders: FakeNotificationService;
  let fixture: ComponentFixture<ProfileCardComponent>;
  let card: ProfileCardComponent;
  let el: HTMLElement;

  function render(user: User | undefined) {
    reminders = new FakeNotificationService();
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [
        provideIonicAngular(),
        ...coreTesting({ env: { avatarServiceUrl: AVATARS } }).providers,
        { provide: NotificationService, useValue: reminders },
      ],
    });
    fixture = TestBed.createComponent(ProfileCardComponent);
    card = fixture.componentInstance;
    el = fixture.nativeElement;
    setUser(user);
  }

  // Also used after render() to replace the keeper on the same component, which keeps its memory
  // of a failed picture.
  function setUser(user: User | undefined) {
    fixture.componentRef.setInput('user', user);
    fixture.detectChanges();
  }

  const avatar = () => el.querySelector<HTMLImageElement>('img.avatar');

  describe('avatar address', () => {
    // Only a text that is not empty counts as a picture; otherwise the address is made from the
    // name. That name is percent-encoded as UTF-8, so "ë" becomes %C3%AB and "&" becomes %26,
    // which keeps it from ending the parameter. A lone surrogate has no UTF-8 form and would make
    // encodeURIComponent throw, so U+FFFD, encoded %EF%BF%BD, is expected in its place.
    it.each([
      {
        case: 'an empty picture',
        user: keeper({ images: '' }),
        expected: `${AVATARS}/api/?name=Mira%20Castell`,
      },
      { case: 'no picture', user: keeper({ images: null }), expected: `${AVATARS}/api/?name=Mira%20Castell` },
      {
        case: 'a name that needs encoding',
        user: keeper({ name: 'Zoë & Co?', images: undefined }),
        expected: `${AVATARS}/api/?name=Zo%C3%AB%20%26%20Co%3F`,
      },
      {
        case: 'a name holding a lone surrogate',
        user: keeper({ name: 'Eve \ud800 Keeper', images: null }),
        expected: `${AVATARS}/api/?name=Eve%20%EF%BF%BD%20Keeper`,
      },
      {
        case: 'a picture',
        user: keeper({ images: 'https://img.test/me.jpg' }),
        expected: 'https://img.test/me.jpg',
      },
      {
        case: 'a protocol-relative picture',
        user: keeper({ images: '//img.test/me.jpg' }),
        expected: 'https://img.test/me.jpg',
      },
    ])('with $case is $expected', ({ user, expected }) => {
      render(user);
      expect(card.userAvatar()).toBe(expected);
      // Nothing has failed to load yet, so the image shows exactly what userAvatar() returns.
      expect(avatar()?.getAttribute('src')).toBe(expected);
      expect(avatar()?.alt).toBe('Profile Image');
    });

    it('the flag forces the initials even with a picture', () => {
      render(keeper({ images: 'https://img.test/me.jpg' }));
      expect(card.userAvatar(true)).toBe(`${AVATARS}/api/?name=Mira%20Castell`);
    });

    it('falls back to the initials when the picture fails, and tries a new picture again', () => {
      render(keeper({ images: 'https://img.test/broken.jpg' }));
      // The component remembers the keeper's picture address as failed and shows the initials
      // while the two are equal. A second error stores that same address again, not that of the
      // initials, so nothing changes. A new picture differs from the remembered one and is
      // therefore tried.
      avatar()!.dispatchEvent(new Event('error'));
      fixture.detectChanges();
      expect(avatar()?.getAttribute('src')).toBe(`${AVATARS}/api/?name=Mira%20Castell`);
      // The initials failing as well leaves them in place.
      avatar()!.dispatchEvent(new Event('error'));
      fixture.detectChanges();
      expect(avatar()?.getAttribute('src')).toBe(`${AVATARS}/api/?name=Mira%20Castell`);

      setUser(keeper({ images: 'https://img.test/new.jpg' }));
      expect(avatar()?.getAttribute('src')).toBe('https://img.test/new.jpg');
    });
  });

  it('greets the keeper and links to the profile', () => {
    render(keeper());
    const link = el.querySelector('a');
    expect(link?.getAttribute('href')).toBe('/profile');
    expect(link?.textContent).toContain('Hello, Mira Castell');
    expect(link?.textContent).toContain('Welcome back!');
  });

  it('shows nothing without a keeper', () => {
    render(undefined);
    expect(el.children).toHaveLength(0);
  });

  it('counts the pending reminders on the bell and follows each new list', () => {
    render(keeper());
    // Looked up on each use, so the checks read the button as it is after the latest change
    // detection.
    const bell = () => el.querySelector<HTMLButtonElement>('button.bell')!;
    expect(bell().querySelector('.badge')).toBeNull();
    expect(bell().getAttribute('aria-label')).toBe('Notifications');

    // The count is the length of the list, so two feeding reminders of the same tank count
    // separately: 2 + 1 = 3. The next list replaces the count instead of adding to it.
    reminders.publish([reminder('feed', 'Reef'), reminder('feed', 'Reef'), reminder('water', 'Reef')]);
    fixture.detectChanges();
    expect(bell().querySelector('.badge')?.textContent?.trim()).toBe('3');
    expect(bell().getAttribute('aria-label')).toBe('Notifications, 3 pending');

    reminders.publish([]);
    fixture.detectChanges();
    expect(bell().querySelector('.badge')).toBeNull();
  });

  it('the bell fires with the empty text', () => {
    render(keeper());
    const fired: string[] = [];
    // Subscribed before the click, because an output does not repeat earlier values to a late
    // subscriber.
    card.openNotification.subscribe((value) => fired.push(value));
    el.querySelector<HTMLButtonElement>('button.bell')!.click();
    expect(fired).toEqual(['']);
  });
});
