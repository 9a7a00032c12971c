/** How the stand-in's Reefmind answers: canned Markdown picked by keywords, and compatibility verdicts. */

interface Topic {
  /**
   * Must be lower case, since `answerFor` lowers the question before searching it. A key matches
   * anywhere in the text, so `feed` also catches "feeds".
   */
  keys: string[];
  /**
   * Left empty for jokes, facts and random fish, whose text `answerFor` draws from a list instead.
   */
  answer: string;
}

/**
 * Starts with a blank line so that Markdown ends the answer's last paragraph or list before the
 * heading. The questions are worded to be sent back as they stand: "Tell me a Fact", for one,
 * contains the key `fact`.
 */
const FOLLOW_UP = (...questions: string[]) =>
  `\n\n**You could also ask:**\n\n${questions.map((q) => `- ${q}`).join('\n')}`;

/**
 * The turn number selects the entry, so the order here is the order in which successive turns
 * reach them.
 */
const JOKES = [
  'Why did the clownfish blush? Because it saw the **ocean’s bottom**.',
  'What do you call a fish with no eyes? A **fsh**.',
  'Why are fish so smart? Because they live in **schools**.',
];

const FACTS = [
  'A **betta** builds a bubble nest at the surface to keep its eggs safe.',
  'Ocellaris clownfish are all born **male**; the largest of a group turns female.',
  'Corydoras can gulp air from the surface: they have a gut that absorbs **oxygen**.',
];

const FISH_DETAILS = [
  '### Neon tetra\n\n- **Origin:** blackwater streams of the Amazon basin\n- **Group size:** six or more\n- **Temperature:** 22–26 °C',
  '### Royal gramma\n\n- **Origin:** Caribbean reefs\n- **Temperament:** peaceful, but guards its cave\n- **Tank:** 110 litres or more',
];

/**
 * The first topic with a matching key wins, so order matters. "Who founded velmora?" contains both
 * `founded` and `velmora` and gets the founders' answer only because that topic stands earlier.
 * Put a narrow topic before a broader one.
 */
const TOPICS: Topic[] = [
  {
    keys: ['markup test'],
    // Answers that try to run code: the app must render them inert.
    answer:
      '## Markup test\n\n<img src=x onerror="window.__xss=(window.__xss||0)+1">\n\n<script>window.__xss=(window.__xss||0)+1</script>\n\n' +
      '[Open the guide](javascript:window.__xss=(window.__xss||0)+1)\n\n<svg onload="window.__xss=(window.__xss||0)+1"><circle r="4"></circle></svg>\n\n' +
      'Plain **bold** text stays.',
  },
  {
    keys: ['joke'],
    answer: '',
  },
  {
    keys: ['fact'],
    answer: '',
  },
  {
    keys: ['what do you do'],
    answer:
      '## What I do\n\nI am **Reefmind**, the Velmora assistant. I can help with:\n\n1. **Fish care** — feeding, tank mates, behaviour\n2. **Water quality** — cycling, parameters, water changes\n3. **Diseases** — spotting symptoms early and what to do next' +
      FOLLOW_UP("What's your goal?", 'What is velmora?'),
  },
  {
    keys: ["what's your goal", 'your goal'],
    answer:
      '## My goal\n\nHealthy fish and relaxed keepers: I want every tank to be **stable**, **clean** and **well stocked**.' +
      FOLLOW_UP('Random fish detail', 'Who founded velmora?'),
  },
  {
    keys: ['random fish'],
    answer: '',
  },
  {
    keys: ['founded'],
    answer:
      '## Who founded Velmora\n\nVelmora was started by a small team of **fishkeepers and engineers** who wanted feeding and water-change reminders that just work.',
  },
  {
    keys: ['velmora'],
    answer:
      '## Velmora\n\nVelmora is a phone app for aquarium keepers:\n\n- **My tanks** with feeding and water-change reminders\n- **Tank Buddy** to check whether fish fit together\n- **Reefmind** (that is me) for questions\n- A **community** and a **blog library**',
  },
  {
    keys: ['introduce'],
    answer:
      "Hi! I'm **Reefmind**. Ask me anything about fish care, tanks or diseases, and I will answer as well as I can.",
  },
  {
    keys: ['cycle', 'cycling'],
    answer:
      '## How to cycle a new tank\n\nCycling grows the bacteria that turn fish waste into harmless nitrate.\n\n1. **Set up** the filter, heater and substrate, and fill with dechlorinated water.\n2. **Add an ammonia source**: a pinch of fish food or pure ammonia to about 2 ppm.\n3. **Test every two days** for ammonia, nitrite and nitrate.\n4. The tank is cycled when it turns 2 ppm of ammonia into `0 ppm ammonia, 0 ppm nitrite, some nitrate` within 24 hours.\n\n> It usually takes **4 to 6 weeks**. Patience now saves fish later.' +
      FOLLOW_UP('How often should I change the water?', 'Which fish are good for a first tank?'),
  },
  {
    keys: ['water change', 'change the water'],
    answer:
      '## Water changes\n\nFor most community tanks, change **20–30 %** of the water **once a week**.\n\n| Tank | Amount | How often |\n|---|---|---|\n| Nano (under 40 l) | 25 % | twice a week |\n| Community (60–200 l) | 25 % | weekly |\n| Lightly stocked reef | 10 % | weekly |\n\n- Match the **temperature** of the new water within 1 °C.\n- Always use a **water conditioner**.\n- A long siphon hose such as `gravel-vacuum-with-a-very-long-self-priming-hose-attachment` cleans the substrate as you drain.' +
      FOLLOW_UP('How to cycle a new tank?', 'What do you do?'),
  },
  {
    keys: ['parameter', 'ph'],
    answer:
      '## Water parameters to aim for\n\n```\nammonia: 0 ppm | nitrite: 0 ppm | nitrate: below 20 ppm | pH: 6.8-7.6 | KH: 4-8 dKH\n```\n\nTest **weekly**, and at once when fish act oddly.',
  },
  {
    keys: ['white spot', 'ich', 'sick', 'disease'],
    answer:
      '## White spots: probably ich\n\nIch (*Ichthyophthirius*) shows as **salt-like grains** on fins and body.\n\n1. Raise the temperature slowly to **28–30 °C** (if your fish tolerate it).\n2. Treat with a **malachite green** or **formalin** remedy, following the label.\n3. Keep treating **three days after the last spot** has gone.\n\n**Do not** add new fish until the tank has been clear for two weeks.',
  },
  {
    keys: ['which fish', 'first tank', 'beginner'],
    answer:
      '## Good fish for a first tank\n\n- **Platies** and **guppies** — hardy and colourful\n- **Zebra danios** — tough and active\n- **Corydoras** — friendly bottom cleaners, keep six or more\n\nStart with a few fish and add more over **several weeks**.',
  },
  {
    keys: ['hiding', 'hide'],
    answer:
      '## Why fish hide\n\nHiding is common in the **first days** in a new tank. If it lasts longer, check:\n\n- **Water quality** (ammonia and nitrite should be 0)\n- **Bullying** by tank mates\n- **Too much light** or too few plants\n\nMore cover, dimmer light and a stable routine usually help.',
  },
  {
    keys: ['feed', 'feeding'],
    answer:
      '## Feeding\n\nFeed **once or twice a day**, only as much as the fish eat in **two minutes**. A fasting day each week keeps digestion healthy.',
  },
];

/**
 * Wraps around the list: with three entries, turn 4 gives index 1. The `!` relies on a non-empty
 * list and a whole turn number of zero or more.
 */
const pick = (list: string[], turn: number) => list[turn % list.length]!;

/** The answer to a question; `turn` varies the jokes and facts within a chat. */
export function answerFor(question: string, turn = 0): string {
  const text = question.toLowerCase();
  // Tested before the topics, so other words in the question don't count. The recursive call
  // passes plain `joke`, which cannot match this line again. At turn 4 it becomes turn 5, and 5 %
  // 3 picks the third joke.
  if (text.includes('once more')) return answerFor('joke', turn + 1);
  const topic = TOPICS.find((t) => t.keys.some((key) => text.includes(key)));
  // With no key found, the question is quoted back in its own spelling, trimmed only at the ends.
  if (!topic) {
    return `## Good question\n\nHere is what matters most for **“${question.trim()}”**:\n\n- Keep the water **stable**: small, regular changes beat big ones.\n- Watch your fish every day: **appetite** and **fins** tell you a lot.\n- When in doubt, **test the water** first.${FOLLOW_UP('How to cycle a new tank?', 'Which fish are good for a first tank?')}`;
  }
  // Drawn topics are recognised by their first key. Changing or reordering that key would skip
  // these branches and return the topic's empty `answer`.
  if (topic.keys[0] === 'joke') return `${pick(JOKES, turn)}${FOLLOW_UP('Once more', 'Tell me a Fact')}`;
  if (topic.keys[0] === 'fact')
    return `**Fact:** ${pick(FACTS, turn)}${FOLLOW_UP('Once more', 'Tell me a Joke')}`;
  // With two entries, even turns give the tetra and odd turns the gramma.
  if (topic.keys[0] === 'random fish') return pick(FISH_DETAILS, turn);
  return topic.answer;
}

interface Species {
  water: 'fresh' | 'salt';
  temper: 'peaceful' | 'semi' | 'aggressive';
  /**
   * Lowest and highest temperature in °C, in that order; `compareAnswer` reads them by position.
   */
  temp: [number, number];
}

/**
 * Keys are lower case to suit `lookUp`. When a name contains several of them, the earlier entry is
 * taken.
 */
const SPECIES: Record<string, Species> = {
  guppy: { water: 'fresh', temper: 'peaceful', temp: [22, 28] },
  molly: { water: 'fresh', temper: 'peaceful', temp: [24, 28] },
  platy: { water: 'fresh', temper: 'peaceful', temp: [20, 26] },
  'neon tetra': { water: 'fresh', temper: 'peaceful', temp: [22, 26] },
  corydoras: { water: 'fresh', temper: 'peaceful', temp: [22, 26] },
  'zebra danio': { water: 'fresh', temper: 'peaceful', temp: [18, 25] },
  angelfish: { water: 'fresh', temper: 'semi', temp: [24, 30] },
  betta: { water: 'fresh', temper: 'semi', temp: [24, 28] },
  goldfish: { water: 'fresh', temper: 'peaceful', temp: [16, 22] },
  'tiger barb': { water: 'fresh', temper: 'semi', temp: [22, 27] },
  oscar: { water: 'fresh', temper: 'aggressive', temp: [24, 28] },
  'cherry shrimp': { water: 'fresh', temper: 'peaceful', temp: [18, 27] },
  'ocellaris clownfish': { water: 'salt', temper: 'peaceful', temp: [24, 27] },
  'royal gramma': { water: 'salt', temper: 'semi', temp: [24, 27] },
  'firefish goby': { water: 'salt', temper: 'peaceful', temp: [24, 27] },
  'yellow tang': { water: 'salt', temper: 'semi', temp: [24, 27] },
};

/** The species names of a compatibility question ("Are a A, B compatible in an aquarium?"). */
export function namesOf(question: string): string[] {
  // Only this exact wording is unwrapped: "Are a Guppy, Molly compatible in an aquarium?" leaves
  // "Guppy, Molly". The `s` flag lets the names span line breaks.
  const match = /^Are a (.*) compatible in an aquarium\?$/s.exec(question.trim());
  // Any other text is split at its commas as a whole. Empty pieces are dropped, so "Guppy,, Molly"
  // still gives two names.
  return (match ? match[1]! : question)
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
}

function lookUp(name: string): Species | undefined {
  const key = name.toLowerCase();
  // An exact name comes first, then a species whose name lies inside the given one: "Fancy Guppy"
  // finds `guppy`. The reverse doesn't work, so "Clownfish" alone finds nothing.
  return SPECIES[key] ?? Object.entries(SPECIES).find(([known]) => key.includes(known))?.[1];
}

/**
 * A verdict with a percentage score; fresh- and saltwater fish together get one without a score,
 * since they cannot share any tank.
 */
export function compareAnswer(question: string): string {
  const names = namesOf(question);
  const list = names.map((name) => `**${name}**`).join(', ');
  const known = names.map((name) => ({ name, care: lookUp(name) }));
  // Species without data add no water type, so they cannot cause the fresh and salt verdict by
  // themselves.
  const waters = new Set(known.flatMap((k) => (k.care ? [k.care.water] : [])));
  if (waters.size > 1) {
    const fresh = known.filter((k) => k.care?.water === 'fresh').map((k) => k.name);
    const salt = known.filter((k) => k.care?.water === 'salt').map((k) => k.name);
    // An unknown species still appears in the opening list, but in neither water group.
    return `## Not a match\n\n${list} cannot share a tank: ${fresh.join(', ')} need **fresh water**, ${salt.join(', ')} need **salt water**.\n\nNo score applies here. Keep them in separate tanks.`;
  }
  // Deductions start from here. Guppy and Molly lose nothing and stay at 95, with a shared range
  // of 24–28 °C.
  let score = 95;
  const notes: string[] = [];
  const cares = known.flatMap((k) => (k.care ? [k.care] : []));
  // Taken off once, however many of the names are unknown.
  if (cares.length < known.length) {
    score -= 15;
    notes.push('- I have little data on some of these species, so treat this score with care.');
  }
  const aggressive = known.filter((k) => k.care?.temper === 'aggressive').map((k) => k.name);
  const semi = known.filter((k) => k.care?.temper === 'semi').map((k) => k.name);
  if (aggressive.length) {
    // Also a single deduction, whether one species is aggressive or several.
    score -= 40;
    notes.push(`- **${aggressive.join(', ')}** may eat or harass smaller tank mates.`);
  }
  // Two or more semi-aggressive species cost 20 together, a lone one 8. Angelfish and Betta end at
  // 95 - 20 = 75, which just reaches the best verdict.
  if (semi.length > 1) {
    score -= 20;
    notes.push(`- **${semi.join(', ')}** can quarrel over territory: give each its own cave or plants.`);
  } else if (semi.length === 1) {
    score -= 8;
    notes.push(`- **${semi[0]}** can be territorial: add hiding places.`);
  }
  // Without any known species, `Math.max` and `Math.min` of nothing would give infinities, and the
  // note would print them as a range.
  if (cares.length) {
    // The shared range runs from the highest lower limit to the lowest upper limit.
    const low = Math.max(...cares.map((c) => c.temp[0]));
    const high = Math.min(...cares.map((c) => c.temp[1]));
    // Touching ranges count as overlapping: Goldfish (16–22) and Guppy (22–28) give 22–22 °C.
    // Oscar with Goldfish gives 24 against 22, so 95 - 40 - 25 = 30, "Not recommended".
    if (low > high) {
      score -= 25;
      notes.push('- Their temperature ranges do **not overlap**.');
    } else {
      notes.push(`- Keep the water at **${low}–${high} °C**, which suits them all.`);
    }
  }
  // All deductions together come to 100, which would leave -5; the lower bound shows 5 instead.
  score = Math.max(5, Math.min(98, score));
  const verdict = score >= 75 ? 'Good tank mates' : score >= 45 ? 'Possible, with care' : 'Not recommended';
  // The sentence switches to "should not" below 45, the same limit as the last verdict, so heading
  // and text agree.
  return `## ${verdict}\n\n**Compatibility: ${score}%**\n\n${list} ${score >= 45 ? 'can' : 'should not'} live together.\n\n${notes.join('\n')}\n\n> Add new fish slowly and watch them for the first week.`;
}
