import { randomBytes } from 'node:crypto';

export interface StoredUser {
  id: number;
  name: string;
  email: string;
  password: string;
  phone_number: string;
  type: string;
  status: string;
  images: string;
  isNewUser: boolean;
  notification_subscribe: string;
  last_login: string;
  createdAt: string;
  updatedAt: string;
}

export interface StoredPicture {
  mime: string;
  bytes: Buffer;
}

export interface FailRule {
  method?: string;
  path: string;
  status: number;
  /** Omitted: the refusal carries no message. */
  message?: string;
  /** "text" sends a body that is not JSON. */
  body?: 'json' | 'text';
}

export interface DelayRule {
  method?: string;
  path: string;
  /** How long the answer is held back. */
  ms: number;
  /** How many of the next matching requests are held back; 1 when omitted. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  url: string;
  authorization: string | null;
}

/** Everything the stand-in remembers; lives in memory and is reseeded by reset(). */
export interface ServiceState {
  users: StoredUser[];
  tokens: Map<string, number>;
  pictures: Map<string, StoredPicture>;
  failRules: FailRule[];
  delayRules: DelayRule[];
  requests: LoggedRequest[];
  nextUserId: number;
  /** Extra per-feature state, keyed by feature name; each feature seeds its own. */
  features: Map<string, unknown>;
}

export const SEED_TOKEN = 'dev-token-mira';
export const SEED_EMAIL = 'mira@velmora.test';
export const SEED_PASSWORD = 'reef1234';

export const now = () => new Date().toISOString();

/** A seeded keeper's account: active, not new, signed in last on the first of December. */
export function keeperRecord(id: number, name: string, email: string, password: string): StoredUser {
  return {
    id,
    name,
    email,
    password,
    phone_number: '',
    type: 'Normal',
    status: 'active',
    images: '',
    isNewUser: false,
    notification_subscribe: '{}',
    last_login: '2026-12-01T08:15:00.000Z',
    createdAt: '2026-03-02T10:00:00.000Z',
    updatedAt: '2026-12-01T08:15:00.000Z',
  };
}

export function seedUsers(): StoredUser[] {
  return [{ ...keeperRecord(7, 'Mira Castell', SEED_EMAIL, SEED_PASSWORD), phone_number: '+44 7700 900123' }];
}

type Seeder = (state: ServiceState) => void;
const seeders: Seeder[] = [];

/** Features register how they seed their part of the state. */
export function onSeed(seeder: Seeder): void {
  seeders.push(seeder);
}

export function createState(): ServiceState {
  const state: ServiceState = {
    users: [],
    tokens: new Map(),
    pictures: new Map(),
    failRules: [],
    delayRules: [],
    requests: [],
    nextUserId: 100,
    features: new Map(),
  };
  reset(state);
  return state;
}

export function reset(state: ServiceState): void {
  state.users = seedUsers();
  state.tokens = new Map([[SEED_TOKEN, 7]]);
  state.pictures = new Map();
  state.failRules = [];
  state.delayRules = [];
  state.requests = [];
  state.nextUserId = 100;
  state.features = new Map();
  for (const seeder of seeders) seeder(state);
}

export function issueToken(state: ServiceState, userId: number): string {
  const token = randomBytes(18).toString('base64url');
  state.tokens.set(token, userId);
  return token;
}

/** The account record as the service sends it: never the password. */
export function publicUser(user: StoredUser): Omit<StoredUser, 'password'> {
  const { password: _password, ...rest } = user;
  return rest;
}

export function touch(user: StoredUser): void {
  user.updatedAt = now();
}
