// Vocabulary for the sample paper's stories, grouped by the kind of section.
export type Topic = 'news' | 'sports' | 'business' | 'culture' | 'living' | 'opinion';

/** Every headline section of the paper; "Art &amp; Leisure" carries its entity text as the feed does. */
export const SECTION_TOPICS: readonly (readonly [string, Topic])[] = [
  ['Latest News', 'news'],
  ['Lead Stories', 'news'],
  ['News', 'news'],
  ['Sports', 'sports'],
  ['Entertainment', 'culture'],
  ['Business', 'business'],
  ['Letters', 'opinion'],
  ['Commentary', 'opinion'],
  ['Lifestyle', 'living'],
  ['Health', 'living'],
  ['Food', 'living'],
  ['World News', 'news'],
  ['In Focus', 'news'],
  ['Auto', 'business'],
  ['Social', 'culture'],
  ['Outlook', 'news'],
  ['Shipping', 'business'],
  ['Art &amp; Leisure', 'culture'],
  ['eSponsored', 'business'],
];

/** Sections that get more than their share of stories. */
export const BUSY_SECTIONS = ['Latest News', 'Lead Stories', 'News', 'Sports', 'Business'];

/**
 * One topic's phrase lists. Subject, action and object are separate fragments meant to read in
 * that order, as in "Residents", "call for", "new bus routes", so an entry should still make sense
 * beside the others of its topic.
 */
interface TopicWords {
  /**
   * The last word decides singular or plural in `isPlural`, so the noun the verb must agree with
   * has to come last: "Teachers' union" counts as singular because of "union".
   */
  subjects: string[];
  /** Verbs in their plain form; `agree` fits them to the subject. */
  actions: string[];
  /**
   * Noun phrases without a leading article. An action that needs a preposition brings its own, so
   * an object can follow any action directly.
   */
  objects: string[];
}

/**
 * Keyed by topic, not by section, so several sections draw on one entry: Auto, Shipping and
 * Business all use the business words. The `Record` type makes the compiler demand an entry here
 * for every member of `Topic`. No phrase holds a full stop; `buildStories` passes over headlines
 * containing one when it picks its two-sentence story.
 */
export const TOPIC_WORDS: Record<Topic, TopicWords> = {
  news: {
    subjects: [
      'City council',
      'Parish officials',
      'The transport ministry',
      'Residents',
      'Police',
      "Teachers' union",
      'Harbour board',
      'Water authority',
    ],
    actions: ['approve', 'question', 'delay', 'unveil', 'review', 'defend', 'expand', 'call for'],
    objects: [
      'new bus routes',
      'coastal road repairs',
      'school safety plan',
      'emergency shelter upgrades',
      'budget for street lighting',
      'flood warning system',
      'community policing pilot',
      'water rationing schedule',
    ],
  },
  sports: {
    subjects: [
      'National squad',
      'Under-20 team',
      'Veteran sprinter',
      'Netball champions',
      'Cricket selectors',
      'Football club',
      'Schoolboy runners',
      'Cycling federation',
    ],
    actions: [
      'clinch',
      'eye',
      'prepare for',
      'celebrate',
      'fall short in',
      'name squad for',
      'dominate',
      'secure',
    ],
    objects: [
      'regional title',
      'season opener',
      'relay final',
      'qualifying round',
      'home series',
      'championship rematch',
      'cup semi-final',
      'training camp abroad',
    ],
  },
  business: {
    subjects: [
      'Central bank',
      'Port operators',
      'Local manufacturers',
      'Small retailers',
      'Car dealers',
      'Shipping lines',
      'Tourism investors',
      'Stock exchange',
    ],
    actions: ['report', 'forecast', 'announce', 'weigh', 'warn of', 'welcome', 'plan', 'shrug off'],
    objects: [
      'higher quarterly profit',
      'new container terminal',
      'rise in fuel costs',
      'export growth',
      'electric vehicle imports',
      'slower cargo volumes',
      'hotel expansion',
      'record trading day',
    ],
  },
  culture: {
    subjects: [
      'Festival organisers',
      'Young painters',
      'Reggae veterans',
      'Theatre company',
      'Gallery curators',
      'Film makers',
      'Dance troupe',
      'Book club',
    ],
    actions: [
      'launch',
      'revive',
      'celebrate',
      'premiere',
      'open',
      'bring back',
      'tour with',
      'honour',
    ],
    objects: [
      'harbourside concert series',
      'folk art exhibition',
      'new stage musical',
      'short film showcase',
      "children's reading week",
      'carnival costume workshop',
      'open-air cinema nights',
      'poetry evening',
    ],
  },
  living: {
    subjects: [
      'Nutritionists',
      'Home gardeners',
      'Chefs',
      'Doctors',
      'Fitness coaches',
      'Parents',
      'Market vendors',
      'Pharmacists',
    ],
    actions: [
      'share tips on',
      'rethink',
      'embrace',
      'warn about',
      'rediscover',
      'recommend',
      'test',
      'champion',
    ],
    objects: [
      'heat-safe exercise',
      'breadfruit recipes',
      'seasonal allergies',
      'backyard herb gardens',
      'better sleep habits',
      'sugar in school lunches',
      'sea moss smoothies',
      'dengue prevention',
    ],
  },
  opinion: {
    subjects: [
      'A retired teacher',
      'Our readers',
      'A young voter',
      'A farmer',
      'The editor',
      'A nurse',
      'A commuter',
      'A shop owner',
    ],
    actions: [
      'argue for',
      'question',
      'defend',
      'write about',
      'reflect on',
      'plead for',
      'doubt',
      'praise',
    ],
    objects: [
      'cleaner beaches',
      'longer library hours',
      'fairer bus fares',
      'safer pedestrian crossings',
      'support for fishermen',
      'more public parks',
      'honest campaign promises',
      'quieter neighbourhoods',
    ],
  },
};

export const PLACES = [
  'Kingston',
  'Montego Bay',
  'Spanish Town',
  'Port Antonio',
  'Mandeville',
  'Ocho Rios',
  'Negril',
  'May Pen',
];

export const PEOPLE = [
  'Andrea Clarke',
  'Marcus Reid',
  'Simone Grant',
  'Devon Campbell',
  'Natalie Brown',
  'Omar Williams',
  'Keisha Thompson',
  'Ricardo Henry',
];

/**
 * Lower case and with their article, so they fit inside a sentence but not at its start.
 */
export const ROLES = [
  'a spokesperson',
  'the chairman',
  'a senior adviser',
  'the project lead',
  'a local resident',
  'the director',
];

/**
 * Unlike the topic phrases, these are complete sentences with their own capital and full stop, and
 * need no joining or agreement.
 */
export const CLOSERS = [
  'Further details are expected later this week.',
  'The matter will be discussed again at the next monthly meeting.',
  'Observers say the coming weeks will show whether the plan works.',
  'Not everyone is convinced, and several groups have asked for more time.',
  'Organisers thanked volunteers for their patience and hard work.',
  'A public consultation is planned before any final decision.',
];

/**
 * Judges by spelling alone, which suffices for the fixed subjects above. A new subject with an
 * irregular plural, such as "Children", would need its own case like "Police".
 */
function isPlural(subject: string): boolean {
  // With no space `lastIndexOf` gives -1, so the slice starts at 0 and a single word is taken
  // whole.
  const last = subject.slice(subject.lastIndexOf(' ') + 1);
  // "Police" is matched as the whole subject, capital included. The double-s test keeps a noun
  // like "press" singular.
  return subject === 'Police' || (last.endsWith('s') && !last.endsWith('ss'));
}

/** "approve" after "The council" becomes "approves"; after "Residents" it stays. */
export function agree(subject: string, action: string): string {
  if (isPlural(subject)) return action;
  const space = action.indexOf(' ');
  // Only the first word is inflected: "fall short in" becomes "falls short in". Without the test
  // for -1, `slice(0, -1)` would cut the last letter off a one-word action.
  const verb = space < 0 ? action : action.slice(0, space);
  // Keeps its leading space, so the parts join without adding one: "call" + "s" + " for".
  const rest = space < 0 ? '' : action.slice(space);
  // "launch" gives "launches", while "weigh" ends in "gh" and gives "weighs". Verbs ending in a
  // consonant and y have no rule here, and the lists contain none; "delay" takes a plain s.
  const ending = /(s|sh|ch|x|z)$/.test(verb) ? 'es' : 's';
  return verb + ending + rest;
}
