/*
 * Builds a fixed catalogue of aquarium species in memory, along with a set of picture colours for
 * each one. Rows of care data pass through b() into BASES when the module loads; seedCatalogue()
 * then has record() turn the species, and after them their trade varieties, into full records,
 * with help from slug() and article(). A record's id decides its filler values, so nothing is
 * random and repeated calls give equal results. The colours travel on the record under a temporary
 * key until they are moved into a map of their own, and a few records are altered by name at the
 * very end.
 */
import { SEED_PICTURE_PREFIX } from './seed-art';

/** A species record as the catalogue sends it. */
export interface SeedSpecies {
  /**
   * Running number that seedCatalogue() hands out in build order. It also drives label, visitor,
   * both time stamps and the water colour, so a record that moves to another id changes in all of
   * those as well.
   */
  id: number;
  name: string;
  /**
   * Made in record() from the imported prefix, 'species/' and the slug of the name, so 'Neon
   * Tetra' ends in species/neon-tetra.png. One record has this value replaced after the build, so
   * not every picture path matches a key in the palette map.
   */
  image_url: string;
  difficulty: string;
  /**
   * Free text with its unit, copied from the row. It does not sort by volume: compared as strings,
   * '100 gallons' comes before '20 gallons', so a number has to be parsed out first.
   */
  min_tank_size: string;
  size: string;
  /**
   * Chosen by the kind of water from SG rather than written per species, so all freshwater records
   * carry the same wording and all marine ones the same range.
   */
  sg: string;
  ph: string;
  temp: string;
  water_hardness: string;
  stocking_ratio: string;
  /**
   * A species keeps the wording of its own row, while each trade variety gets 'Common in shops'
   * whatever its parent says.
   */
  availability: string;
  diet: string;
  life_span: string;
  habitat: string;
  family: string;
  /**
   * Holds a string in one of three forms, picked by id: the four-letter text 'null' (a string, not
   * a null value), a plain string literal, or JSON text for an array with one object. A reader has
   * to tell these apart before using the parsed result as an array.
   */
  label: string;
  /**
   * Set to false on every record and not touched afterwards, so a filter on deleted entries
   * removes nothing from this catalogue.
   */
  isDeleted: boolean;
  /**
   * Filler count between 0 and 899 worked out from the id, so it stays the same from one run to
   * the next.
   */
  visitor: number;
  videoUrl: string;
  description: string;
  scientific_name: string;
  createdAt: string;
  updatedAt: string;
  /**
   * This open signature is what lets record() attach the temporary _palette key, lets that key be
   * deleted again, and lets one record receive extra keys later. Values read through it are
   * unknown, so the reader must cast or check them. It also means that a misspelt key written in
   * brackets still compiles.
   */
  [extra: string]: unknown;
}

/** The outside fish wiki's placeholder picture, which one record carries. */
export const WIKI_PLACEHOLDER = '//static.fishwiki.org/w/images/e/e3/No_Image.png';

/**
 * Decides three separate things: the sg text through SG, the adjective in article() and the set of
 * water colours in record(). Only SG makes the compiler complain when a kind is added; the other
 * two have a fallback branch that would take the new kind silently.
 */
type Water = 'fresh' | 'salt' | 'brackish';

/**
 * One row of source care data, before it gets an id, a link or an article. A species and all its
 * varieties are built from the same Base object, so an edit here shows up in each of their
 * records. Nothing in the build writes to it; the later changes by name touch only the finished
 * records.
 */
interface Base {
  name: string;
  sci: string;
  family: string;
  water: Water;
  difficulty: 'Easy' | 'Moderate' | 'Difficult';
  size: string;
  /**
   * Written with its unit, because article() sets it in bold as it stands: '5 gallons' becomes 'at
   * least **5 gallons**'.
   */
  tank: string;
  temp: string;
  ph: string;
  hardness: string;
  stocking: string;
  availability: string;
  /**
   * Leave off the closing full stop: article() adds one straight after this text. The same goes
   * for size and habitat, which also end a sentence there.
   */
  diet: string;
  life: string;
  /**
   * Starts with a capital because a species record shows it alone, and is written as a phrase
   * because article() also sets it after 'It comes from' with the first letter lowered. 'Streams
   * of Taiwan' thus reads 'It comes from streams of Taiwan.'
   */
  habitat: string;
  /** One sentence a keeper would want to know first. */
  about: string;
  /** Practical notes for the article's list. */
  notes: string[];
  /**
   * Hex colour that, like fin, reaches only the palette map and never the finished record.
   * Varieties bring their own pair, so these two values serve the species' own picture alone.
   */
  body: string;
  fin: string;
  /**
   * Optional in the type, yet b() fills it in for each row, with true unless the row ends in
   * false. It decides whether record() builds a video link from the slug.
   */
  video?: boolean;
}

/**
 * Being a Record over Water, this table must have an entry for each kind, so the lookup in
 * record() cannot miss. The texts differ in form: the freshwater one has a single figure in
 * brackets, the other two begin with a range, so code that parses sg has to cope with both.
 */
const SG: Record<Water, string> = {
  fresh: 'Freshwater (1.000)',
  salt: '1.020-1.025',
  brackish: '1.005-1.012 (brackish)',
};

/**
 * Turns positional arguments into a Base so that a species fits on one row of the table. The order
 * is the contract: most neighbours are plain strings, so swapping temp and ph, for instance, still
 * compiles and only shows up as wrong text in the record. The compiler does check water and
 * difficulty, which are unions, and the colour pair, which is a tuple. A row states video only to
 * switch it off, as the 'Mandarin Dragonet' row does with its closing false.
 */
const b = (
  name: string,
  sci: string,
  family: string,
  water: Water,
  difficulty: Base['difficulty'],
  size: string,
  tank: string,
  temp: string,
  ph: string,
  hardness: string,
  stocking: string,
  availability: string,
  diet: string,
  life: string,
  habitat: string,
  about: string,
  notes: string[],
  [body, fin]: [string, string],
  video = true,
): Base => ({
  name,
  sci,
  family,
  water,
  difficulty,
  size,
  tank,
  temp,
  ph,
  hardness,
  stocking,
  availability,
  diet,
  life,
  habitat,
  about,
  notes,
  body,
  fin,
  video,
});

/**
 * Shared hardness text for all the marine rows, given in dKH, while the brackish and freshwater
 * rows state their own range in dGH. It has to stand above BASES, as does b(): the table is
 * evaluated while the module loads, and a const read before its own line throws.
 */
const REEF = '8-12 dKH';

/* prettier-ignore */
const BASES: Base[] = [
  b('Ocellaris Clownfish', 'Amphiprion ocellaris', 'Pomacentridae', 'salt', 'Easy', '3 inches', '20 gallons', '74-82°F (23-28°C)', '8.1-8.4', REEF, '1 pair per tank', 'Common; tank-bred', 'Omnivore: pellets, mysis, algae', '10-15 years', 'Sheltered lagoons and reef slopes of the Indo-Pacific', 'A hardy, curious reef fish that pairs for life and may host an anemone.', ['Add the pair together, smaller fish first', 'An anemone is welcome but not needed', 'Feeds well on frozen and pellet foods'], ['#f26b1d', '#ffffff']),
  b('Royal Gramma', 'Gramma loreto', 'Grammatidae', 'salt', 'Easy', '3 inches', '30 gallons', '72-78°F (22-26°C)', '8.1-8.4', REEF, 'One per tank', 'Common', 'Carnivore: mysis, brine shrimp, pellets', '5 years', 'Caves and ledges of Caribbean reefs', 'A purple-and-gold cave dweller that stays shy until it claims a hole in the rockwork.', ['Give it a cave of its own', 'Keep one per tank unless the tank is large', 'Reef safe'], ['#8e3fc2', '#f5c518']),
  b('Firefish Goby', 'Nemateleotris magnifica', 'Microdesmidae', 'salt', 'Moderate', '3 inches', '20 gallons', '72-80°F (22-27°C)', '8.1-8.4', REEF, 'One, or a mated pair', 'Common', 'Carnivore: small frozen foods', '3-5 years', 'Rubble zones of Indo-Pacific outer reefs', 'A slender hoverer that darts into its burrow at the first fright.', ['A tight lid: firefish jump', 'Peaceful tank mates only', 'Feed small portions twice a day'], ['#f1e7d0', '#e0432b']),
  b('Yellow Tang', 'Zebrasoma flavescens', 'Acanthuridae', 'salt', 'Moderate', '8 inches', '100 gallons', '72-78°F (22-26°C)', '8.1-8.4', REEF, 'One tang per tank', 'Common', 'Herbivore: nori, algae, spirulina', '10-30 years', 'Hawaiian reef flats', 'A bright grazer that needs swimming room and plenty of algae.', ['Offer nori on a clip daily', 'Keep away from other yellow tangs', 'Strong water movement helps'], ['#f5d000', '#ffffff']),
  b('Blue Tang', 'Paracanthurus hepatus', 'Acanthuridae', 'salt', 'Moderate', '12 inches', '125 gallons', '72-78°F (22-26°C)', '8.1-8.4', REEF, 'One per tank', 'Moderate', 'Omnivore: algae and meaty foods', '8-20 years', 'Indo-Pacific reef channels', 'A lively swimmer prone to white spot when stressed.', ['Quarantine before adding', 'Needs long open swimming space', 'Feed algae every day'], ['#1f4fbf', '#f5d000']),
  b('Flame Angelfish', 'Centropyge loricula', 'Pomacanthidae', 'salt', 'Moderate', '4 inches', '55 gallons', '72-78°F (22-26°C)', '8.1-8.4', REEF, 'One dwarf angel per tank', 'Moderate', 'Omnivore: algae, sponge-based foods', '5-7 years', 'Outer reef slopes of the central Pacific', 'A flame-red dwarf angel that may pick at clams and soft corals.', ['Reef safe with caution', 'Plenty of live rock for grazing', 'Add last to a community'], ['#e0331f', '#2a2a8f']),
  b('Lemonpeel Angelfish', 'Centropyge flavissima', 'Pomacanthidae', 'salt', 'Moderate', '5.5 inches', '70 gallons', '72-78°F (22-26°C)', '8.1-8.4', REEF, 'One per tank', 'Moderate', 'Omnivore: algae, mysis, angel formula', '5-7 years', 'Lagoons of the western Pacific', 'A yellow dwarf angel with electric-blue eye rings.', ['Graze-friendly rockwork', 'Watch clams and LPS corals', 'Feed several times a day'], ['#f7d51e', '#1e66d0']),
  b('Banggai Cardinalfish', 'Pterapogon kauderni', 'Apogonidae', 'salt', 'Easy', '3 inches', '30 gallons', '72-78°F (22-26°C)', '8.1-8.4', REEF, 'A pair or a small group', 'Common; tank-bred', 'Carnivore: mysis, brine shrimp', '3-5 years', 'Seagrass beds of the Banggai Islands', 'A calm mouthbrooder whose males carry the eggs.', ['Buy tank-bred fish', 'Slow, calm tank mates', 'Hovers near long-spined urchins'], ['#c9ccd6', '#1b1b1b']),
  b('Six Line Wrasse', 'Pseudocheilinus hexataenia', 'Labridae', 'salt', 'Easy', '3 inches', '30 gallons', '72-78°F (22-26°C)', '8.1-8.4', REEF, 'One per tank', 'Common', 'Carnivore: pests, mysis, pellets', '4-6 years', 'Coral rubble of Indo-Pacific reefs', 'A busy pest hunter that keeps flatworms and bristle worms in check.', ['Can bully small, shy fish', 'Reef safe', 'Sleeps in a mucus cocoon'], ['#7b3fb8', '#f29f05']),
  b('Mandarin Dragonet', 'Synchiropus splendidus', 'Callionymidae', 'salt', 'Difficult', '3 inches', '75 gallons', '72-78°F (22-26°C)', '8.1-8.4', REEF, 'One, or a mated pair', 'Moderate', 'Carnivore: live copepods', '2-4 years', 'Sheltered lagoons of the western Pacific', 'A jewel of a fish that starves without a thriving copepod population.', ['Only in a mature tank with copepods', 'Train to frozen foods if possible', 'No competing pod-eaters'], ['#1f77b4', '#ff7f0e'], false),
  b('Coral Beauty Angelfish', 'Centropyge bispinosa', 'Pomacanthidae', 'salt', 'Moderate', '4 inches', '70 gallons', '72-78°F (22-26°C)', '8.1-8.4', REEF, 'One per tank', 'Common', 'Omnivore: algae and meaty foods', '7-10 years', 'Outer reef slopes of the Indo-Pacific', 'The hardiest of the dwarf angels, blue with orange bars.', ['Live rock for grazing', 'Reef safe with caution', 'Peaceful once settled'], ['#2b3fa8', '#ff8c1a']),
  b('Lawnmower Blenny', 'Salarias fasciatus', 'Blenniidae', 'salt', 'Easy', '5 inches', '40 gallons', '72-78°F (22-26°C)', '8.1-8.4', REEF, 'One per tank', 'Common', 'Herbivore: hair algae, nori', '3-5 years', 'Reef flats and lagoons of the Indo-Pacific', 'A comical grazer that perches on rocks and mows hair algae.', ['Needs algae to graze', 'Supplement with nori', 'Territorial toward other blennies'], ['#6b7a3a', '#d8d0a0']),
  b('Green Chromis', 'Chromis viridis', 'Pomacentridae', 'salt', 'Easy', '3 inches', '30 gallons', '72-78°F (22-26°C)', '8.1-8.4', REEF, 'Groups of 5 or more', 'Common', 'Omnivore: flakes, mysis', '8-15 years', 'Branching coral fields of the Indo-Pacific', 'A peaceful schooling damsel that shimmers green in reef light.', ['Add the group at once', 'Fine for reef tanks', 'Larger tanks keep the group together'], ['#4fd1a5', '#a8f0d8']),
  b('Bicolor Blenny', 'Ecsenius bicolor', 'Blenniidae', 'salt', 'Easy', '4 inches', '30 gallons', '72-78°F (22-26°C)', '8.1-8.4', REEF, 'One per tank', 'Common', 'Omnivore: algae and small meaty foods', '4-5 years', 'Shallow reefs of the Indo-Pacific', 'A half-blue, half-orange blenny with a lot of personality.', ['Holes in the rock to hide in', 'Reef safe', 'May nip at clam mantles'], ['#2d3a8c', '#f28c28']),
  b('Watchman Goby', 'Cryptocentrus cinctus', 'Gobiidae', 'salt', 'Easy', '4 inches', '30 gallons', '72-78°F (22-26°C)', '8.1-8.4', REEF, 'One, or paired with a pistol shrimp', 'Common', 'Carnivore: mysis, brine shrimp', '3-5 years', 'Sandy lagoons of the western Pacific', 'A sand-bed sentry that can share its burrow with a pistol shrimp.', ['Fine sand at least 2 inches deep', 'Pairs with a pistol shrimp', 'Jumps: keep a lid'], ['#f5d33b', '#2f7fd6']),
  b('Harlequin Tuskfish', 'Choerodon fasciatus', 'Labridae', 'salt', 'Moderate', '10 inches', '125 gallons', '72-78°F (22-26°C)', '8.1-8.4', REEF, 'One per tank', 'Rare', 'Carnivore: shrimp, clams, squid', '8-10 years', 'Coral reefs of the Great Barrier Reef', 'A striped wrasse with blue tusks; not safe with crustaceans.', ['Fish-only tank', 'No shrimp or crabs', 'Hardy once settled'], ['#e2582c', '#3059c7']),
  b('Pajama Cardinalfish', 'Sphaeramia nematoptera', 'Apogonidae', 'salt', 'Easy', '3.5 inches', '30 gallons', '72-78°F (22-26°C)', '8.1-8.4', REEF, 'Groups of 3 or more', 'Common', 'Carnivore: mysis, brine shrimp', '5 years', 'Sheltered bays of the western Pacific', 'A peaceful, polka-dotted night fish that hovers in groups.', ['Dim corners to rest in', 'Peaceful tank mates', 'Reef safe'], ['#e8d35a', '#7a3d2a']),
  b('Spotted Mandarin', 'Synchiropus picturatus', 'Callionymidae', 'salt', 'Difficult', '3 inches', '75 gallons', '72-78°F (22-26°C)', '8.1-8.4', REEF, 'One per tank', 'Rare', 'Carnivore: live copepods', '2-4 years', 'Rubble slopes of the western Pacific', 'A psychedelic pod hunter for mature reef tanks only.', ['Mature tank with a refugium', 'No competing pod-eaters'], ['#3a8f4a', '#1d2b6b'], false),
  b('Longnose Hawkfish', 'Oxycirrhites typus', 'Cirrhitidae', 'salt', 'Moderate', '5 inches', '50 gallons', '72-78°F (22-26°C)', '8.1-8.4', REEF, 'One per tank', 'Moderate', 'Carnivore: mysis, krill', '5-7 years', 'Gorgonian forests on steep reef walls', 'A red-checked perch hunter that sits on corals and watches.', ['Eats small shrimp', 'Perches on branching corals', 'Lid recommended'], ['#f3f3f3', '#d6262b']),
  b('Foxface Rabbitfish', 'Siganus vulpinus', 'Siganidae', 'salt', 'Easy', '9 inches', '75 gallons', '72-78°F (22-26°C)', '8.1-8.4', REEF, 'One per tank', 'Common', 'Herbivore: nori, macroalgae', '7-10 years', 'Lagoons and coral reefs of the western Pacific', 'A calm algae eater with venomous fin spines.', ['Handle with care: venomous spines', 'Daily nori', 'Peaceful'], ['#f5c30f', '#2a2a2a']),
  b('Skunk Cleaner Shrimp', 'Lysmata amboinensis', 'Lysmatidae', 'salt', 'Easy', '2.5 inches', '20 gallons', '72-78°F (22-26°C)', '8.1-8.4', REEF, 'One or a pair', 'Common', 'Scavenger: leftovers, parasites', '2-3 years', 'Cleaning stations of Indo-Pacific reefs', 'A cleaner that picks parasites off fish at its station.', ['Acclimate slowly: sensitive to salinity swings', 'No copper medication', 'Molts regularly'], ['#d62839', '#ffffff']),
  b('Green Spotted Puffer', 'Dichotomyctere nigroviridis', 'Tetraodontidae', 'brackish', 'Difficult', '6 inches', '30 gallons', '75-82°F (24-28°C)', '7.5-8.3', '9-19 dGH', 'One per tank', 'Common', 'Carnivore: snails, shrimp, bloodworms', '10 years', 'Mangrove estuaries of Southeast Asia', 'A clever puffer that needs brackish water as it grows up.', ['Raise salinity as it matures', 'Snails keep its beak short', 'Keep alone'], ['#d9d23a', '#1f3d1f']),
  b('Bumblebee Goby', 'Brachygobius doriae', 'Gobiidae', 'brackish', 'Moderate', '1.5 inches', '10 gallons', '72-82°F (22-28°C)', '7.0-8.5', '10-20 dGH', 'Groups of 6 or more', 'Common', 'Carnivore: frozen bloodworms, brine shrimp', '3-5 years', 'Mangrove swamps of Borneo', 'A tiny striped goby that claims a cave and guards it.', ['Slightly brackish water', 'Frozen foods, not flakes', 'Many caves'], ['#f5d000', '#1a1a1a']),
  b('Neon Tetra', 'Paracheirodon innesi', 'Characidae', 'fresh', 'Easy', '1.5 inches', '10 gallons', '70-81°F (21-27°C)', '6.0-7.0', '2-10 dGH', 'Groups of 6 or more', 'Common', 'Omnivore: micro pellets, flakes', '5-8 years', 'Blackwater streams of the Amazon basin', 'The classic schooling tetra: a blue stripe over a red tail.', ['Add to a cycled tank only', 'Dim light and plants', 'Soft, slightly acidic water'], ['#2a7fd6', '#d62839']),
  b('Cardinal Tetra', 'Paracheirodon axelrodi', 'Characidae', 'fresh', 'Moderate', '2 inches', '20 gallons', '73-81°F (23-27°C)', '4.6-6.2', '1-4 dGH', 'Groups of 8 or more', 'Common', 'Omnivore: micro pellets, frozen daphnia', '4-5 years', 'Rio Negro and Orinoco tributaries', 'Like a neon, but with red along the whole belly.', ['Soft, acidic water', 'Larger groups colour best', 'Warmer than neons'], ['#1e6fd9', '#e02b2b']),
  b('Guppy', 'Poecilia reticulata', 'Poeciliidae', 'fresh', 'Easy', '2 inches', '10 gallons', '72-82°F (22-28°C)', '7.0-8.0', '8-12 dGH', '1 male to 2-3 females', 'Common', 'Omnivore: flakes, daphnia, algae', '2-3 years', 'Streams of northern South America', 'A hardy livebearer that breeds readily in home tanks.', ['Expect fry within weeks', 'Plants give fry cover', 'Harder water is fine'], ['#f28b30', '#3b7dd8']),
  b('Betta', 'Betta splendens', 'Osphronemidae', 'fresh', 'Easy', '2.5 inches', '5 gallons', '76-82°F (24-28°C)', '6.5-7.5', '5-19 dGH', 'One male per tank', 'Common', 'Carnivore: betta pellets, bloodworms', '3-5 years', 'Rice paddies and slow streams of Thailand', 'A labyrinth fish that breathes at the surface and flares at rivals.', ['A heater: bettas need warm water', 'Gentle filter flow', 'A lid: bettas jump'], ['#2a4fd6', '#c2185b']),
  b('Corydoras Catfish', 'Corydoras aeneus', 'Callichthyidae', 'fresh', 'Easy', '2.5 inches', '20 gallons', '72-78°F (22-26°C)', '6.0-8.0', '2-12 dGH', 'Groups of 6 or more', 'Common', 'Omnivore: sinking pellets, bloodworms', '5-10 years', 'Slow rivers of South America', 'A sociable bottom dweller that sifts sand with its barbels.', ['Soft sand protects the barbels', 'Feed sinking food after lights out', 'Keep in groups'], ['#b8894a', '#5a4630']),
  b('Bristlenose Pleco', 'Ancistrus cirrhosus', 'Loricariidae', 'fresh', 'Easy', '5 inches', '30 gallons', '73-81°F (23-27°C)', '6.5-7.5', '6-10 dGH', 'One male per tank', 'Common', 'Herbivore: algae wafers, zucchini, wood', '10-12 years', 'Amazon river tributaries', 'The small pleco: grazes algae and stays a manageable size.', ['Driftwood to rasp on', 'Vegetables twice a week', 'Caves for males'], ['#5a5245', '#c9b98f']),
  b('Angelfish', 'Pterophyllum scalare', 'Cichlidae', 'fresh', 'Moderate', '6 inches', '30 gallons', '75-84°F (24-29°C)', '6.0-7.5', '3-8 dGH', 'One pair, or a group of 5 in large tanks', 'Common', 'Omnivore: flakes, pellets, frozen foods', '10-12 years', 'Slow waters of the Amazon', 'A tall, graceful cichlid that may eat very small tank mates.', ['A tall tank for the long fins', 'Avoid fin nippers', 'Neons may become food'], ['#e6e2d3', '#2a2a2a']),
  b('Discus', 'Symphysodon aequifasciatus', 'Cichlidae', 'fresh', 'Difficult', '6 inches', '75 gallons', '82-86°F (28-30°C)', '6.0-7.0', '1-4 dGH', 'Groups of 5 or more', 'Moderate', 'Carnivore: beefheart, discus pellets', '10-15 years', 'Floodplain lakes of the Amazon', 'The king of the aquarium: demanding about water quality.', ['Large water changes several times a week', 'Warm, soft water', 'Calm tank mates'], ['#d94a2b', '#2f6bd1']),
  b('Zebra Danio', 'Danio rerio', 'Cyprinidae', 'fresh', 'Easy', '2 inches', '10 gallons', '65-77°F (18-25°C)', '6.5-7.5', '5-12 dGH', 'Groups of 6 or more', 'Common', 'Omnivore: flakes, micro pellets', '3-5 years', 'Streams of India and Bangladesh', 'A fast, hardy schooler that tolerates cooler water.', ['Fast swimmers: long tank', 'Lid: they jump', 'Can nip long fins'], ['#c9c19a', '#1f3d8f']),
  b('Harlequin Rasbora', 'Trigonostigma heteromorpha', 'Cyprinidae', 'fresh', 'Easy', '2 inches', '10 gallons', '72-81°F (22-27°C)', '6.0-7.5', '2-12 dGH', 'Groups of 8 or more', 'Common', 'Omnivore: flakes, frozen daphnia', '5-8 years', 'Peat swamps of Malaysia and Thailand', 'A peaceful copper schooler with a black triangle.', ['Dense plants', 'Soft water colours them', 'Very peaceful'], ['#e07a4a', '#1a1a1a']),
  b('Cherry Barb', 'Puntius titteya', 'Cyprinidae', 'fresh', 'Easy', '2 inches', '20 gallons', '73-81°F (23-27°C)', '6.0-7.5', '5-12 dGH', 'Groups of 6 or more', 'Common', 'Omnivore: flakes, bloodworms', '4-6 years', 'Shaded streams of Sri Lanka', 'A gentle barb; males turn deep cherry red.', ['Plants and shade', 'More females than males', 'Peaceful, unlike many barbs'], ['#c8232c', '#f2a65a']),
  b('Kuhli Loach', 'Pangio kuhlii', 'Cobitidae', 'fresh', 'Moderate', '4 inches', '20 gallons', '75-86°F (24-30°C)', '5.5-6.5', '0-5 dGH', 'Groups of 5 or more', 'Common', 'Omnivore: sinking foods, bloodworms', '10 years', 'Forest streams of Indonesia and Malaysia', 'An eel-like loach that burrows and comes out at dusk.', ['Soft sand only', 'Cover every gap in the filter', 'Most active at night'], ['#f2a63b', '#2b2b2b']),
  b('Platy', 'Xiphophorus maculatus', 'Poeciliidae', 'fresh', 'Easy', '2.5 inches', '10 gallons', '70-80°F (21-27°C)', '7.0-8.2', '10-25 dGH', '1 male to 2 females', 'Common', 'Omnivore: flakes, vegetables', '3-4 years', 'Rivers of Mexico and Central America', 'A cheerful livebearer in every colour, for hard water.', ['Breeds readily', 'Hard, alkaline water', 'Add plant matter to the diet'], ['#f28c1a', '#1f1f1f']),
  b('Molly', 'Poecilia sphenops', 'Poeciliidae', 'fresh', 'Easy', '4 inches', '20 gallons', '72-82°F (22-28°C)', '7.5-8.5', '15-30 dGH', '1 male to 2-3 females', 'Common', 'Omnivore: algae, flakes', '3-5 years', 'Coastal rivers of Central America', 'A robust livebearer that grazes algae and likes hard water.', ['Hard, alkaline water', 'Tolerates a little salt', 'Breeds readily'], ['#1b1b1b', '#f2f2f2']),
  b('Swordtail', 'Xiphophorus hellerii', 'Poeciliidae', 'fresh', 'Easy', '5 inches', '30 gallons', '72-79°F (22-26°C)', '7.0-8.4', '12-30 dGH', '1 male to 3 females', 'Common', 'Omnivore: flakes, vegetables', '3-5 years', 'Streams of Mexico and Honduras', 'A livebearer whose males carry a long "sword" on the tail.', ['Lid: swordtails jump', 'One male unless the tank is large', 'Swimming room'], ['#e23a2a', '#1a1a1a']),
  b('Dwarf Gourami', 'Trichogaster lalius', 'Osphronemidae', 'fresh', 'Moderate', '3.5 inches', '10 gallons', '72-82°F (22-28°C)', '6.0-7.5', '4-10 dGH', 'One male per tank', 'Common', 'Omnivore: flakes, bloodworms', '4 years', 'Slow, vegetated waters of India', 'A colourful labyrinth fish that builds bubble nests.', ['Floating plants', 'Gentle flow', 'Buy from healthy stock'], ['#e0512b', '#3a7fd6']),
  b('Pearl Gourami', 'Trichopodus leerii', 'Osphronemidae', 'fresh', 'Easy', '5 inches', '30 gallons', '77-82°F (25-28°C)', '6.0-7.0', '5-19 dGH', 'One male with females', 'Common', 'Omnivore: flakes, frozen foods', '4-5 years', 'Swamps of Malaysia and Sumatra', 'A calm gourami covered in pearly spots.', ['Floating plants', 'Peaceful tank mates', 'Warm water'], ['#c9b8a0', '#e4572e']),
  b('Oscar', 'Astronotus ocellatus', 'Cichlidae', 'fresh', 'Moderate', '12 inches', '75 gallons', '74-81°F (23-27°C)', '6.0-8.0', '5-20 dGH', 'One per tank', 'Common', 'Carnivore: cichlid pellets, shrimp', '10-20 years', 'Slow rivers of the Amazon basin', 'A big, clever cichlid that learns its keeper\'s face.', ['Strong filtration', 'Heavy decor gets moved', 'No small tank mates'], ['#3a3a2a', '#f26b1d']),
  b('Electric Blue Acara', 'Andinoacara pulcher', 'Cichlidae', 'fresh', 'Easy', '6 inches', '30 gallons', '72-82°F (22-28°C)', '6.5-8.0', '6-20 dGH', 'One pair', 'Common', 'Omnivore: pellets, frozen foods', '8-10 years', 'Streams of Trinidad and Venezuela', 'A peaceful cichlid in shimmering electric blue.', ['Caves and flat stones', 'Peaceful for a cichlid', 'Pairs guard their fry'], ['#1e66d0', '#7fd6ff']),
  b('German Blue Ram', 'Mikrogeophagus ramirezi', 'Cichlidae', 'fresh', 'Difficult', '2.5 inches', '20 gallons', '78-85°F (26-29°C)', '5.0-7.0', '1-5 dGH', 'One pair', 'Common', 'Omnivore: frozen foods, micro pellets', '2-3 years', 'Llanos of Venezuela and Colombia', 'A small jewel cichlid that needs warm, soft, clean water.', ['Warm water', 'Stable, mature tank', 'Fine sand'], ['#e8c23a', '#2f6bd1']),
  b('Apistogramma Cacatuoides', 'Apistogramma cacatuoides', 'Cichlidae', 'fresh', 'Moderate', '3 inches', '20 gallons', '75-84°F (24-29°C)', '6.0-7.5', '2-12 dGH', '1 male to 2-3 females', 'Moderate', 'Carnivore: frozen foods', '5 years', 'Streams of Peru and Colombia', 'A dwarf cichlid whose males show a cockatoo-like fin.', ['Leaf litter and caves', 'One cave per female', 'Soft water'], ['#f2a65a', '#d62839']),
  b('Frontosa Cichlid', 'Cyphotilapia frontosa', 'Cichlidae', 'fresh', 'Moderate', '14 inches', '125 gallons', '75-80°F (24-27°C)', '7.8-9.0', '12-20 dGH', '1 male to 3 females', 'Moderate', 'Carnivore: pellets, krill', '20-25 years', 'Deep rocky shores of Lake Tanganyika', 'A slow, long-lived giant of Lake Tanganyika.', ['Very hard, alkaline water', 'Big rock piles', 'Eats small fish'], ['#f2f2f2', '#1e3a8f']),
  b('Electric Yellow Cichlid', 'Labidochromis caeruleus', 'Cichlidae', 'fresh', 'Easy', '4 inches', '55 gallons', '75-82°F (24-28°C)', '7.5-8.5', '10-20 dGH', 'Groups with more females', 'Common', 'Omnivore: spirulina pellets', '6-10 years', 'Rocky shores of Lake Malawi', 'One of the calmer Malawi mbuna, in bright lemon yellow.', ['Hard, alkaline water', 'Stacked rockwork', 'Low-protein foods'], ['#f5d000', '#1a1a1a']),
  b('Siamese Algae Eater', 'Crossocheilus oblongus', 'Cyprinidae', 'fresh', 'Easy', '6 inches', '30 gallons', '75-79°F (24-26°C)', '6.5-8.0', '5-20 dGH', 'Groups of 3 or more', 'Common', 'Omnivore: algae, wafers', '8-10 years', 'Fast streams of Thailand and Malaysia', 'One of few fish that eat black beard algae.', ['Lid: they jump', 'Feed less so they graze', 'Active swimmers'], ['#c9c1a5', '#1a1a1a']),
  b('Otocinclus', 'Otocinclus vittatus', 'Loricariidae', 'fresh', 'Moderate', '2 inches', '10 gallons', '72-79°F (22-26°C)', '6.0-7.5', '2-15 dGH', 'Groups of 6 or more', 'Common', 'Herbivore: biofilm, algae wafers', '3-5 years', 'Vegetated streams of South America', 'A tiny algae grazer for planted tanks.', ['Add only to mature tanks', 'Blanched vegetables', 'Keep in groups'], ['#a58a5a', '#3a2a1a']),
  b('Amano Shrimp', 'Caridina multidentata', 'Atyidae', 'fresh', 'Easy', '2 inches', '10 gallons', '70-80°F (21-27°C)', '6.5-7.5', '6-15 dGH', 'Groups of 3 or more', 'Common', 'Scavenger: algae, leftovers', '2-3 years', 'Streams of Japan and Taiwan', 'A tireless algae eater for planted tanks.', ['No copper', 'Drip acclimation', 'Breeds only in brackish water'], ['#b8c4c9', '#6b7a80']),
  b('Cherry Shrimp', 'Neocaridina davidi', 'Atyidae', 'fresh', 'Easy', '1 inch', '5 gallons', '65-80°F (18-27°C)', '6.5-8.0', '4-8 dGH', 'Colonies of 10 or more', 'Common', 'Scavenger: biofilm, shrimp pellets', '1-2 years', 'Streams of Taiwan', 'A bright red shrimp that breeds readily in a mature tank.', ['No copper medication', 'Moss gives the young cover', 'Feed sparingly'], ['#d62839', '#ff8a80']),
  b('Nerite Snail', 'Neritina natalensis', 'Neritidae', 'fresh', 'Easy', '1 inch', '5 gallons', '72-78°F (22-26°C)', '7.0-8.5', '6-12 dGH', 'One per 5 gallons', 'Common', 'Herbivore: algae', '1-2 years', 'Coastal rivers of East Africa', 'An algae-eating snail that cannot breed in fresh water.', ['Hard water for the shell', 'Lays white eggs on decor', 'Can climb out'], ['#3a2a1a', '#d9a441']),
  b('Goldfish', 'Carassius auratus', 'Cyprinidae', 'fresh', 'Easy', '8 inches', '40 gallons', '65-72°F (18-22°C)', '7.0-8.4', '5-19 dGH', 'One per 20 gallons', 'Common', 'Omnivore: goldfish pellets, peas', '10-20 years', 'Ponds and slow rivers of East Asia', 'A long-lived coldwater fish that grows much bigger than people expect.', ['Strong filtration', 'No heater needed', 'Sinking pellets avoid gulping air'], ['#f28b1a', '#f5c16c']),
  b('White Cloud Mountain Minnow', 'Tanichthys albonubes', 'Cyprinidae', 'fresh', 'Easy', '1.5 inches', '10 gallons', '64-72°F (18-22°C)', '6.0-8.0', '5-19 dGH', 'Groups of 6 or more', 'Common', 'Omnivore: flakes, daphnia', '3-5 years', 'Mountain streams of southern China', 'A hardy coldwater schooler for unheated tanks.', ['No heater needed', 'Peaceful', 'Colours best in groups'], ['#c9a24a', '#e0432b']),
  b('Black Skirt Tetra', 'Gymnocorymbus ternetzi', 'Characidae', 'fresh', 'Easy', '2.5 inches', '20 gallons', '70-85°F (21-29°C)', '6.0-8.0', '5-20 dGH', 'Groups of 6 or more', 'Common', 'Omnivore: flakes, micro pellets', '3-5 years', 'Rivers of Paraguay and Brazil', 'A sturdy tetra with a flowing black skirt of fins.', ['Can nip slow, long-finned fish', 'Keep in groups'], ['#8f8f8f', '#1a1a1a'], false),
  b('Rummy Nose Tetra', 'Hemigrammus rhodostomus', 'Characidae', 'fresh', 'Moderate', '2 inches', '20 gallons', '75-84°F (24-29°C)', '5.5-7.0', '2-8 dGH', 'Groups of 8 or more', 'Common', 'Omnivore: micro pellets, frozen foods', '5-6 years', 'Lower Amazon tributaries', 'A tight schooler whose red nose fades when water is poor.', ['The red nose shows water quality', 'Soft, warm water', 'Tight school in larger groups'], ['#c9c9c9', '#d62839']),
  b('Celestial Pearl Danio', 'Danio margaritatus', 'Cyprinidae', 'fresh', 'Moderate', '1 inch', '10 gallons', '68-76°F (20-24°C)', '6.5-7.5', '2-10 dGH', 'Groups of 8 or more', 'Moderate', 'Omnivore: micro foods', '3-5 years', 'Spring-fed ponds of Myanmar', 'A tiny spotted danio for nano planted tanks.', ['Dense planting', 'Small foods', 'Shy: no boisterous tank mates'], ['#2b3f5c', '#f28c28'], false),
  b('Clown Loach', 'Chromobotia macracanthus', 'Cobitidae', 'fresh', 'Moderate', '12 inches', '125 gallons', '77-86°F (25-30°C)', '6.0-7.5', '5-12 dGH', 'Groups of 5 or more', 'Common', 'Omnivore: sinking pellets, snails', '20 years', 'Rivers of Borneo and Sumatra', 'A playful, social loach that grows large and lives long.', ['Plan for the adult size', 'Keep in groups', 'Eats snails'], ['#f28c1a', '#1a1a1a']),
  b('Pygmy Corydoras', 'Corydoras pygmaeus', 'Callichthyidae', 'fresh', 'Easy', '1 inch', '10 gallons', '72-79°F (22-26°C)', '6.0-8.0', '2-15 dGH', 'Groups of 8 or more', 'Moderate', 'Omnivore: micro pellets', '3 years', 'Madeira river basin, Brazil', 'A tiny cory that schools in the middle of the water.', ['Small foods', 'Soft substrate', 'Peaceful tank mates'], ['#c9c1a5', '#2b2b2b']),
  b('Endler\'s Livebearer', 'Poecilia wingei', 'Poeciliidae', 'fresh', 'Easy', '1 inch', '5 gallons', '72-82°F (22-28°C)', '7.0-8.0', '10-20 dGH', '1 male to 2 females', 'Moderate', 'Omnivore: micro flakes', '2 years', 'Lagoons of Venezuela', 'A tiny, brightly patterned cousin of the guppy.', ['Breeds like guppies', 'Small foods', 'Hard water'], ['#f26b1d', '#3bd18a']),
  b('Giant African Filter Shrimp (Vampire Shrimp)', 'Atya gabonensis', 'Atyidae', 'fresh', 'Moderate', '6 inches', '30 gallons', '75-84°F (24-29°C)', '6.5-7.8', '6-15 dGH', 'One or a few', 'Rare', 'Filter feeder: powdered foods', '5 years', 'Rivers of West Africa', 'A large shrimp that fans food from the current with its feathered arms.', ['Steady current to filter', 'Powdered foods in the flow', 'Peaceful'], ['#5a6b8f', '#c9b8a0']),
  b('Starlight Bristlenose Pleco (L183)', 'Ancistrus dolichopterus', 'Loricariidae', 'fresh', 'Moderate', '6 inches', '40 gallons', '75-82°F (24-28°C)', '5.5-7.0', '2-10 dGH', 'One male per tank', 'Rare', 'Omnivore: wafers, wood, frozen foods', '10 years', 'Blackwater rivers of Brazil', 'A black pleco dotted with white stars and edged in white.', ['Driftwood', 'Soft, warm water', 'Caves'], ['#1a1a1a', '#f2f2f2']),
  b('Chili Rasbora', 'Boraras brigittae', 'Cyprinidae', 'fresh', 'Moderate', '0.8 inches', '5 gallons', '68-82°F (20-28°C)', '4.0-7.0', '1-8 dGH', 'Groups of 10 or more', 'Moderate', 'Omnivore: micro foods', '4-8 years', 'Blackwater peat swamps of Borneo', 'One of the smallest aquarium fish, in chili red.', ['Nano tanks', 'Very small foods', 'Gentle filter'], ['#d62839', '#f5a65a']),
  b('Hillstream Loach', 'Sewellia lineolata', 'Gastromyzontidae', 'fresh', 'Moderate', '2.5 inches', '20 gallons', '68-75°F (20-24°C)', '6.5-7.5', '5-12 dGH', 'Groups of 3 or more', 'Moderate', 'Herbivore: biofilm, algae wafers', '8 years', 'Fast mountain streams of Vietnam', 'A flat loach that clings to stones in strong current.', ['Strong flow and high oxygen', 'Cooler water', 'Smooth rocks'], ['#c9a24a', '#2b2b2b'], false),
];

/** Varieties the trade sells under their own names; they share the care data of their species. */
const VARIETIES: Record<string, [string, [string, string]][]> = {
  Guppy: [
    ['Blue Grass Guppy', ['#3b7dd8', '#8fd1ff']],
    ['Red Cobra Guppy', ['#d62839', '#f2a65a']],
    ['Moscow Blue Guppy', ['#1e3a8f', '#5a7fd6']],
    ['Albino Red Tuxedo Guppy', ['#f2e6d9', '#d62839']],
    ['Yellow Lace Guppy', ['#f5d000', '#fff3a0']],
    ['Dumbo Ear Guppy', ['#c9c9c9', '#f28b30']],
    ['Koi Guppy', ['#f2f2f2', '#e0432b']],
    ['Black Moscow Guppy', ['#1a1a1a', '#5a5a5a']],
  ],
  Betta: [
    ['Halfmoon Betta', ['#c2185b', '#2a4fd6']],
    ['Crowntail Betta', ['#1e66d0', '#d62839']],
    ['Plakat Betta', ['#e0432b', '#1a1a1a']],
    ['Koi Betta', ['#f2f2f2', '#f26b1d']],
    ['Dragon Scale Betta', ['#d9d9d9', '#c2185b']],
    ['Black Orchid Betta', ['#2a1a3a', '#7b3fb8']],
    ['Mustard Gas Betta', ['#1e3a8f', '#f5c518']],
    ['Super Delta Betta', ['#7fd6ff', '#2a4fd6']],
  ],
  Platy: [
    ['Mickey Mouse Platy', ['#f5c518', '#1a1a1a']],
    ['Red Wagtail Platy', ['#d62839', '#1a1a1a']],
    ['Sunset Platy', ['#f28c1a', '#f5d000']],
    ['Blue Coral Platy', ['#5a7fd6', '#c9c9c9']],
    ['Salt and Pepper Platy', ['#d9d9d9', '#2b2b2b']],
    ['Pineapple Platy', ['#f5a623', '#d62839']],
  ],
  Molly: [
    ['Black Sailfin Molly', ['#1a1a1a', '#3a3a3a']],
    ['Dalmatian Molly', ['#f2f2f2', '#1a1a1a']],
    ['Gold Dust Molly', ['#1a1a1a', '#f5c518']],
    ['Balloon Molly', ['#f2a65a', '#f2f2f2']],
    ['Lyretail Molly', ['#c9c9c9', '#1a1a1a']],
    ['Creamsicle Molly', ['#f5a65a', '#fff3d9']],
  ],
  Swordtail: [
    ['Red Velvet Swordtail', ['#b3122a', '#d62839']],
    ['Pineapple Swordtail', ['#f5a623', '#f5d000']],
    ['Koi Swordtail', ['#f2f2f2', '#e0432b']],
    ['Marigold Swordtail', ['#f28c1a', '#d62839']],
    ['Green Swordtail', ['#6b9a3a', '#d62839']],
  ],
  Angelfish: [
    ['Altum Angelfish', ['#c9c1a5', '#7a3d2a']],
    ['Koi Angelfish', ['#f2f2f2', '#f26b1d']],
    ['Marble Angelfish', ['#d9d9d9', '#1a1a1a']],
    ['Platinum Angelfish', ['#f5f5f5', '#d9e6f2']],
    ['Zebra Angelfish', ['#e6e2d3', '#1a1a1a']],
    ['Black Veil Angelfish', ['#1a1a1a', '#3a3a3a']],
  ],
  Discus: [
    ['Blue Diamond Discus', ['#3b7dd8', '#8fd1ff']],
    ['Pigeon Blood Discus', ['#f2a65a', '#d62839']],
    ['Red Melon Discus', ['#d62839', '#f28c1a']],
    ['Leopard Snakeskin Discus', ['#d94a2b', '#f5d9a0']],
    ['Checkerboard Discus', ['#e0432b', '#3b7dd8']],
    ['Golden Discus', ['#f5c518', '#f2a65a']],
  ],
  Goldfish: [
    ['Oranda Goldfish', ['#f26b1d', '#d62839']],
    ['Ryukin Goldfish', ['#f28b1a', '#f2f2f2']],
    ['Black Moor Goldfish', ['#1a1a1a', '#3a3a3a']],
    ['Ranchu Goldfish', ['#f26b1d', '#f2f2f2']],
    ['Shubunkin', ['#3b7dd8', '#f26b1d']],
    ['Comet Goldfish', ['#f28b1a', '#f5c16c']],
    ['Pearlscale Goldfish', ['#f2a65a', '#f2f2f2']],
    ['Telescope Eye Goldfish', ['#1a1a1a', '#f28b1a']],
    ['Bubble Eye Goldfish', ['#f2a65a', '#f5d9a0']],
    ['Lionhead Goldfish', ['#d62839', '#f2f2f2']],
  ],
  'Corydoras Catfish': [
    ['Panda Corydoras', ['#f2f2f2', '#1a1a1a']],
    ['Sterbai Corydoras', ['#3a3a3a', '#f28c1a']],
    ['Julii Corydoras', ['#d9d9d9', '#1a1a1a']],
    ['Peppered Corydoras', ['#8f8f6a', '#3a3a2a']],
    ['Albino Corydoras', ['#f5e6d9', '#f2a65a']],
    ['Emerald Green Corydoras', ['#2f8f6a', '#c9b98f']],
    ['Bronze Corydoras', ['#8a6a3a', '#5a4630']],
  ],
  'Bristlenose Pleco': [
    ['Albino Bristlenose Pleco', ['#f5d9a0', '#f2a65a']],
    ['Calico Bristlenose Pleco', ['#f28c1a', '#1a1a1a']],
    ['Super Red Bristlenose Pleco', ['#d94a2b', '#f26b1d']],
    ['Longfin Bristlenose Pleco', ['#5a5245', '#c9b98f']],
  ],
  'Neon Tetra': [
    ['Gold Neon Tetra', ['#f5c518', '#d62839']],
    ['Diamond Neon Tetra', ['#d9e6f2', '#d62839']],
    ['Longfin Neon Tetra', ['#2a7fd6', '#d62839']],
  ],
  'Cherry Shrimp': [
    ['Blue Dream Shrimp', ['#1e3a8f', '#5a7fd6']],
    ['Yellow Shrimp', ['#f5d000', '#fff3a0']],
    ['Orange Sunkist Shrimp', ['#f28c1a', '#f5c16c']],
    ['Green Jade Shrimp', ['#2f8f4a', '#8fd18a']],
    ['Chocolate Shrimp', ['#5a3a1a', '#8a6a3a']],
    ['Blue Velvet Shrimp', ['#2a4fd6', '#8fd1ff']],
    ['Rili Shrimp', ['#d62839', '#f2f2f2']],
  ],
  'Dwarf Gourami': [
    ['Powder Blue Dwarf Gourami', ['#5a9fd6', '#d62839']],
    ['Flame Dwarf Gourami', ['#e0432b', '#f28c1a']],
    ['Neon Blue Dwarf Gourami', ['#1e66d0', '#7fd6ff']],
  ],
  'Ocellaris Clownfish': [
    ['Black Ocellaris Clownfish', ['#1a1a1a', '#f2f2f2']],
    ['Snowflake Clownfish', ['#f26b1d', '#ffffff']],
    ['Picasso Clownfish', ['#f28c1a', '#ffffff']],
    ['Platinum Clownfish', ['#f2f2f2', '#f5c16c']],
    ['Misbar Clownfish', ['#f26b1d', '#1a1a1a']],
  ],
  'Zebra Danio': [
    ['Longfin Zebra Danio', ['#c9c19a', '#1f3d8f']],
    ['Leopard Danio', ['#d9c99a', '#3a3a2a']],
    ['Glofish Danio', ['#3bd18a', '#f2f2f2']],
  ],
  'Electric Yellow Cichlid': [['White Top Electric Yellow Cichlid', ['#f5d000', '#f2f2f2']]],
  'Cardinal Tetra': [['Albino Cardinal Tetra', ['#f2e6d9', '#e02b2b']]],
  Oscar: [
    ['Tiger Oscar', ['#3a3a2a', '#f26b1d']],
    ['Albino Oscar', ['#f2f2f2', '#f26b1d']],
    ['Lemon Oscar', ['#f5d000', '#f2f2f2']],
  ],
};

/**
 * Makes the file stem used in picture links, video links and palette keys, so all three agree as
 * long as they go through here. Each run of characters outside a-z and 0-9 becomes one hyphen,
 * which is why trimming a single hyphen at either end is enough. 'Starlight Bristlenose Pleco
 * (L183)' first becomes 'starlight-bristlenose-pleco-l183-' and then loses the last hyphen;
 * 'Endler's Livebearer' gives 'endler-s-livebearer'. Accented letters count as outside the range,
 * and two names that differ only in punctuation would get the same slug.
 */
const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Composes the description as Markdown with some <br> tags, so whatever shows it has to handle
 * both. The name appears only in the heading, and everything else is read from base. The article
 * of 'Halfmoon Betta' is therefore the Betta article under another title, including the wild
 * habitat.
 */
function article(base: Base, name: string): string {
  // Freshwater is the fallback here, not a tested case. The words are adjectives chosen to fit 'A
  // ... tank' below, so they differ from the Water values: 'salt' reads 'marine' and 'fresh' reads
  // 'freshwater'.
  const water = base.water === 'salt' ? 'marine' : base.water === 'brackish' ? 'brackish' : 'freshwater';
  // Joined into one string first, so the whole list takes a single place in the array below,
  // whatever its length. With no notes this would be an empty line and the article would still
  // hold together.
  const notes = base.notes.map((note) => `- ${note}`).join('\n');
  // Each entry is one line of the article, and the empty entries turn into blank lines that set
  // the blocks apart. The punctuation is split between data and template: about brings its own
  // full stop, whereas habitat, diet and size get theirs here. For Betta the setup line comes out
  // as 'A freshwater tank of at least **5 gallons**, kept at 76-82°F (24-28°C) and pH 6.5-7.5.'
  return [
    `## About the ${name}`,
    `${base.about}<br>It comes from ${base.habitat.charAt(0).toLowerCase()}${base.habitat.slice(1)}.`,
    '',
    '### Tank setup',
    `A ${water} tank of at least **${base.tank}**, kept at ${base.temp} and pH ${base.ph}.`,
    '',
    notes,
    '',
    '### Feeding',
    `${base.diet}.<br>Feed what it eats within two minutes, once or twice a day.`,
    '',
    '### Compatibility',
    `Stocking: *${base.stocking}*. Adults reach about ${base.size}.`,
  ].join('\n');
}

/**
 * Combines one row with an id and a name. For a species the name is the row's own; for a variety
 * it is the trade name, and the variety flag then changes availability and habitat, while the
 * remaining care data still comes from the parent. The result is not ready to send: it carries a
 * _palette key that seedCatalogue() must take off. The id should be a whole number from 1 up,
 * since the remainders below serve as a choice and an array index.
 */
function record(
  id: number,
  base: Base,
  name: string,
  palette: [string, string],
  variety: boolean,
): SeedSpecies {
  // Candidate background colours, one of which goes into the palette further down. Brackish
  // species share the list with marine ones because only 'fresh' is tested. The index is id % 3,
  // which for a whole, non-negative id stays within 0 to 2; that is why the non-null assertion
  // there holds as long as the list is not empty.
  const water =
    base.water === 'fresh' ? ['#14a3a3', '#0d7aa8', '#1d8a6f'] : ['#0b6e99', '#0a5d82', '#0d7aa8'];
  // Spreads the records over time without reading the clock, so output is stable between runs and
  // machines, UTC keeping the time zone out of it. The day number may run past the end of January:
  // id 64 asks for day 65, which Date.UTC rolls over into March, at 08:04. The day part repeats
  // after 300 ids and the minute after 60. Both createdAt and updatedAt use this one value, so no
  // record looks edited.
  const stamp = new Date(Date.UTC(2026, 0, 1 + (id % 300), 8, id % 60)).toISOString();
  // Worked through for id 24, 'Neon Tetra': 24 % 3 is 0, so label is the text 'null' and the water
  // colour is the first of its list; visitor is 24 * 37 = 888, still below 900. For id 2, 'Royal
  // Gramma', the remainder 2 gives label the JSON text with 'Easy' inside, and visitor is 74. For
  // id 64 the product 2368 wraps round to 568. As 37 and 900 share no factor, visitor counts do
  // not repeat within 900 ids in a row.
  return {
    id,
    name,
    image_url: `${SEED_PICTURE_PREFIX}species/${slug(name)}.png`,
    difficulty: base.difficulty,
    min_tank_size: base.tank,
    size: base.size,
    sg: SG[base.water],
    ph: base.ph,
    temp: base.temp,
    water_hardness: base.hardness,
    stocking_ratio: base.stocking,
    availability: variety ? 'Common in shops' : base.availability,
    diet: base.diet,
    life_span: base.life,
    habitat: variety
      ? `Bred in captivity; the wild form lives in ${base.habitat.toLowerCase()}`
      : base.habitat,
    family: base.family,
    label:
      id % 3 === 0 ? 'null' : id % 3 === 1 ? '' : JSON.stringify([{ image: '', label: base.difficulty }]),
    isDeleted: false,
    visitor: (id * 37) % 900,
    videoUrl: base.video ? `https://videos.velmora.test/species/${slug(name)}.mp4` : '',
    description: article(base, name),
    scientific_name: base.sci,
    createdAt: stamp,
    updatedAt: stamp,
    // picture colours, removed below: the service sends only the catalogue's keys
    _palette: { body: palette[0], fin: palette[1], water: water[id % water.length]! },
  };
}

/**
 * Keeps the colours apart from the records, so the species list can be sent out as it is while
 * picture code looks up what it needs by slug.
 */
export interface Catalogue {
  /**
   * Sorted by id because the ids are given out in push order: the record with a given id sits at
   * index id - 1.
   */
  species: SeedSpecies[];
  /**
   * Keyed by slug(name), the same stem that record() puts before .png, not by id or by display
   * name. The body and fin colours come from the row or the variety, the water colour from
   * record().
   */
  palettes: Map<string, { body: string; fin: string; water: string }>;
}

/** The whole catalogue: the species first, then the trade varieties; ids count from 1. */
export function seedCatalogue(): Catalogue {
  // Created anew on each call, as are the records in it, so a caller may change its catalogue
  // without affecting the next one.
  const all: SeedSpecies[] = [];
  // The id is worked out before push() adds the record, so the first one, 'Ocellaris Clownfish',
  // gets 1 and the numbers have no gaps. Adding a row in the middle of BASES moves up the id of
  // each later species and of all varieties, and with it their labels, visitor counts, stamps and
  // water colours. Even a row added at the end shifts the varieties.
  for (const base of BASES) all.push(record(all.length + 1, base, base.name, [base.body, base.fin], false));
  // A second pass, so that no variety takes a number before the last species has one. The
  // varieties follow the order of BASES, not the order in which VARIETIES lists its keys: 'Black
  // Ocellaris Clownfish' comes first with id 64, right after the 63 species, although the Guppy
  // group stands at the top of that table.
  for (const base of BASES) {
    // The lookup goes by the exact display name, and a species without a group falls back to an
    // empty list. A key in VARIETIES that matches no name in BASES is never reached, so after a
    // rename on one side only, the whole group disappears without an error.
    for (const [name, palette] of VARIETIES[base.name] ?? []) {
      // Passes the parent's row with the variety's own name and colours. The slug, the links and
      // the article heading follow the new name, while size, diet, scientific name and the video
      // flag are inherited.
      all.push(record(all.length + 1, base, name, palette, true));
    }
  }
  // Filled from the finished list rather than during the build, so species and varieties go
  // through the same step. A later entry with the same slug would replace an earlier one, so names
  // need to stay distinct after slug().
  const palettes = new Map<string, { body: string; fin: string; water: string }>();
  for (const fish of all) {
    // Must run before the delete below, which removes the record's only link to these colours. The
    // cast is needed because _palette is not a declared field and so reads as unknown; it has to
    // be kept in step by hand with the object that record() writes. The map takes over that same
    // object, not a copy.
    palettes.set(slug(fish.name), fish['_palette'] as { body: string; fin: string; water: string });
    // Without this the working key would remain on each record and show up when the list is turned
    // into JSON.
    delete fish['_palette'];
  }

  // A few records as a real catalogue has them.
  const byName = (name: string) => all.find((fish) => fish.name === name)!;
  // Changed only after the palettes are collected, so 'hillstream-loach' still has its colours in
  // the map although the record no longer points to that picture. byName() compares the full
  // display name and merely asserts that it finds something: if the row is renamed, find() gives
  // undefined and this assignment throws, which stops the whole build.
  byName('Hillstream Loach').image_url = WIKI_PLACEHOLDER;
  // The trade names of these are not tied to one described species.
  for (const name of ['Starlight Bristlenose Pleco (L183)', 'Glofish Danio', 'Blue Dream Shrimp']) {
    // The list mixes one species with two varieties, so it has to wait until both passes above are
    // done. Only the finished records are altered: 'Zebra Danio' and 'Cherry Shrimp', the parents
    // of the last two, keep their scientific names, since the row itself is not written to.
    byName(name).scientific_name = '';
  }
  // The full name with its bracketed part is required, because the search is an exact comparison
  // and the short form in brackets would find nothing. The constant refers to the record inside
  // the list, so the lines below change what is returned.
  const vampire = byName('Giant African Filter Shrimp (Vampire Shrimp)');
  // The three keys set from here on exist on this record alone and are not declared in
  // SeedSpecies. Code that reads them has to expect them to be absent on all the others, where
  // they give undefined.
  vampire['tank_mates'] = 'Peaceful community fish that leave the current to it';
  vampire['temperament'] = '';
  // Zero is falsy in JavaScript, so a plain truth test treats this rating like a missing one. To
  // tell 'rated 0' from 'no rating', a reader has to compare with undefined or check for the key.
  vampire['rating'] = 0;
  // By now the records no longer hold _palette, and the map is the only place left with the
  // colours. Both parts were built in this call, so the caller owns them and nothing in the module
  // keeps a reference.
  return { species: all, palettes };
}
