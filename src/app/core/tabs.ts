import { addIcons } from 'ionicons';
import { fishOutline, homeOutline, peopleOutline, personOutline } from './start-up-icons';

/** An entry of the bottom navigation bar. */
export interface TabEntry {
  label: string;
  link: string;
  icon: string;
  /** Whether the tab is lit for the current address. */
  lit: (activeRoute: string) => boolean;
}

/** Addresses on which the bottom navigation bar is shown. */
export const TAB_ROUTES: readonly string[] = [
  '/',
  '/home',
  '/fish-discovery',
  '/community',
  '/community/new',
  '/community/top',
  '/community/unanswered',
];

addIcons({ homeOutline, fishOutline, peopleOutline, personOutline });

export const TABS: readonly TabEntry[] = [
  { label: 'Home', link: '/home', icon: 'home-outline', lit: (route) => route === '/home' },
  {
    label: 'Discovery',
    link: '/fish-discovery',
    icon: 'fish-outline',
    lit: (route) => route === '/fish-discovery',
  },
  {
    label: 'Community',
    link: '/community',
    icon: 'people-outline',
    lit: (route) => route.includes('/community'),
  },
  // The bar is hidden on "/profile", so this tab is never seen lit.
  { label: 'Profile', link: '/profile', icon: 'person-outline', lit: (route) => route === '/profile' },
];
