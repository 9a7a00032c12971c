/*
 * Keeps each user's aquariums in memory and serves the requests that list, add, change and delete
 * them, plus drawings of the seeded fish. The records live in state.features under 'tanks', put
 * there by the onSeed callback, so seeding has to happen before a tank handler runs. A body that
 * adds or changes a tank goes through readTank, then into the list that tanksOf finds for the
 * user. Stored pictures keep their short path, and withAddresses turns it into an address on this
 * host as a reply is built.
 */
import type { FastifyRequest } from 'fastify';
import {
  type Call,
  type KeeperCall,
  type Route,
  created,
  ok,
  open,
  ownsPath,
  refuse,
  sendSvg,
  signedIn,
} from '../http';
import { FISH_PALETTES, SEED_PICTURE_PREFIX, fishSvg, pictureAddress } from '../seed-art';
import { type ServiceState, now, onSeed } from '../state';

/**
 * The order counts: seedTanks takes slice(0, 6) to get Monday to Saturday, so Sunday has to stay
 * last. The names are also the keys of feedingSchedule, both in storage and in request bodies.
 */
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;
type Weekday = (typeof WEEKDAYS)[number];

export interface StoredTank {
  tankName: string;
  fishDetails: { fishName: string; fishImage: string }[];
  lastWaterChangeDate: string;
  waterChangeReminder: string | number;
  lastFeedingTime: string;
  feedingSchedule: Record<Weekday, string[]>;
  tankId: number;
  temperature: number | string;
  waterLevel: number | string;
  ph: number | string;
}

interface TankState {
  byUser: Map<number, StoredTank[]>;
  /**
   * Shared by all users, and addTank only raises it, so a deleted tank's number is not handed out
   * again until the state is seeded anew.
   */
  nextTankId: number;
  createdAt: string;
}

/**
 * The cast is unchecked: before the onSeed callback has stored the record, this yields undefined
 * and the destructuring in tanksOf throws.
 */
export function tankState(state: ServiceState): TankState {
  return state.features.get('tanks') as TankState;
}

/** Local date-time text "YYYY-MM-DDTHH:mm" of a day relative to today at a clock time. */
function localAt(daysFromToday: number, hour: number, minute: number): string {
  const d = new Date();
  // setDate rolls over month ends, so a day number below 1 is fine: on the 2nd, -3 gives day -1,
  // which is the last day but one of the previous month.
  d.setDate(d.getDate() + daysFromToday);
  d.setHours(hour, minute, 0, 0);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(hour)}:${pad(minute)}`;
}

/** Feeding times for the given weekdays, none on the others; no two weekdays share one list. */
function schedule(times: string[], days: readonly Weekday[]): Record<Weekday, string[]> {
  const week = {} as Record<Weekday, string[]>;
  for (const day of WEEKDAYS) week[day] = days.includes(day) ? [...times] : [];
  return week;
}

const seedFish = (fishName: string, picture: string) => ({
  fishName,
  fishImage: picture ? `${SEED_PICTURE_PREFIX}fish/${picture}.svg` : '',
});

function seedTanks(): StoredTank[] {
  return [
    {
      tankName: 'Living Room Reef',
      fishDetails: [
        seedFish('Ocellaris Clownfish', 'clownfish'),
        seedFish('Royal Gramma', 'royal-gramma'),
        seedFish('Firefish Goby', 'firefish'),
      ],
      lastWaterChangeDate: localAt(-3, 10, 0),
      waterChangeReminder: '7',
      lastFeedingTime: localAt(0, 8, 0),
      // Fasting on Sundays, as many reef keepers do.
      feedingSchedule: schedule([localAt(0, 8, 0), localAt(0, 18, 30)], WEEKDAYS.slice(0, 6)),
      tankId: 1,
      temperature: 25.5,
      waterLevel: 92,
      ph: 8.2,
    },
    {
      tankName: 'Office Nano',
      fishDetails: [seedFish('Betta', 'betta'), seedFish('Cherry Shrimp', '')],
      lastWaterChangeDate: `${localAt(-6, 17, 15)}:00`,
      // Replies may carry the interval as a number.
      waterChangeReminder: 15,
      lastFeedingTime: `${localAt(-1, 9, 0)}:00`,
      feedingSchedule: schedule([`${localAt(0, 9, 0)}:00`], ['Monday', 'Wednesday', 'Friday']),
      tankId: 2,
      temperature: '',
      waterLevel: '',
      ph: '',
    },
  ];
}

// Builds a fresh record at each seeding, so edits to the old tanks do not carry over. User 7
// starts with the two seeded tanks, which hold ids 1 and 2, hence a counter starting at 3; a
// further seeded tank needs the counter raised with it.
onSeed((state) => {
  const tanks: TankState = {
    byUser: new Map([[7, seedTanks()]]),
    nextTankId: 3,
    createdAt: '2026-03-02T10:00:00.000Z',
  };
  state.features.set('tanks', tanks);
});

type TankFields = Omit<StoredTank, 'tankId' | 'temperature' | 'waterLevel' | 'ph'>;

const isText = (value: unknown): value is string => typeof value === 'string';

/** The tank fields of a request body, or the reason it cannot be stored. */
export function readTank(body: unknown): TankFields | string {
  // Callers tell the two results apart by typeof: a text is the refusal message, a record holds
  // the checked fields. Fields are picked by name, so anything else in the body, such as
  // temperature, is dropped here.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'Invalid tank';
  const b = body as Record<string, unknown>;
  if (!isText(b['tankName'])) return 'tankName must be a text';
  const fish = b['fishDetails'];
  if (!Array.isArray(fish)) return 'fishDetails must be a list';
  const fishDetails: TankFields['fishDetails'] = [];
  for (const entry of fish) {
    // A null entry becomes an empty record, so it fails the fishName test with a message instead
    // of throwing on the property read.
    const f = (entry ?? {}) as Record<string, unknown>;
    if (!isText(f['fishName']) || !(f['fishImage'] === undefined || isText(f['fishImage']))) {
      return 'Each fish needs a fishName and a fishImage text';
    }
    fishDetails.push({ fishName: f['fishName'], fishImage: (f['fishImage'] as string | undefined) ?? '' });
  }
  for (const key of ['lastWaterChangeDate', 'lastFeedingTime']) {
    if (!isText(b[key])) return `${key} must be a date-time text`;
  }
  const interval = b['waterChangeReminder'];
  if (!isText(interval) && typeof interval !== 'number')
    return 'waterChangeReminder must be a text or a number';
  const schedule = b['feedingSchedule'];
  if (!schedule || typeof schedule !== 'object' || Array.isArray(schedule)) {
    return 'feedingSchedule must be a record';
  }
  const feedingSchedule = {} as Record<Weekday, string[]>;
  for (const day of WEEKDAYS) {
    // A weekday that is missing or null counts as no feedings; keys that are not one of the seven
    // names are not copied.
    const times = (schedule as Record<string, unknown>)[day] ?? [];
    if (!Array.isArray(times) || !times.every(isText))
      return `feedingSchedule.${day} must be a list of texts`;
    feedingSchedule[day] = [...times];
  }
  return {
    tankName: b['tankName'],
    fishDetails,
    lastWaterChangeDate: b['lastWaterChangeDate'] as string,
    waterChangeReminder: interval,
    lastFeedingTime: b['lastFeedingTime'] as string,
    feedingSchedule,
  };
}

/**
 * Works on copies, so the stored tank keeps its path and the next reply can carry another host.
 */
function withAddresses(request: FastifyRequest, tank: StoredTank): StoredTank {
  return {
    ...tank,
    fishDetails: tank.fishDetails.map((f) => ({ ...f, fishImage: pictureAddress(request, f.fishImage) })),
  };
}

function tanksOf(state: ServiceState, userId: number): StoredTank[] {
  const { byUser } = tankState(state);
  let list = byUser.get(userId);
  // The new list goes into the map at once, so that addTank's push lands in stored data and not in
  // a throwaway array.
  if (!list) byUser.set(userId, (list = []));
  return list;
}

function listTanks({ state, user, request, reply }: KeeperCall<{ Params: { userId: string } }>) {
  if (!ownsPath(user, request.params.userId, reply)) return reply;
  return ok(
    {
      id: user.id,
      userId: user.id,
      title: 'My tanks',
      description: `${user.name}'s aquariums`,
      tanks: tanksOf(state, user.id).map((tank) => withAddresses(request, tank)),
      createdAt: tankState(state).createdAt,
      updatedAt: now(),
    },
    'Tanks fetched successfully',
  );
}

function addTank({ state, user, request, reply }: KeeperCall) {
  const fields = readTank(request.body);
  if (typeof fields === 'string') return refuse(reply, 400, fields);
  const tank: StoredTank = {
    ...fields,
    tankId: tankState(state).nextTankId++,
    temperature: '',
    waterLevel: '',
    ph: '',
  };
  tanksOf(state, user.id).push(tank);
  return created(reply, withAddresses(request, tank), 'Tank added successfully');
}

function updateTank({ state, user, request, reply }: KeeperCall<{ Params: { userId: string } }>) {
  if (!ownsPath(user, request.params.userId, reply)) return reply;
  const fields = readTank(request.body);
  if (typeof fields === 'string') return refuse(reply, 400, fields);
  const tankId = (request.body as { tankId?: unknown }).tankId;
  if (typeof tankId !== 'number' || !Number.isInteger(tankId))
    return refuse(reply, 400, 'tankId must be a number');
  const list = tanksOf(state, user.id);
  // Only the caller's own list is searched, so another user's tank id ends in the same 404 as one
  // that does not exist.
  const index = list.findIndex((t) => t.tankId === tankId);
  if (index < 0) return refuse(reply, 404, 'Tank not found');
  // Readings come from the tank's sensors, not from the app.
  const { temperature, waterLevel, ph } = list[index]!;
  list[index] = { ...fields, tankId, temperature, waterLevel, ph };
  return ok(withAddresses(request, list[index]), 'Tank updated successfully');
}

interface TankPath {
  Params: { userId: string; tankId: string };
}

function deleteTank({ state, user, request, reply }: KeeperCall<TankPath>) {
  if (!ownsPath(user, request.params.userId, reply)) return reply;
  const list = tanksOf(state, user.id);
  // Path parameters are text, so the ids are compared as text: '2' finds tank 2, while '02' finds
  // nothing.
  const index = list.findIndex((t) => String(t.tankId) === request.params.tankId);
  if (index < 0) return refuse(reply, 404, 'Tank not found');
  list.splice(index, 1);
  return ok(null, 'Tank deleted successfully');
}

// Pictures of the seeded fish.
function seededFishPicture({ request, reply }: Call<{ Params: { name: string } }>) {
  const palette = FISH_PALETTES[request.params.name.replace(/\.svg$/, '')];
  return sendSvg(reply, palette && fishSvg(palette));
}

export const tankRoutes: readonly Route[] = [
  signedIn('GET', '/user/tank/:userId', listTanks),
  signedIn('POST', '/add/tank', addTank),
  signedIn('POST', '/update/tank/:userId', updateTank),
  signedIn('DELETE', '/delete/tank/:userId/:tankId', deleteTank),
  open('GET', '/static/fish/:name', seededFishPicture),
];
