// Demo content of the phonics family: the 26 letters and the 48 phonetic symbols. Sounds,
// pictures and videos are our own: scripts/phonics-assets.mjs makes them from this file.
import type { PhoneticDetail, PhoneticWord, PhonicsLetter } from '../../src/api/phonicsTypes'

/**
 * Holds the folders for letters, symbols and words; the letter sounds alone live under the
 * separate root below.
 */
export const PHONICS_DIR = '/demo-assets/phonics/'
/** The letter sounds sit where the app looks for them on the asset host. */
export const LETTER_SOUND_DIR = '/demo-assets/web/%20resources/audio/app/'

// letter, its word, the sound it mostly makes
const LETTERS: [string, string, string][] = [
  ['a', 'apple', '[æ]'],
  ['b', 'ball', '[b]'],
  ['c', 'cat', '[k]'],
  ['d', 'dog', '[d]'],
  ['e', 'egg', '[e]'],
  ['f', 'fish', '[f]'],
  ['g', 'girl', '[g]'],
  ['h', 'hat', '[h]'],
  ['i', 'ink', '[I]'],
  ['j', 'jam', '[dʒ]'],
  ['k', 'kite', '[k]'],
  ['l', 'lion', '[l]'],
  ['m', 'map', '[m]'],
  ['n', 'nose', '[n]'],
  ['o', 'orange', '[ɒ]'],
  ['p', 'pen', '[p]'],
  ['q', 'queen', '[kw]'],
  ['r', 'red', '[r]'],
  ['s', 'sun', '[s]'],
  ['t', 'tree', '[t]'],
  ['u', 'umbrella', '[ʌ]'],
  ['v', 'van', '[v]'],
  ['w', 'water', '[w]'],
  ['x', 'box', '[ks]'],
  ['y', 'yellow', '[j]'],
  ['z', 'zoo', '[z]'],
]

/**
 * Drops the sound and keeps letter to word. The word need not begin with its letter: 'x' gives
 * 'box'.
 */
export const LETTER_WORDS: Record<string, string> = Object.fromEntries(LETTERS.map(([l, w]) => [l, w]))

/**
 * Derives every field from one row of `LETTERS`. For 'a' the capital is 'A', the files are
 * `letters/a.svg` and `letters/a.mp4`, and the lyrics read 'A says [æ], [æ] [æ] apple!'. `lyrics`
 * and `groupWordsContent` are HTML, so text added to a row must be valid inside markup.
 */
export const demoLetters: PhonicsLetter[] = LETTERS.map(([lower, word, sound]) => ({
  imageUrl: `${PHONICS_DIR}letters/${lower}.svg`,
  lowerCase: lower,
  capital: lower.toUpperCase(),
  partialSyllable: sound,
  videoUrl: `${PHONICS_DIR}letters/${lower}.mp4`,
  lyrics: `<p><strong>${lower.toUpperCase()}</strong> says <em>${sound}</em>,</p><p>${sound} ${sound} <strong>${word}</strong>!</p>`,
  groupWordsContent: `<p><span style="color:#ff6a00">${lower}</span> - ${word}</p>`,
}))

/**
 * A word split around the letters that make the sound: 'bird' is 'b', 'ir', 'd'. The first and
 * third pieces may be empty, as in 'ear', where the key is the whole word. The labels are only for
 * the reader; the code goes by position.
 */
type Part = [normal: string, key: string, suffix: string, meaning: string]

/**
 * One row of the symbol table, from which `detailOf` works out the texts and addresses the app
 * receives.
 */
interface SymbolEntry {
  /**
   * Held as text because it becomes both a key of `demoPhonetics` and a file name.
   */
  id: string
  /**
   * Shown to the learner with its brackets included; `phoneme` is a separate spelling for the
   * speech tool, so the two must be kept in step by hand.
   */
  text: string
  /** espeak-ng's phoneme mnemonic for the sound. */
  phoneme: string
  /**
   * Chooses the pronunciation advice from `METHODS`.
   */
  kind: 'short' | 'long' | 'double' | 'voiceless' | 'voiced'
  /**
   * Exactly two, because the hint in `detailOf` names both of them.
   */
  words: [Part, Part]
}

/**
 * Lets the table use plain numbers for ids and turns them into strings here. The two words come
 * last and keep their order.
 */
function s(id: number, text: string, phoneme: string, kind: SymbolEntry['kind'], a: Part, b: Part): SymbolEntry {
  return { id: String(id), text, phoneme, kind, words: [a, b] }
}

/**
 * The order here is the only place the sequence is kept. `demoPhonetics` has whole-number keys,
 * which JavaScript lists in rising order, so 51 stands first here but last there. A word may serve
 * several symbols: 'bus' appears under 8, 25 and 29, and all three point to one sound file.
 */
export const SYMBOLS: SymbolEntry[] = [
  s(51, '[i:]', 'i:', 'long', ['s', 'ee', '', '看见'], ['t', 'ea', '', '茶']),
  s(3, '[I]', 'I', 'short', ['s', 'i', 't', '坐'], ['b', 'i', 'g', '大的']),
  s(4, '[e]', 'E', 'short', ['b', 'e', 'd', '床'], ['r', 'e', 'd', '红色']),
  s(5, '[æ]', 'a', 'short', ['c', 'a', 't', '猫'], ['m', 'a', 'p', '地图']),
  s(6, '[ɜː]', '3:', 'long', ['b', 'ir', 'd', '鸟'], ['n', 'ur', 'se', '护士']),
  s(7, '[ə]/', '@', 'short', ['', 'a', 'bout', '关于'], ['sof', 'a', '', '沙发']),
  s(8, '[ʌ]', 'V', 'short', ['c', 'u', 'p', '杯子'], ['b', 'u', 's', '公共汽车']),
  s(9, '[u:]', 'u:', 'long', ['f', 'oo', 'd', '食物'], ['bl', 'ue', '', '蓝色']),
  s(10, '[ʊ]', 'U', 'short', ['b', 'oo', 'k', '书'], ['f', 'oo', 't', '脚']),
  s(11, '[ɔ:]', 'O:', 'long', ['b', 'a', 'll', '球'], ['h', 'or', 'se', '马']),
  s(12, '[ɒ]', '0', 'short', ['d', 'o', 'g', '狗'], ['h', 'o', 't', '热的']),
  s(13, '[ɑ:]', 'A:', 'long', ['c', 'ar', '', '汽车'], ['f', 'a', 'ther', '父亲']),
  s(14, '[ei]', 'eI', 'double', ['c', 'a', 'ke', '蛋糕'], ['d', 'ay', '', '白天']),
  s(15, '[ai]', 'aI', 'double', ['b', 'i', 'ke', '自行车'], ['fl', 'y', '', '飞']),
  s(16, '[ɔi]', 'OI', 'double', ['b', 'oy', '', '男孩'], ['c', 'oi', 'n', '硬币']),
  s(17, '[aʊ]', 'aU', 'double', ['c', 'ow', '', '奶牛'], ['h', 'ou', 'se', '房子']),
  s(18, '[əʊ]', 'oU', 'double', ['g', 'o', '', '去'], ['b', 'oa', 't', '小船']),
  s(19, '[iə]', 'i@', 'double', ['', 'ear', '', '耳朵'], ['n', 'ear', '', '附近']),
  s(20, '[ʊə]', 'U@', 'double', ['t', 'our', '', '旅行'], ['p', 'oor', '', '贫穷的']),
  s(21, '[eə]', 'e@', 'double', ['h', 'air', '', '头发'], ['b', 'ear', '', '熊']),
  s(22, '[p]', 'p', 'voiceless', ['', 'p', 'en', '钢笔'], ['cu', 'p', '', '杯子']),
  s(23, '[t]', 't', 'voiceless', ['', 't', 'en', '十'], ['ca', 't', '', '猫']),
  s(24, '[k]', 'k', 'voiceless', ['', 'k', 'ite', '风筝'], ['boo', 'k', '', '书']),
  s(25, '[b]', 'b', 'voiced', ['', 'b', 'ag', '包'], ['', 'b', 'us', '公共汽车']),
  s(26, '[d]', 'd', 'voiced', ['', 'd', 'og', '狗'], ['be', 'd', '', '床']),
  s(27, '[g]', 'g', 'voiced', ['', 'g', 'irl', '女孩'], ['ba', 'g', '', '包']),
  s(28, '[f]', 'f', 'voiceless', ['', 'f', 'ish', '鱼'], ['', 'f', 'ive', '五']),
  s(29, '[s]', 's', 'voiceless', ['', 's', 'un', '太阳'], ['bu', 's', '', '公共汽车']),
  s(30, '[ʃ]', 'S', 'voiceless', ['', 'sh', 'ip', '船'], ['fi', 'sh', '', '鱼']),
  s(31, '[θ]', 'T', 'voiceless', ['', 'th', 'ree', '三'], ['mou', 'th', '', '嘴']),
  s(32, '[h]', 'h', 'voiceless', ['', 'h', 'at', '帽子'], ['', 'h', 'and', '手']),
  s(33, '[v]', 'v', 'voiced', ['', 'v', 'an', '货车'], ['fi', 'v', 'e', '五']),
  s(34, '[z]', 'z', 'voiced', ['', 'z', 'oo', '动物园'], ['no', 's', 'e', '鼻子']),
  s(35, '[ʒ]', 'Z', 'voiced', ['mea', 's', 'ure', '测量'], ['u', 's', 'ually', '通常']),
  s(36, '[ð]', 'D', 'voiced', ['', 'th', 'is', '这个'], ['mo', 'th', 'er', '母亲']),
  s(37, '[tʃ]', 'tS', 'voiceless', ['', 'ch', 'air', '椅子'], ['wa', 'tch', '', '手表']),
  s(38, '[tr]', 'tr', 'voiceless', ['', 'tr', 'ee', '树'], ['', 'tr', 'ain', '火车']),
  s(39, '[ts]', 'ts', 'voiceless', ['ca', 'ts', '', '猫（复数）'], ['ha', 'ts', '', '帽子（复数）']),
  s(40, '[dʒ]', 'dZ', 'voiced', ['', 'j', 'am', '果酱'], ['oran', 'ge', '', '橙子']),
  s(41, '[dr]', 'dr', 'voiced', ['', 'dr', 'ess', '连衣裙'], ['', 'dr', 'ink', '喝']),
  s(42, '[dz]', 'dz', 'voiced', ['be', 'ds', '', '床（复数）'], ['car', 'ds', '', '卡片（复数）']),
  s(43, '[m]', 'm', 'voiced', ['', 'm', 'an', '男人'], ['', 'm', 'ouse', '老鼠']),
  s(44, '[n]', 'n', 'voiced', ['', 'n', 'ose', '鼻子'], ['su', 'n', '', '太阳']),
  s(45, '[ŋ]', 'N', 'voiced', ['si', 'ng', '', '唱歌'], ['ki', 'ng', '', '国王']),
  s(46, '[I]', 'l', 'voiced', ['', 'l', 'eg', '腿'], ['', 'l', 'ion', '狮子']),
  s(47, '[r]', 'r', 'voiced', ['', 'r', 'ed', '红色'], ['', 'r', 'abbit', '兔子']),
  s(48, '[j]', 'j', 'voiced', ['', 'y', 'es', '是的'], ['', 'y', 'ellow', '黄色']),
  s(49, '[w]', 'w', 'voiced', ['', 'w', 'indow', '窗户'], ['', 'w', 'ater', '水']),
]

/**
 * Typed by `kind`, so adding a kind without its advice fails to compile. The advice is shared by
 * every symbol of that kind.
 */
const METHODS: Record<SymbolEntry['kind'], string> = {
  short: '短元音：口形放松，声音短促，一发即收。',
  long: '长元音：口形保持不变，声音拉长，约是短元音的两倍。',
  double: '双元音：从第一个音自然滑向第二个音，前重后轻，中间不断开。',
  voiceless: '清辅音：声带不振动，只用气流发音。',
  voiced: '浊辅音：声带振动，发音时摸喉咙能感到震动。',
}

/**
 * Joins the pieces with nothing between them, 'n' + 'ur' + 'se' giving 'nurse', and leaves out the
 * meaning in fourth place.
 */
export function wordOf(part: Part): string {
  return part[0] + part[1] + part[2]
}

/**
 * Takes the joined word, not a `Part`: 'nurse' gives '/demo-assets/phonics/words/nurse.mp3'. Going
 * by spelling alone is what lets symbols share a recording.
 */
export function wordSoundAddress(word: string): string {
  return `${PHONICS_DIR}words/${word}.mp3`
}

/**
 * Turns a table row into the record the app reads. The symbol's own files go by id, while word
 * sounds go by spelling through `wordOf`, so changing how a word is split keeps its sound as long
 * as the spelling stays the same.
 */
function detailOf(e: SymbolEntry): PhoneticDetail {
  // Keeps the three pieces apart so a page can set off the key letters.
  const words: PhoneticWord[] = e.words.map((p) => ({
    wordNormalPart: p[0],
    wordKeyPart: p[1],
    wordNormalSuffix: p[2],
    wordParaphrase: p[3],
    wordAudio: wordSoundAddress(wordOf(p)),
  }))
  // Both words are needed by name for the hint text below.
  const [a, b] = e.words
  // `method` and `secret` are HTML. For id 6 the hint asks the learner to repeat 'bird' and
  // 'nurse' and colours 'ir' and 'ur'.
  return {
    audio: `${PHONICS_DIR}symbols/${e.id}.mp3`,
    img: `${PHONICS_DIR}symbols/${e.id}.svg`,
    method: `<p><strong>${e.text}</strong></p><p>${METHODS[e.kind]}</p>`,
    secret:
      `<p>跟读 <em>${wordOf(a)}</em> 和 <em>${wordOf(b)}</em>，` +
      `注意<span style="color:#ff6a00">${a[1]}</span>和<span style="color:#ff6a00">${b[1]}</span>的读音。</p>`,
    words,
  }
}

/**
 * Built once at load, so it must stay below `SYMBOLS` and `METHODS`, which `detailOf` reads. Two
 * rows with the same id would leave only the later one, without an error, and an id not in the
 * table gives undefined although the type doesn't say so.
 */
export const demoPhonetics: Record<string, PhoneticDetail> = Object.fromEntries(SYMBOLS.map((e) => [e.id, detailOf(e)]))
