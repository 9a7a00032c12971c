/*
 * Fills a fresh service state with a community board: questions, threaded comments and votes. The
 * callback handed to onSeed adds the authors to the users, builds the questions, then runs the
 * long thread and the short threads through one shared Thread, so comment ids stay unique across
 * both. The votes come after the comments because they need two ids that the long thread returns.
 * The result is stored as one object under the 'community' key, which communityState reads back.
 */
import { type ServiceState, type StoredUser, keeperRecord, onSeed } from './state';

export interface StoredQuestion {
  id: number;
  user_id: number;
  title: string;
  body: string;
  visitor: number;
  isDeleted: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface StoredComment {
  id: number;
  /**
   * Null for a top-level comment, otherwise the id of the comment it replies to. Seeded replies
   * stay within the parent's question.
   */
  parentCommentId: number | null;
  userId: number;
  questionId: number;
  content: string;
  isDeleted: boolean;
  createdAt: string;
  updatedAt: string;
}

export type Vote = 'up' | 'down';

export interface CommunityState {
  questions: StoredQuestion[];
  comments: StoredComment[];
  /** Each keeper's vote, keyed "q:<id>:<userId>" or "c:<id>:<userId>". */
  votes: Map<string, Vote>;
  /**
   * Must stay above every id in use. The 40 seeded questions take ids 1 to 40, so this starts at
   * 41.
   */
  nextQuestionId: number;
  nextCommentId: number;
}

/** The second keeper who can sign in: the e2e sees someone else's answers through them. */
export const SECOND_TOKEN = 'dev-token-theo';
/**
 * Theo's account record is built from this address and the password below, so a sign-in that uses
 * these constants matches the seeded user.
 */
export const SECOND_EMAIL = 'theo@velmora.test';
export const SECOND_PASSWORD = 'reef5678';

/**
 * Mira's account is not created here, so this id has to equal the one in the accounts seed. The
 * vote keys below repeat it as a literal 7.
 */
const MIRA = 7;
const THEO = 8;

/** Authors of the seeded board besides Mira; only Theo has a token. */
const AUTHORS: StoredUser[] = [
  keeperRecord(THEO, 'Theo Marsh', SECOND_EMAIL, SECOND_PASSWORD),
  keeperRecord(9, 'Aiko Tanaka', 'aiko@velmora.test', 'aiko-seed-only'),
  keeperRecord(10, 'Lena Brandt', 'lena@velmora.test', 'lena-seed-only'),
  keeperRecord(11, 'Omar Haddad', 'omar@velmora.test', 'omar-seed-only'),
];

/** [title, body] of the seeded questions, newest first. */
const QUESTIONS: [string, string][] = [
  [
    'Why is my tank cloudy?',
    '<p>The water turned milky two days after I added new gravel. Is it a bacterial bloom?</p>',
  ],
  [
    'How often should I feed a pair of clownfish?',
    '<p>Twice a day at the moment, small pinches. Is that too much for a 60 litre tank?</p>',
  ],
  ['Is 26 °C too warm for neon tetras?', '<p>My heater is set to 26 °C because of the bettas next door.</p>'],
  [
    'Best plants for a low-light nano tank',
    '<p>I have a 20 litre cube with the stock lamp. What grows without CO<sub>2</sub>?</p>',
  ],
  [
    'Can cherry shrimp live with a royal gramma?',
    '<p>Planning a small reef and would like to add a shrimp colony.</p>',
  ],
  [
    'White spots on my guppy fins',
    '<p>Small salt-like dots since yesterday. <strong>Ich</strong>, or something else?</p>',
  ],
  [
    'How long should I cycle a new 60 litre tank?',
    '<p>Using bottled bacteria and a pinch of food as ammonia source.</p>',
  ],
  [
    'Which snails will not eat my plants?',
    '<p>Looking for a clean-up crew that leaves the Java fern alone.</p>',
  ],
  [
    'My betta flares at his reflection all day',
    '<p>Is this stressful for him? Should I dim the room light?</p>',
  ],
  ['Sand or gravel for corydoras?', '<p>I read that gravel hurts their barbels. True?</p>'],
  [
    'How do I lower the pH safely?',
    '<p>Tap water comes out at 8.2 and I would like to keep soft-water fish.</p>',
  ],
  [
    'Algae on the front glass every week',
    '<p>Green film returns five days after cleaning. Lights are on 10 hours.</p>',
  ],
  ['Quarantine tank: how long is enough?', '<p>New fish from the shop: two weeks or four?</p>'],
  ['Clownfish not hosting the anemone', '<p>Three months now and they ignore it completely.</p>'],
  ['Can I mix platies and mollies?', '<p>Both livebearers, both like harder water. Any trouble?</p>'],
  ['What temperature for a goldfish pond in winter?', '<p>The pond is 1 m deep. Do I need a heater?</p>'],
  ['Filter too strong for my betta', '<p>He gets pushed around. How do I baffle the outflow?</p>'],
  ['How many neon tetras in 54 litres?', '<p>Planted, with a small group of corydoras already.</p>'],
  ['Is tap water conditioner really needed?', '<p>Our water has chloramine according to the supplier.</p>'],
  ['Brown algae in a new tank', '<p>Diatoms on every leaf, four weeks after setup.</p>'],
  ['Best food for baby guppies', '<p>Twenty fry appeared this morning. What do I give them?</p>'],
  ['Angelfish eating my neons', '<p>They were fine for months and now two neons are gone.</p>'],
  ['Moving house with a 200 litre tank', '<p>Two hours by car. How do I keep the bacteria alive?</p>'],
  ['Why do my shrimp die after moulting?', '<p>Found two dead ones next to their old shells this week.</p>'],
  ['LED lighting schedule for plants', '<p>Should I split the photoperiod with a siesta?</p>'],
  ['Hermit crabs in a nano reef', '<p>Do they attack snails for their shells?</p>'],
  ['Cleaning the substrate without uprooting plants', '<p>My gravel vacuum pulls out the carpet plants.</p>'],
  ['Salt for freshwater fish: yes or no?', '<p>The shop sold me aquarium salt with my mollies.</p>'],
  ['Betta fin rot treatment', '<p>Ragged tail edges, water tested fine. What now?</p>'],
  ['Do I need an air pump with a canister filter?', '<p>The surface moves a little, not much.</p>'],
  ['Snail eggs on the glass', '<p>Clear jelly clusters. Which snail lays these?</p>'],
  ['Ideal nitrate level for a planted tank', '<p>Reading 20 ppm. Plants look pale.</p>'],
  ['Tank lid or open top for a betta?', '<p>I heard they jump. Is a gap for cables a problem?</p>'],
  ['How to acclimate new saltwater fish', '<p>Drip or float? The shop says float for 15 minutes.</p>'],
  ['Kuhli loaches hiding all the time', '<p>I never see them, only at night with a torch.</p>'],
  ['Green water after a holiday', '<p>The light timer stuck on for a week.</p>'],
  ['Is driftwood safe straight from the river?', '<p>Found a nice branch on a walk. Boil it, bake it?</p>'],
  ['Rams or apistogramma for a first cichlid?', '<p>80 litres, soft water, planted.</p>'],
  ['Do fish recognise their owner?', '<p>Mine rush to the front when I come home, not for guests.</p>'],
  ['Best test kit for beginners', '<p>Strips or liquid drops?</p>'],
];

const HOUR = 3600_000;
/**
 * The order matters. Questions rotate through all five ids, while the short threads index with % 4
 * and so never pick Mira, who has to stay last.
 */
const AUTHOR_IDS = [THEO, 9, 10, 11, MIRA];

/** The time a number of hours before the seeding, as the service stamps it. */
type Clock = (hoursAgo: number) => string;

function seedQuestions(at: Clock): StoredQuestion[] {
  // Position decides everything. The first entry gets id 1, Theo as author, 5 visitors and an age
  // of 3 hours; each later one is 11 hours older, so the 40th is 432 hours old. The visitor
  // formula spreads counts between 5 and 144 without randomness, for example 5 + (37 * 4) % 140 =
  // 13 for the fifth.
  return QUESTIONS.map(([title, body], i) => ({
    id: i + 1,
    user_id: AUTHOR_IDS[i % AUTHOR_IDS.length]!,
    title,
    body,
    visitor: 5 + ((i * 37) % 140),
    isDeleted: false,
    createdAt: at(3 + i * 11),
    updatedAt: at(3 + i * 11),
  }));
}

/** Collects the seeded comments, numbered from 1 in the order they are written. */
class Thread {
  readonly comments: StoredComment[] = [];
  nextId = 1;

  constructor(private readonly at: Clock) {}

  /**
   * Returns the new id so that the caller can pass it as the parent of a reply. Leaving out the
   * parent makes a top-level comment. The parent id is not checked.
   */
  add(questionId: number, userId: number, content: string, hoursAgo: number, parent: number | null = null) {
    const id = this.nextId++;
    const stamp = this.at(hoursAgo);
    this.comments.push({
      id,
      parentCommentId: parent,
      userId,
      questionId,
      content,
      isDeleted: false,
      createdAt: stamp,
      updatedAt: stamp,
    });
    return id;
  }
}

/** Question 1 holds the long thread: replies three levels deep. Answers the ids the votes name. */
function seedLongThread(thread: Thread): { bloom: number; level1: number } {
  // With a new Thread this call gets id 1, and the thread uses ids 1 to 7. Ids do not follow time
  // here: the comment from 2.8 hours ago is written sixth. All ages stay below 3 hours, the age of
  // question 1.
  const bloom = thread.add(
    1,
    THEO,
    '<p>That is a <strong>bacterial bloom</strong>. Leave it alone and it clears in a week.</p>',
    2.5,
  );
  const level1 = thread.add(1, 10, '<p>Agreed, but cut feeding in half until it clears.</p>', 2, bloom);
  const level2 = thread.add(1, MIRA, '<p>Half as in every other day?</p>', 1.5, level1);
  thread.add(1, 10, '<p>Yes, every other day is fine for a week.</p>', 1, level2);
  thread.add(1, 11, '<p>A UV sterilizer clears it in two days if you are in a hurry.</p>', 2.2, bloom);
  thread.add(1, 9, '<p>Rinse new gravel in a bucket until the water runs clear next time.</p>', 2.8);
  thread.add(1, MIRA, '<p>Thanks all, I will wait it out and test ammonia daily.</p>', 0.8);
  return { bloom, level1 };
}

// Every other question from the 21st on stays unanswered, as do some of the first twenty.
function seedShortThreads(thread: Thread, questions: StoredQuestion[]): void {
  // Question 1 is skipped because it already has the long thread.
  for (const q of questions.slice(1)) {
    // Of ids 2 to 20, the multiples of 4 get no answer, which leaves 14 answered questions.
    const answered = q.id <= 20 ? q.id % 4 !== 0 : false;
    if (!answered) continue;
    // The age is worked back from the stored stamp so that answers fall after their question.
    // Question 6 is about 58 hours old, so its comments are about 57, 56 and 55 hours old. The
    // youngest question here is 14 hours old, so subtracting 3 never reaches the future.
    const hours = (Date.now() - Date.parse(q.createdAt)) / HOUR;
    const first = thread.add(
      q.id,
      AUTHOR_IDS[(q.id + 1) % 4]!,
      `<p>From my tanks: ${answerFor(q.title)}</p>`,
      hours - 1,
    );
    if (q.id % 3 === 0) {
      // One step further in the rotation than the first answer, so nobody confirms their own
      // comment. For question 6 the answer is by 11 and the reply by 8.
      const mate = AUTHOR_IDS[(q.id + 2) % 4]!;
      thread.add(q.id, mate, '<p>Same here, this worked for me too.</p>', hours - 2, first);
    }
    if (q.id % 2 === 0)
      thread.add(q.id, THEO, '<p>Keep an eye on the water values while you change things.</p>', hours - 3);
  }
}

function seedVotes(questions: StoredQuestion[], { bloom, level1 }: { bloom: number; level1: number }) {
  const votes = new Map<string, Vote>();
  // Up votes of keepers without an account here, under ids a new account never gets (those count
  // up from 100): a new keeper must start with no votes of their own.
  questions.forEach((q, i) => {
    // The count cycles from 0 to 5: question 1 gets none, question 6 gets five, from 9000 to 9004,
    // and question 7 none again.
    for (let v = 0; v < i % 6; v++) votes.set(`q:${q.id}:${9000 + v}`, 'up');
  });
  // The key holds item and keeper, so setting it again replaces that keeper's vote instead of
  // adding one. Question 3 ends with two up votes and Mira's down vote.
  votes.set('q:2:7', 'up');
  votes.set('q:3:7', 'down');
  votes.set(`c:${bloom}:9`, 'up');
  votes.set(`c:${bloom}:11`, 'up');
  votes.set(`c:${level1}:7`, 'up');
  return votes;
}

onSeed((state) => {
  // The board's authors join the accounts (Mira is seeded by the accounts).
  for (const author of AUTHORS) {
    // The id check keeps an author from being added twice to the same state. The clone keeps later
    // edits to a stored user out of AUTHORS, which would otherwise leak into the next seeding.
    if (!state.users.some((u) => u.id === author.id)) state.users.push(structuredClone(author));
  }
  state.tokens.set(SECOND_TOKEN, THEO);

  // Read once, so the stamps made through the clock share the same base.
  const seededAt = Date.now();
  const at: Clock = (hoursAgo) => new Date(seededAt - hoursAgo * HOUR).toISOString();
  const questions = seedQuestions(at);
  const thread = new Thread(at);
  // Has to run before the short threads for its comments to take the first ids.
  const voted = seedLongThread(thread);
  seedShortThreads(thread, questions);
  const community: CommunityState = {
    questions,
    comments: thread.comments,
    votes: seedVotes(questions, voted),
    nextQuestionId: questions.length + 1,
    nextCommentId: thread.nextId,
  };
  state.features.set('community', community);
});

/**
 * The first match wins, so a title naming both a betta and water gets the betta answer.
 * Lowercasing lets a capitalised word such as "Algae" match.
 */
function answerFor(title: string): string {
  const lower = title.toLowerCase();
  if (lower.includes('betta')) return 'bettas like calm water, 25–27 °C and a lid.';
  if (lower.includes('shrimp')) return 'stable water matters more than the exact values for shrimp.';
  if (lower.includes('algae') || lower.includes('water'))
    return 'shorter light hours and weekly water changes fixed it.';
  return 'go slowly, change one thing at a time and test the water twice a week.';
}

/**
 * The cast is not checked at run time, so the seed callback must have stored the community before
 * this is called.
 */
export function communityState(state: ServiceState): CommunityState {
  return state.features.get('community') as CommunityState;
}
