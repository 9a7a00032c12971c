/*
 * Builds the blog library's starting data: categories, authors and blogs whose Markdown bodies are
 * put together from short seed texts. seedBlogs walks SEEDS in order, joins each entry to its
 * category by id and to an author by turn, and lets article write the body, or longArticle for the
 * one long guide. Nothing is random or read from the clock, so two calls give equal records; ids,
 * dates and view counts follow from an entry's place in SEEDS. Pictures are stored as paths under
 * SEED_PICTURE_PREFIX, to be turned into addresses when a reply is built.
 */
import { SEED_PICTURE_PREFIX } from './seed-art';

/** A blog as the stand-in stores it; replies shape it per request. */
export interface LibraryBlog {
  /**
   * The entry's place in SEEDS counted from 1; author, date, view count and cover direction are
   * worked out from the same place.
   */
  id: number;
  categoryId: number;
  /**
   * Holds the same author id as user_id below; the seed fills both from one value, so a change of
   * author has to touch the two together.
   */
  userId: number;
  title: string;
  slug: string;
  /**
   * Markdown with one or more picture paths inside it, and in the shorter articles a raw HTML link
   * too. The paths sit in the middle of the text, and pictureAddress looks only at the start, so
   * passing the whole content to it leaves them as they are.
   */
  content: string;
  images: string[];
  /**
   * Seeded blogs share this array with their SEEDS entry, as it is not copied. Give a blog a new
   * list to change its keywords; pushing into this one would also change what later seedBlogs
   * calls return.
   */
  keyword: string[];
  is_home: boolean;
  is_publish: boolean;
  /**
   * visitorsOf gives seeded blogs 60 to 4859. Blog 1 has 7919 % 4800 + 60 = 3179, blog 2 has 1498
   * and blog 3 has 4617. As 7919 and 4800 share no factor, no two ids below 4800 get the same
   * count, so an order by visits has no ties among the seeds.
   */
  visitor: number;
  /**
   * ISO text in UTC, as toISOString writes it, so sorting the seeded values as text gives their
   * order in time.
   */
  createdAt: string;
  updatedAt: string;
  user_id: number;
}

export interface LibraryCategory {
  id: number;
  catName: string;
  status: boolean;
  /**
   * The text has double quotes as its first and last characters, inside the string itself.
   * pictureAddress tests for the prefix at the very start, so it would hand such a value back
   * unchanged; the quotes have to come off before that call.
   */
  catImage: string;
  createdAt: string;
  updatedAt: string;
}

export interface Author {
  id: number;
  name: string;
}

/**
 * Blogs take these in turn by index % 5: blogs 1 to 5 get ids 31 to 35, and blog 6 starts over at
 * 31. Adding, removing or reordering an author can therefore change who wrote existing blogs. The
 * list must not be empty, as a remainder by 0 is NaN and no author would be found.
 */
export const AUTHORS: Author[] = [
  { id: 31, name: 'Lena Brandt' },
  { id: 32, name: 'Omar Haddad' },
  { id: 33, name: 'Aiko Tanaka' },
  { id: 34, name: 'Jonas Reef' },
  { id: 35, name: 'Priya Natarajan' },
];

/**
 * What a category lends to its blogs: article prints why and quote word for word, so their wording
 * has to suit the whole category and not one subject in it.
 */
interface CategorySeed {
  /**
   * Set by hand, not by position. BlogSeed.categoryId refers to it, seedCategories works out the
   * date and the picture path from it, and 6 is singled out there as the category with a different
   * picture value.
   */
  id: number;
  /**
   * Printed in lower case at the end of an article, so 'NANO TANKS' reads 'nano tanks' there,
   * while the stored category keeps the capitals.
   */
  catName: string;
  /** Cover gradient, top and bottom. */
  colours: [string, string];
  /**
   * One paragraph under 'Why it matters'; it may hold Markdown emphasis, since it goes into the
   * body unescaped.
   */
  why: string;
  quote: string;
}

// One category is named in capitals, as the service's editors sometimes do.
export const CATEGORY_SEEDS: CategorySeed[] = [
  {
    id: 1,
    catName: 'Freshwater',
    colours: ['#4fc3f7', '#0a5d82'],
    why: 'Freshwater fish are hardy, but they live in a closed box of water: every change you make reaches them within hours. Keeping the routine **steady and predictable** matters more than any single product.',
    quote: 'A calm, unchanging tank beats a perfect tank that changes every week.',
  },
  {
    id: 2,
    catName: 'Saltwater & Reef',
    colours: ['#f28b30', '#0b6e99'],
    why: 'Marine fish and corals come from the most stable water on the planet. Salinity, temperature and alkalinity swings that a guppy would shrug off can stress a reef, so **small, frequent corrections** win.',
    quote: 'In a reef, nothing good happens fast.',
  },
  {
    id: 3,
    catName: 'Plants & Aquascaping',
    colours: ['#81c784', '#1b5e20'],
    why: 'Plants compete with algae for the same light and nutrients. A balanced tank gives the plants a head start, and **healthy plants keep the water clearer** than any filter cartridge.',
    quote: 'Plan the scape for the tank you will have in six months, not the one you have today.',
  },
  {
    id: 4,
    catName: 'Fish Health',
    colours: ['#e57373', '#7b1fa2'],
    why: 'Most illness in aquarium fish starts with stress: poor water, wrong tank mates or a sudden change. **Catching the early signs** gives you days instead of hours to react.',
    quote: 'Test the water first, treat the fish second.',
  },
  {
    id: 5,
    catName: 'Breeding',
    colours: ['#ffb74d', '#bf360c'],
    why: 'Fish breed when they feel safe and well fed. The hard part is rarely the spawning itself, it is **raising the fry** through their first fragile weeks.',
    quote: 'Feed the parents well and the fry will follow.',
  },
  {
    id: 6,
    catName: 'NANO TANKS',
    colours: ['#9575cd', '#283593'],
    why: 'A small tank holds little water, so waste and heat build up quickly. With **fewer litres there is less room for error**, and a good routine does most of the work.',
    quote: 'Small tanks are not easy tanks: they are fast tanks.',
  },
];

/**
 * The parts from which article builds a blog. Nothing here carries an id, an author or a date:
 * those come from the entry's position in SEEDS.
 */
interface BlogSeed {
  /**
   * Has to be unique: picture paths are built from it, so two entries with one slug would share
   * their cover and body pictures. Articles end with a link that names water-changes, and
   * LONG_GUIDE_SLUG picks the long guide, so renaming either entry means changing those places
   * too.
   */
  slug: string;
  title: string;
  /**
   * Needs a match in CATEGORY_SEEDS. The lookup in seedBlogs is not checked, and article would
   * throw on reading why from undefined.
   */
  categoryId: number;
  keyword: string[];
  lede: string;
  /**
   * Fixed at four, and steps at three, so that the type check catches an entry with one missing or
   * one too many. article itself would print a list of any length.
   */
  tips: [string, string, string, string];
  steps: [string, string, string];
}

/**
 * Position is identity here: the first entry becomes blog 1, and its author, creation time, view
 * count and cover direction follow from that. Putting a new entry at the end leaves the earlier
 * blogs as they were, while inserting or removing one in the middle renumbers those after it and
 * moves their dates by about eight days.
 */
const SEEDS: BlogSeed[] = [
  {
    slug: 'clownfish-care',
    title: 'Clownfish care: a calm start for new reef keepers',
    categoryId: 2,
    keyword: ['clownfish', 'ocellaris clownfish', 'reef'],
    lede: 'Ocellaris clownfish are the classic first marine fish: hardy, curious and happy in a modest tank.',
    tips: [
      'A tank of at least 75 litres',
      'Stable salinity around 1.025',
      'Two small meals a day',
      'A pair bought together',
    ],
    steps: [
      'Cycle the tank fully before the fish arrive',
      'Drip-acclimate the pair over an hour',
      'Keep the lights low on the first day',
    ],
  },
  {
    slug: 'betta-basics',
    title: 'Betta basics: heat, plants and gentle filtration',
    categoryId: 1,
    keyword: ['betta', 'nano tank'],
    lede: 'A betta is not a bowl fish. Given warmth, plants and quiet water it shows colours and personality you will not see in a cup.',
    tips: [
      'A heater set to 26 °C',
      'Floating plants for shade',
      'A sponge filter with a soft flow',
      'A tight lid: bettas jump',
    ],
    steps: [
      'Set up and heat the tank a week before',
      'Float the bag for twenty minutes',
      'Feed three pellets and watch him eat',
    ],
  },
  {
    slug: 'water-changes',
    title: 'How much water to change, and how often',
    categoryId: 1,
    keyword: ['water change', 'royal gramma', 'guppy'],
    lede: 'Small weekly changes keep nitrate low and minerals steady, whether you keep a royal gramma or a guppy.',
    tips: [
      'Change 20 to 30 % each week',
      'Match the temperature within 1 °C',
      'Always use a water conditioner',
      'Vacuum one part of the gravel at a time',
    ],
    steps: [
      'Unplug the heater and filter',
      'Siphon the old water with the gravel vacuum',
      'Refill slowly and switch everything back on',
    ],
  },
  {
    slug: 'shrimp-colony',
    title: 'Keeping a thriving cherry shrimp colony',
    categoryId: 5,
    keyword: ['cherry shrimp', 'shrimp'],
    lede: 'Cherry shrimp breed readily in a planted tank with stable water and no large fish.',
    tips: [
      'Moss for the shrimplets to hide in',
      'No copper in any medicine',
      'A pre-filter sponge on the intake',
      'Blanched vegetables once a week',
    ],
    steps: [
      'Start with ten to twenty shrimp',
      'Feed lightly every other day',
      'Leave the berried females alone',
    ],
  },
  {
    slug: 'cycling-a-new-tank',
    title: 'Cycling a new tank without losing a single fish',
    categoryId: 1,
    keyword: ['cycling', 'nitrogen cycle', 'ammonia'],
    lede: 'The nitrogen cycle is the one thing every new tank must go through. Doing it before the fish arrive saves lives.',
    tips: [
      'A liquid test kit',
      'A source of ammonia',
      'Four to six weeks of patience',
      'Filter media from a healthy tank, if a friend has one',
    ],
    steps: [
      'Dose ammonia to 2 ppm',
      'Test every two days and note the numbers',
      'Add fish when ammonia and nitrite stay at zero',
    ],
  },
  {
    slug: 'choosing-community-fish',
    title: 'Choosing your first community fish',
    categoryId: 1,
    keyword: ['community tank', 'tetra', 'corydoras'],
    lede: 'A community tank works when every fish likes the same water and nobody sees a neighbour as dinner.',
    tips: [
      'Neon or ember tetras in groups of eight',
      'Corydoras for the bottom',
      'One centrepiece fish at most',
      'Avoid fin nippers with long-finned fish',
    ],
    steps: [
      'List the fish you like and their water needs',
      'Cross out anything that does not match',
      'Add the hardiest group first',
    ],
  },
  {
    slug: 'reading-a-test-kit',
    title: 'Reading a water test kit without the guesswork',
    categoryId: 4,
    keyword: ['water test', 'ph', 'nitrate'],
    lede: 'Test strips are quick, liquid kits are accurate. Knowing what each number means is what keeps fish alive.',
    tips: [
      'Ammonia and nitrite: always zero',
      'Nitrate: below 40 ppm',
      'pH: steady matters more than exact',
      'KH: the buffer that keeps pH steady',
    ],
    steps: [
      'Rinse the tubes with tank water',
      'Read the colour in daylight, against white',
      'Write the result in a log',
    ],
  },
  {
    slug: 'acclimating-shrimp',
    title: 'A gentle guide to acclimating shrimp',
    categoryId: 5,
    keyword: ['shrimp', 'acclimation', 'cherry shrimp'],
    lede: 'Shrimp die more often from the move than from anything else. Slow drip acclimation fixes that.',
    tips: ['Airline tubing with a knot', 'A clean container', 'A towel for the drips', 'Two hours set aside'],
    steps: [
      'Pour the shrimp and their water into the container',
      'Drip tank water at two drops a second',
      'Net the shrimp across once the volume has tripled',
    ],
  },
  {
    slug: 'live-rock-or-dry-rock',
    title: 'Live rock or dry rock? Choosing the backbone of a reef',
    categoryId: 2,
    keyword: ['live rock', 'reef', 'aquascape'],
    lede: 'Rock is the filter, the scenery and the home of your reef. Both kinds work; they start in very different ways.',
    tips: [
      'Live rock brings life and pests',
      'Dry rock starts clean but slow',
      'About 1 kg per 10 litres',
      'Bottled bacteria speed up dry rock',
    ],
    steps: [
      'Build the scape outside the tank first',
      'Cure or seed the rock',
      'Add a clean-up crew before the fish',
    ],
  },
  {
    slug: 'low-tech-planted-tanks',
    title: 'Low-tech planted tanks that actually work',
    categoryId: 3,
    keyword: ['planted tank', 'low tech', 'anubias'],
    lede: 'No CO2, no fertiliser schedule: a handful of tough plants can still fill a tank with green.',
    tips: [
      'Anubias and java fern on wood',
      'Cryptocorynes in the gravel',
      'Six to eight hours of light',
      'Root tabs every three months',
    ],
    steps: [
      'Plant heavily from day one',
      'Keep the light period short at first',
      'Trim and replant the fastest growers',
    ],
  },
  {
    slug: 'spotting-ich-early',
    title: 'Spotting ich before it spreads',
    categoryId: 4,
    keyword: ['ich', 'white spot', 'disease'],
    lede: 'White spot looks like salt sprinkled on a fish. Catch it on the first fish and the tank usually recovers.',
    tips: [
      'Look for flashing against rocks',
      'Count the spots every morning',
      'Raise oxygen with an air stone',
      'Treat the whole tank, not one fish',
    ],
    steps: [
      'Confirm the spots with a torch at night',
      'Raise the temperature slowly if every fish tolerates it',
      'Treat for the full course, even after the spots fade',
    ],
  },
  {
    slug: 'feeding-a-betta',
    title: 'Feeding a betta the right amount',
    categoryId: 1,
    keyword: ['betta', 'feeding'],
    lede: 'A betta stomach is about the size of its eye. Most betta problems start with a heavy hand on the food jar.',
    tips: [
      'Two to three pellets, twice a day',
      'One fasting day a week',
      'Frozen bloodworms as a treat',
      'Remove what is left after two minutes',
    ],
    steps: [
      'Soak dry pellets for a minute',
      'Feed one pellet at a time',
      'Watch the belly: slightly round, never bulging',
    ],
  },
  {
    slug: 'protein-skimmers-explained',
    title: 'Protein skimmers explained',
    categoryId: 2,
    keyword: ['protein skimmer', 'reef', 'equipment'],
    lede: 'A skimmer pulls waste out of the water before it breaks down. In a reef it is the cheapest insurance you can buy.',
    tips: [
      'Rated for about 1.5 times your volume',
      'A stable water level in the sump',
      'Weekly cup cleaning',
      'Patience: new skimmers need two weeks to break in',
    ],
    steps: [
      'Start with the water level low in the body',
      'Raise it until a dry foam forms',
      'Empty the cup before it overflows',
    ],
  },
  {
    slug: 'moss-walls',
    title: 'Moss walls for beginners',
    categoryId: 3,
    keyword: ['moss', 'java moss', 'aquascape'],
    lede: 'A wall of moss turns a plain back glass into a living green carpet, and shrimp love grazing it.',
    tips: [
      'Two sheets of plastic mesh',
      'Fishing line or cable ties',
      'Java or Christmas moss',
      'Suction cups',
    ],
    steps: [
      'Spread a thin layer of moss between the meshes',
      'Tie the sheets together every few centimetres',
      'Mount the wall and trim monthly',
    ],
  },
  {
    slug: 'quarantine-on-a-budget',
    title: 'Quarantine tanks on a budget',
    categoryId: 4,
    keyword: ['quarantine', 'disease'],
    lede: 'A bare 40 litre tub with a heater and sponge filter will save your main tank from most diseases.',
    tips: [
      'A storage tub is enough',
      'A seeded sponge filter',
      'A heater and a lid',
      'Four weeks per new fish',
    ],
    steps: [
      "Keep the sponge in the main tank's sump",
      'Move it to the tub the day the fish arrive',
      'Watch, feed and test daily',
    ],
  },
  {
    slug: 'how-many-fish',
    title: 'How many fish fit in my tank?',
    categoryId: 1,
    keyword: ['stocking', 'community tank'],
    lede: 'The old inch-per-gallon rule is wrong more often than it is right. Adult size, activity and waste all count.',
    tips: [
      'Stock for adult size',
      'Count swimming room, not just volume',
      'Active schoolers need length',
      'Add fish in small groups',
    ],
    steps: ['Measure the tank footprint', 'Look up adult sizes', 'Stop at two thirds of what seems possible'],
  },
  {
    slug: 'breeding-guppies',
    title: 'Breeding guppies: from the first fry to a colony',
    categoryId: 5,
    keyword: ['guppy', 'fry', 'livebearer'],
    lede: 'Guppies breed whether you plan it or not. A little planning decides whether the fry survive.',
    tips: [
      'Dense plants for cover',
      'Powdered food for fry',
      'A separate grow-out tank',
      'Two females per male',
    ],
    steps: [
      'Watch for the dark gravid spot',
      'Move the female to a planted tank',
      'Return her once the fry are born',
    ],
  },
  {
    slug: 'nano-reef-starter',
    title: 'A nano reef in 30 litres',
    categoryId: 6,
    keyword: ['nano reef', 'nano tank', 'clownfish'],
    lede: 'Small reefs are beautiful and fast to change, for better and for worse.',
    tips: ['An auto top-off', 'Soft corals first', 'One or two small fish', 'Weekly 10 % changes'],
    steps: ['Build a low scape with open sand', 'Cycle for a month', 'Add a clean-up crew, then one coral'],
  },
  {
    slug: 'nano-heaters',
    title: 'Heating a nano tank safely',
    categoryId: 6,
    keyword: ['heater', 'nano tank', 'temperature'],
    lede: 'In ten litres, a stuck heater can cook a tank in an afternoon.',
    tips: [
      'A heater with a thermostat',
      'A separate thermometer',
      'A controller as a safety cut-off',
      'About 1 watt per litre',
    ],
    steps: [
      'Place the heater in the flow',
      'Check the thermometer for three days',
      'Set the controller one degree above',
    ],
  },
  {
    slug: 'carpeting-plants',
    title: 'Carpet plants that stay green',
    categoryId: 3,
    keyword: ['carpet', 'monte carlo', 'planted tank'],
    lede: 'A lush carpet needs light, nutrients and patience in roughly equal measure.',
    tips: [
      'Monte Carlo or dwarf sagittaria',
      'A nutrient-rich substrate',
      'Strong, even light',
      'CO2 for the fussy species',
    ],
    steps: [
      'Plant small portions close together',
      'Keep the water level low for the first week',
      'Trim often so light reaches the base',
    ],
  },
  {
    slug: 'fin-rot',
    title: 'Fin rot: causes and cures',
    categoryId: 4,
    keyword: ['fin rot', 'betta', 'disease'],
    lede: 'Ragged, darkening fin edges are a warning: the water or the tank mates need attention.',
    tips: [
      'Test for ammonia first',
      'Remove fin nippers',
      'Extra water changes',
      'Medicate only when it spreads',
    ],
    steps: [
      'Photograph the fins to track them',
      'Change 30 % of the water every two days',
      'Watch for new growth at the edges',
    ],
  },
  {
    slug: 'corydoras-care',
    title: 'Corydoras: the cheerful cleaners of the bottom',
    categoryId: 1,
    keyword: ['corydoras', 'catfish', 'community tank'],
    lede: 'Corydoras are not just cleaners. They are social, playful fish that need company and soft sand.',
    tips: [
      'Groups of six or more',
      'Fine sand instead of sharp gravel',
      'Sinking food at lights out',
      'Cooler water for some species',
    ],
    steps: ['Lay a sandy area at the front', 'Add the group together', 'Feed sinking wafers in the evening'],
  },
  {
    slug: 'reef-lighting',
    title: 'Reef lighting without the jargon',
    categoryId: 2,
    keyword: ['lighting', 'reef', 'corals'],
    lede: 'Corals live on light. Too little starves them, too much bleaches them.',
    tips: [
      'Start at half power',
      'A ramp-up over a month',
      'Blue-heavy spectrum',
      'Eight hours at full power',
    ],
    steps: [
      'Place new corals low in the tank',
      'Raise intensity weekly',
      'Move corals up once they show polyps',
    ],
  },
  {
    slug: 'angelfish-pairs',
    title: 'Raising angelfish pairs',
    categoryId: 5,
    keyword: ['angelfish', 'cichlid', 'breeding'],
    lede: 'A bonded pair of angelfish is a sight worth the wait, and the wait can be a year.',
    tips: ['A tall tank', 'A group of young fish to choose from', 'A slate for spawning', 'Soft, warm water'],
    steps: [
      'Raise six juveniles together',
      'Move the first pair that forms',
      'Give them a slate leaning on the glass',
    ],
  },
  {
    slug: 'algae-control',
    title: 'Algae control that lasts',
    categoryId: 3,
    keyword: ['algae', 'planted tank', 'lighting'],
    lede: 'Algae is a symptom. Fix the balance of light and nutrients and it fades on its own.',
    tips: [
      'Shorter light periods',
      'More fast-growing plants',
      'Regular water changes',
      'Algae eaters as helpers, not a cure',
    ],
    steps: [
      'Cut the lights to six hours',
      'Scrape the glass and siphon the loose algae',
      'Add floating plants',
    ],
  },
  {
    slug: 'dropsy',
    title: 'Dropsy: what the pinecone look means',
    categoryId: 4,
    keyword: ['dropsy', 'disease'],
    lede: 'Raised scales and a swollen body point to organ failure. Early action can sometimes save the fish.',
    tips: ['Isolate the fish at once', 'Epsom salt baths', 'Spotless water', 'Food with fibre'],
    steps: [
      'Move the fish to a hospital tank',
      'Add one tablespoon of Epsom salt per 20 litres',
      'Watch for the swelling to go down',
    ],
  },
  {
    slug: 'nano-stocking',
    title: 'Stocking a 20 litre nano',
    categoryId: 6,
    keyword: ['nano tank', 'stocking', 'shrimp'],
    lede: 'Twenty litres fits a small school or a shrimp colony, not a bit of everything.',
    tips: [
      'Chili rasboras or ember tetras',
      'A shrimp colony',
      'A single betta',
      'Snails as the clean-up crew',
    ],
    steps: ['Choose one theme', 'Plant densely', 'Add the fish in one group after the cycle'],
  },
  {
    slug: 'royal-gramma-guide',
    title: 'The royal gramma: colour in a small package',
    categoryId: 2,
    keyword: ['royal gramma', 'reef', 'basslet'],
    lede: 'Purple in front, gold behind: the royal gramma is a hardy reef fish with a big personality.',
    tips: ['One per tank', 'A cave to call home', 'Varied meaty foods', 'Peaceful tank mates'],
    steps: ['Add it after the clownfish', 'Offer mysis shrimp', 'Let it claim a cave'],
  },
  {
    slug: 'firefish-goby',
    title: 'Keeping the firefish goby happy',
    categoryId: 2,
    keyword: ['firefish goby', 'reef', 'goby'],
    lede: 'Firefish hover near their burrow and dart in at the first sign of danger. Give them a calm tank.',
    tips: ['A tight lid', 'A burrow under the rock', 'Small meaty foods', 'No aggressive tank mates'],
    steps: ['Let it explore with the lights off', 'Feed near its burrow', 'Keep the flow moderate'],
  },
  {
    slug: 'plant-fertilisers',
    title: 'Plant fertilisers, simply explained',
    categoryId: 3,
    keyword: ['fertiliser', 'planted tank'],
    lede: 'Plants need more than light: nitrogen, potassium, iron and a dozen traces all play a part.',
    tips: [
      'Root tabs for heavy root feeders',
      'Liquid fertiliser for stem plants',
      'Iron for red plants',
      'Less is more at first',
    ],
    steps: ['Dose half the label amount', 'Watch new leaves for a month', 'Adjust one thing at a time'],
  },
  {
    slug: 'oscar-care',
    title: 'Oscars: the puppy dogs of the fish world',
    categoryId: 1,
    keyword: ['oscar', 'cichlid'],
    lede: 'Oscars recognise their keepers and beg at the glass. They also grow to 30 cm and redecorate.',
    tips: ['A 300 litre tank', 'Heavy filtration', 'Sturdy decor', 'A varied diet'],
    steps: [
      'Start with one young oscar',
      'Upgrade the tank before it grows',
      'Change water generously each week',
    ],
  },
  {
    slug: 'stress-signs',
    title: 'Nine signs your fish are stressed',
    categoryId: 4,
    keyword: ['stress', 'behaviour'],
    lede: 'Stressed fish hide, lose colour and stop eating long before they show disease.',
    tips: ['Clamped fins', 'Fast gill movement', 'Hiding all day', 'Faded colours'],
    steps: ['Test the water', 'Watch the tank mates for bullying', 'Check the heater and the flow'],
  },
  {
    slug: 'breeding-bettas',
    title: 'Breeding bettas responsibly',
    categoryId: 5,
    keyword: ['betta', 'breeding', 'fry'],
    lede: 'A single betta spawn can produce two hundred fry. Plan for all of them before you start.',
    tips: [
      'A shallow breeding tank',
      'Live food for the fry',
      'Jars for the young males',
      'Homes lined up for the young fish',
    ],
    steps: [
      'Condition both fish for two weeks',
      'Introduce them with a divider',
      'Remove the female after spawning',
    ],
  },
  {
    slug: 'nano-filters',
    title: 'Choosing a filter for a nano tank',
    categoryId: 6,
    keyword: ['filter', 'nano tank', 'equipment'],
    lede: 'A nano filter must move water without blowing small fish around.',
    tips: ['Sponge filters', 'Small hang-on-back filters', 'Adjustable flow', 'A pre-filter for shrimp'],
    steps: [
      'Pick a flow of five times the volume per hour',
      'Seed it with old media',
      'Rinse the sponge in tank water only',
    ],
  },
  {
    slug: 'hardscape-basics',
    title: 'Hardscape basics: rocks and wood',
    categoryId: 3,
    keyword: ['hardscape', 'aquascape', 'driftwood'],
    lede: 'Stone and wood set the bones of an aquascape long before the first plant goes in.',
    tips: ['One kind of stone', 'Odd numbers of main stones', 'Boiled or soaked wood', 'A rule of thirds'],
    steps: ['Place the main stone off centre', 'Build slopes with the substrate', 'Add wood to lead the eye'],
  },
  {
    slug: 'coral-placement',
    title: 'Where to place a new coral',
    categoryId: 2,
    keyword: ['corals', 'reef', 'lighting'],
    lede: 'Light, flow and neighbours decide whether a coral thrives.',
    tips: [
      'Soft corals low and in gentle flow',
      'Stony corals high',
      'Space for growth',
      'No touching neighbours',
    ],
    steps: ['Acclimate to light on the sand', 'Move up a step each week', 'Glue it once it looks open'],
  },
  {
    slug: 'vacation-feeding',
    title: 'Going on holiday: who feeds the fish?',
    categoryId: 1,
    keyword: ['feeding', 'holiday'],
    lede: 'Healthy adult fish can fast for a week. Overfeeding by a helper does more harm than that.',
    tips: [
      'Pre-portioned pill boxes',
      'An automatic feeder tested in advance',
      'A water change before you leave',
      'Clear notes for the sitter',
    ],
    steps: [
      'Test the feeder for a week',
      'Change water two days before',
      'Leave the sitter a single dose per day',
    ],
  },
  {
    slug: 'velvet-disease',
    title: 'Velvet: the golden dust on your fish',
    categoryId: 4,
    keyword: ['velvet', 'disease'],
    lede: 'Velvet shows as a fine gold dust seen best with a torch. It moves faster than ich.',
    tips: [
      'Dim the lights',
      'Raise aeration',
      'Copper-free medicine for shrimp tanks',
      'Treat the whole tank',
    ],
    steps: [
      'Shine a torch from the side',
      'Start treatment the same day',
      'Keep treating a week after it clears',
    ],
  },
  {
    slug: 'snail-breeding',
    title: 'Nerite, mystery and ramshorn snails',
    categoryId: 5,
    keyword: ['snails', 'clean-up crew'],
    lede: 'Some snails clean, some breed like mad, and one lays eggs above the water line.',
    tips: [
      'Nerites do not breed in freshwater',
      'Mystery snails lay above the water',
      'Ramshorns mark overfeeding',
      'Calcium for strong shells',
    ],
    steps: ['Pick the snail for the job', 'Feed less if the snails boom', 'Offer cuttlebone for calcium'],
  },
  {
    slug: 'nano-co2',
    title: 'Is CO2 worth it in a nano?',
    categoryId: 6,
    keyword: ['co2', 'nano tank', 'planted tank'],
    lede: 'CO2 makes plants explode with growth. In small tanks it also makes mistakes happen faster.',
    tips: [
      'A drop checker',
      'A solenoid on a timer',
      'Strong surface agitation at night',
      'Liquid carbon as a gentler start',
    ],
    steps: ['Start at one bubble every three seconds', 'Watch the fish for gasping', 'Adjust over a week'],
  },
  {
    slug: 'complete-guide-to-aquarium-water',
    title: 'The complete guide to aquarium water',
    categoryId: 1,
    keyword: ['water', 'cycling', 'water change', 'ph'],
    lede: 'Everything in an aquarium comes back to the water. This long guide walks through it from the tap to the tank.',
    tips: [
      'A liquid test kit',
      'A water conditioner',
      'A thermometer',
      'A notebook or the app for your logs',
    ],
    steps: ['Learn the cycle', 'Test and log every week', 'Change water on a fixed day'],
  },
  {
    slug: 'tetra-schools',
    title: 'Why tetras need a proper school',
    categoryId: 1,
    keyword: ['tetra', 'neon tetra', 'schooling'],
    lede: 'A lone tetra hides and fades. Eight or more swim together and shine.',
    tips: [
      'Groups of eight or more',
      'Dark substrate for colour',
      'Open swimming space',
      'Soft, slightly acid water',
    ],
    steps: ['Buy the whole group at once', 'Quarantine them together', 'Dim the lights for the first days'],
  },
];

/** The long guide: ten sections of about three hundred words, each with a picture. */
export const LONG_GUIDE_SLUG = 'complete-guide-to-aquarium-water';

/**
 * Each heading makes one numbered section of the long guide, and its place gives the number of the
 * section's picture: 'Nitrate and phosphate' is the fifth, so it uses art(5). The text is printed
 * four times in its section: as the heading, as the picture's alternative text, in bold in the
 * second paragraph and in lower case in the checklist, so it should also read well inside a
 * sentence.
 */
const LONG_SECTIONS = [
  'The nitrogen cycle',
  'Temperature and stability',
  'pH, KH and GH',
  'Chlorine and chloramine',
  'Nitrate and phosphate',
  'Oxygen and surface movement',
  'Water changes done well',
  'Filtration and flow',
  'Testing and keeping a log',
  'When something goes wrong',
];

/**
 * A pool that longArticle reads in a ring. Sections start seven places apart, and as 7 and the
 * twelve sentences here share no factor, the ten sections get ten different starts: 0, 7, 2, 9, 4,
 * 11, 6, 1, 8, 3. With fourteen sentences only the starts 0 and 7 would come up. Neighbours keep
 * this order within a paragraph, though a paragraph can open with any of them.
 */
const LONG_SENTENCES = [
  'Every tank is a small, closed world, and the water is the part of it the fish feel first.',
  'Bacteria living on the filter sponge turn ammonia into nitrite and then into nitrate, which plants and water changes remove.',
  'A stable reading matters more than a perfect one: fish adapt to a value, not to a swing.',
  'Tap water differs from town to town and from season to season, so test it as well as the tank.',
  'Most problems announce themselves days in advance through small changes in behaviour or colour.',
  'A notebook or the reminders in this app make those small changes easy to spot over weeks.',
  'When in doubt, a partial water change with well-matched water is rarely the wrong answer.',
  'Fish that gasp at the surface are often short of oxygen, not hungry, even when they crowd the feeding spot.',
  'Overfeeding feeds the bacteria and the algae first and the fish last.',
  'Rinse filter media in old tank water: fresh tap water kills the colony you spent weeks growing.',
  'Plants take up nitrate and compete with algae, so a well-planted tank is forgiving of small mistakes.',
  'Heaters fail on, not only off, so a separate thermometer is worth its small price.',
];

/**
 * Gives back one Markdown text of 63 blocks: two opening ones, six for each of the ten sections
 * and a closing link. A section has a heading, a picture, three paragraphs of five pool sentences
 * and a checklist. art turns a picture number into a path, so this function needs to know neither
 * the slug nor the prefix.
 */
function longArticle(art: (n: number) => string): string {
  const parts: string[] = [
    '*A long read: about fifteen minutes.*',
    'Everything in an aquarium comes back to the water. This guide walks through it from the tap to the tank, one topic at a time, with the numbers that matter and the habits that keep them steady.',
  ];
  LONG_SECTIONS.forEach((heading, index) => {
    parts.push(`## ${index + 1}. ${heading}`);
    // Counting starts at 1 for the picture as for the heading, so art is called with 1 to 10;
    // whatever draws these pictures has to answer for all ten numbers.
    parts.push(`![${heading}](${art(index + 1)})`);
    for (let p = 0; p < 3; p++) {
      const sentences: string[] = [];
      // Paragraphs start three places apart but are five long, so two neighbours share two
      // sentences: section 1 takes 0 to 4, then 3 to 7, then 6 to 10. In section 2 the second
      // paragraph starts at 7 + 3 = 10 and runs 10, 11, 0, 1, 2. The remainder does the wrapping,
      // which is also why the lookup always finds a sentence.
      for (let s = 0; s < 5; s++)
        sentences.push(LONG_SENTENCES[(index * 7 + p * 3 + s) % LONG_SENTENCES.length]!);
      // Runs after the five are chosen, so the heading's sentence is put in front of the first one
      // and replaces none of them.
      if (p === 1) sentences[0] = `**${heading}** is where many new keepers slip. ${sentences[0]}`;
      parts.push(sentences.join(' '));
    }
    // The three items are joined with single line breaks and pushed as one block. Pushed
    // separately, they would be parted by the blank lines of the final join, and Markdown would
    // treat that as a loose list.
    parts.push(
      [
        `- Check ${heading.toLowerCase()} at the same time of day`,
        '- Write the reading down',
        '- Change one thing at a time',
      ].join('\n'),
    );
  });
  parts.push('Read more in our [water change guide](https://velmora.app/blog/water-changes).');
  return parts.join('\n\n');
}

/**
 * Lays out a normal blog from its own texts and those of its category. The two have to belong
 * together, which seedBlogs sees to by looking the category up from the seed. All texts go in
 * without escaping, so Markdown or HTML in a seed is passed on as such. Only one body picture is
 * used, art(1), where the long guide uses ten.
 */
function article(seed: BlogSeed, category: CategorySeed, author: Author, art: (n: number) => string): string {
  // The minutes are not measured: 4 plus the remainder of the title's length by 5 gives a value
  // from 4 to 8. 'Fin rot: causes and cures' has 25 characters and shows 4, 'Moss walls for
  // beginners' has 24 and shows 8. Rewording a title can therefore change its reading time.
  return [
    `*By ${author.name} · ${4 + (seed.title.length % 5)} min read*`,
    seed.lede,
    `![${seed.title}](${art(1)})`,
    '## Why it matters',
    category.why,
    '## What you need',
    seed.tips.map((tip) => `- ${tip}`).join('\n'),
    '## Step by step',
    seed.steps.map((step, index) => `${index + 1}. ${step}`).join('\n'),
    `> ${category.quote}`,
    '## Keep going',
    `Log what you did in the app and look again in a week. For the basics behind all of this, read our <a href="https://velmora.app/blog/water-changes">guide to water changes</a> or browse more **${category.catName.toLowerCase()}** articles.`,
  ].join('\n\n');
}

/** A small deterministic spread of view counts, so "most visited" has a clear order. */
const visitorsOf = (id: number) => ((id * 7919) % 4800) + 60;

/**
 * Makes new records at each call, so a caller may change them without touching CATEGORY_SEEDS.
 * colours, why and quote stay behind: covers get the colours through coverColours, and articles
 * take the texts directly.
 */
export function seedCategories(): LibraryCategory[] {
  return CATEGORY_SEEDS.map((seed) => {
    // The day of the month is id * 3, at 09:00 UTC: category 1 gets day 3, category 6 day 18.
    // Higher ids thus have later times, and Date.UTC keeps the result the same in any time zone of
    // the host. An id of 11 or more would give a day past the month's end, which Date.UTC carries
    // over into the next month by itself.
    const stamp = new Date(Date.UTC(2025, 0, seed.id * 3, 9)).toISOString();
    // Both times get the same stamp, so a seeded category looks never edited. The picture path is
    // built from the id, so a category can be renamed without moving its picture.
    return {
      id: seed.id,
      catName: seed.catName,
      status: true,
      // The service wraps the address in quotes; one category has no picture.
      catImage: seed.id === 6 ? '""' : `"${SEED_PICTURE_PREFIX}blog-category/${seed.id}.svg"`,
      createdAt: stamp,
      updatedAt: stamp,
    };
  });
}

/**
 * Returns new records in SEEDS order, which is also id order and oldest first; a list with the
 * newest on top has to be sorted or reversed by the caller.
 */
export function seedBlogs(): LibraryBlog[] {
  return SEEDS.map((seed, index) => {
    const id = index + 1;
    const category = CATEGORY_SEEDS.find((c) => c.id === seed.categoryId)!;
    const author = AUTHORS[index % AUTHORS.length]!;
    // Bound to this blog's slug, so the functions that write the body only pass a number: art(1)
    // for the betta-basics entry gives /static/blog-art/betta-basics-1.svg. To read the number
    // back, take what follows the last dash, since slugs contain dashes themselves.
    const art = (n: number) => `${SEED_PICTURE_PREFIX}blog-art/${seed.slug}-${n}.svg`;
    // Older blogs first in the seed; dates spread over the last year, a few days apart.
    const created = new Date(Date.UTC(2025, 11, 1, 8 + (id % 9), (id * 13) % 60) + id * 8 * 86_400_000);
    // For id 10 the creation time has hour 8 + 10 % 9 = 9 and minute 130 % 60 = 10, and then 80
    // days are added. Hour and minute together vary by less than nine hours, so the step of eight
    // days decides the order and a higher id is always later. The long guide is picked by slug
    // alone, and longArticle takes nothing but art, so its wording is changed in that function and
    // its two lists, not in the SEEDS entry.
    return {
      id,
      categoryId: seed.categoryId,
      userId: author.id,
      title: seed.title,
      slug: seed.slug,
      content: seed.slug === LONG_GUIDE_SLUG ? longArticle(art) : article(seed, category, author, art),
      images: [`${SEED_PICTURE_PREFIX}blog/${seed.slug}.svg`],
      keyword: seed.keyword,
      is_home: true,
      is_publish: true,
      visitor: visitorsOf(id),
      createdAt: created.toISOString(),
      updatedAt: created.toISOString(),
      user_id: author.id,
    };
  });
}

/** Colours of a blog's cover, taken from its category and varied by the blog. */
export function coverColours(blog: Pick<LibraryBlog, 'id' | 'categoryId'>): [string, string] {
  // An unknown categoryId gets the first category's colours, so a blog filed under a category that
  // has no seed still has a cover. The assertion holds only while CATEGORY_SEEDS has an entry.
  const category = CATEGORY_SEEDS.find((c) => c.id === blog.categoryId) ?? CATEGORY_SEEDS[0]!;
  // Odd ids keep the gradient and even ids turn it upside down, which gives one category two
  // looks: blog 1 in category 2 runs from '#f28b30' to '#0b6e99', blog 2 in category 1 from
  // '#0a5d82' to '#4fc3f7'. The odd case hands out the seed's own array and the even case a new
  // one, so callers should only read the result.
  return blog.id % 2 ? category.colours : [category.colours[1], category.colours[0]];
}
