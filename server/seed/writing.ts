// Texts of the demo profiles, put together from a few parts so that no two read the same.

const OPENINGS = [
  'I am a {profession} living in {city}, close to my family and a few old friends.',
  'Born and brought up in {city}, I work as a {profession} and love what I do.',
  'I am a cheerful, grounded {profession} from {city}.',
  'Work keeps me busy as a {profession} in {city}, but I always make time for the people I love.',
  'I grew up in a warm, close-knit family in {city} and now work as a {profession}.',
];

const MIDDLES = [
  'Weekends are for {hobby} and long chats over chai.',
  'You will usually find me {hobby} or planning the next trip with family.',
  'I unwind with {hobby}, and I am learning to cook my grandmother’s recipes.',
  'I enjoy {hobby} and try to keep a balance between ambition and calm.',
  'Most evenings end with {hobby}; festivals at home are my favourite time of the year.',
];

const ENDINGS = [
  'I am looking for someone kind, honest and ready to grow together.',
  'I hope to meet a partner who values respect, humour and family.',
  'I would love to find a best friend to share a simple, happy life with.',
  'Looking for someone who is caring, curious about the world and easy to talk to.',
  'I value trust and patience, and I hope my partner does too.',
];

/**
 * The seeded draw turns a random number into an index using this list's length, so adding or
 * removing an entry changes which hobbies the generated members get. At least two different
 * entries are needed, since the second hobby is drawn from the list without the first.
 */
export const HOBBIES = [
  'reading',
  'trekking',
  'cooking',
  'photography',
  'classical music',
  'cricket',
  'badminton',
  'yoga',
  'travelling',
  'painting',
  'gardening',
  'cycling',
  'dancing',
  'watching old films',
  'playing the guitar',
  'running',
  'baking',
  'volunteering',
];

/**
 * Keys must match the HOBBIES entries letter for letter. The type accepts any string, so a missing
 * or misspelt key is not reported; the text then shows the plain hobby name.
 */
const hobbyPhrases: Record<string, string> = {
  reading: 'reading a good book',
  trekking: 'trekking in the hills',
  cooking: 'trying new recipes',
  photography: 'out with my camera',
  'classical music': 'listening to classical music',
  cricket: 'a game of cricket with friends',
  badminton: 'playing badminton',
  yoga: 'yoga',
  travelling: 'travelling',
  painting: 'painting',
  gardening: 'tending my terrace garden',
  cycling: 'cycling early in the morning',
  dancing: 'dancing',
  'watching old films': 'watching old films',
  'playing the guitar': 'playing the guitar',
  running: 'running',
  baking: 'baking',
  volunteering: 'volunteering at a local school',
};

/**
 * Joins one opening, one middle and one ending, chosen by the three numbers in parts. The
 * remainder wraps a large number round, so 7 picks entry 2 of five; negative numbers are not
 * handled. With [4, 0, 2] and yoga, the middle reads "Weekends are for yoga and long chats over
 * chai."
 */
export function aboutMe(parts: [number, number, number], profession: string, city: string, hobby: string): string {
  // Replacing by a plain string changes the first match only, so a sentence can use each
  // placeholder once. A sentence without a placeholder passes through unchanged.
  const fill = (t: string) =>
    t
      .replace('{profession}', profession.toLowerCase())
      .replace('{city}', city)
      .replace('{hobby}', hobbyPhrases[hobby] ?? hobby);
  return [OPENINGS[parts[0] % OPENINGS.length], MIDDLES[parts[1] % MIDDLES.length], ENDINGS[parts[2] % ENDINGS.length]].map(fill).join(' ');
}

/**
 * The siblings argument is a describing word, not a number, and must fit after "We are a": the
 * caller passes "large, lively" for three or more brothers and sisters together.
 */
export function familyDetails(father: string, mother: string, siblings: string, city: string): string {
  return `We are a ${siblings} family settled in ${city}. My father is a ${father.toLowerCase()} and my mother is a ${mother.toLowerCase()}.`;
}
