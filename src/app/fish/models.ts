/**
 * A species record of the catalogue, kept whole as the service sends it. Care fields are free text;
 * a record may carry further keys, which stay in it.
 */
export interface Fish {
  id: number;
  name: string;
  image_url?: string | null;
  difficulty?: string;
  min_tank_size?: string;
  size?: string;
  sg?: string;
  ph?: string;
  temp?: string;
  water_hardness?: string;
  stocking_ratio?: string;
  availability?: string;
  diet?: string;
  life_span?: string;
  habitat?: string;
  family?: string;
  /** JSON text of picture-and-label pairs, "null" or empty; never read. */
  label?: string;
  isDeleted?: boolean;
  visitor?: number;
  videoUrl?: string;
  /** Markdown, possibly with inline `<br>` tags. */
  description?: string;
  scientific_name?: string;
  createdAt?: string;
  updatedAt?: string;
  [extraField: string]: unknown;
}

/** One page of the catalogue, as the service may send it in place of a bare list. */
export interface FishPage {
  items: Fish[];
  currentPage?: string | number;
  totalPages?: number;
  totalCount?: number;
}

/** The reply `data` of the page request and the name search. */
export type FishListData = Fish[] | FishPage;

/** A rectangle on the screen, in CSS pixels relative to the visible area. */
export interface ScreenRect {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** The navigation state that a fish card hands to the species detail screen. */
export interface FishDetailNavState {
  fish: Fish;
  photoData?: string | null;
  startRect?: ScreenRect;
}
