// The words of the alphabet song that goes with the song video: a line per letter, then the
// closing line twice.
const WORDS = [
  'apple',
  'ball',
  'cat',
  'dog',
  'egg',
  'fish',
  'girl',
  'hat',
  'ink',
  'jam',
  'kite',
  'lion',
  'map',
  'nose',
  'orange',
  'pen',
  'queen',
  'red',
  'sun',
  'tree',
  'umbrella',
  'van',
  'water',
  'x-ray',
  'yellow',
  'zoo',
]

const CLOSING = 'A to Z, sing along with me!'

export const ALPHABET_SONG: readonly string[] = [
  ...WORDS.map((w) => `${w[0].toUpperCase()} is for ${w}`),
  CLOSING,
  CLOSING,
]
