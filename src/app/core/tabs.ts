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

export const TABS: readonly TabEntry[] = [];
