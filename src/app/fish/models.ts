/** A species record of the catalogue; only the fields the app reads are typed. */
export interface Fish {
  id: number;
  name: string;
  image_url?: string | null;
  description?: string;
  videoUrl?: string;
  [careField: string]: unknown;
}
