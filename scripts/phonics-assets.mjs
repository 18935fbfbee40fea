// Makes the phonics area's demo content from mock/data/phonics.ts, mock/data/phonics-courses.ts and
// the spelling courses' fixed tables:
//   node scripts/phonics-assets.mjs            everything
//   node scripts/phonics-assets.mjs courses    only spelling training, the phonetic ace and the vocabulary
// Sounds: espeak-ng speaks the letters, the symbols (from their phonemes) and the example words
// (./espeak.mjs); the courses' sounds are AAC in .m4a.
// Videos: a few seconds of frames drawn by ffmpeg, each with a spoken line.
// Pictures: SVG drawings; the area's own pictures are rendered to PNG/JPEG with Chromium.
// The generated files are committed; run this again only after changing the content or drawings.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { runnerImport } from 'vite'
import { drawVideo, renderPictures } from './asset-kit.mjs'
import { speak, speakAac } from './espeak.mjs'

/**
 * Resolved from the script's own location, so the output lands in the same place whatever folder
 * the command is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const publicDir = join(root, 'public')
/**
 * The %20 is part of the folder's real name on disk. join does not decode it, so writing a space
 * here would create a second folder.
 */
const appImages = join(publicDir, 'demo-assets/web/%20resources/images/app')
const songDir = join(publicDir, 'demo-assets/tamberlyn/video/letterdiscrimination/video')

/**
 * Maps a site address to its file: "/demo-assets/a.mp3" becomes demo-assets/a.mp3 under public.
 * Nothing is decoded or cut off, so a query string would end up in the file name.
 */
const publicFile = (address) => join(publicDir, address.replace(/^\//, ''))

/**
 * Creates missing parent folders first and replaces a file that already exists, so a rerun needs
 * no cleaning.
 */
function writeText(file, text) {
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, text)
}

/**
 * Letters and vocabulary words wrap round this list with a modulo. The guidance videos, spelling
 * types and ace chapters index it directly, so each of those may have at most as many entries as
 * there are colours here; beyond that the colour is undefined.
 */
const COLOURS = ['#4f8ef7', '#f7a14f', '#5cbf6a', '#b36ae2', '#ef5f7a', '#2fb1d6']

/**
 * The word goes into the markup unescaped, so it must not contain & or <.
 */
function letterPicture(lower, word, i) {
  const colour = COLOURS[i % COLOURS.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect x="4" y="4" width="152" height="152" rx="26" fill="${colour}"/>
<rect x="16" y="16" width="128" height="128" rx="18" fill="#fff" opacity="0.92"/>
<text x="80" y="92" font-family="sans-serif" font-size="64" font-weight="bold" text-anchor="middle" fill="${colour}">${lower.toUpperCase()}${lower}</text>
<text x="80" y="126" font-family="sans-serif" font-size="20" text-anchor="middle" fill="#555">${word}</text>
</svg>
`
}

// A side view of a head: lips, teeth and tongue, with the symbol beside it.
function organPicture(text, kind) {
  // The opening of the mouth in drawing units, which moves both jaw and tongue. For "long" (26)
  // the tongue starts at y = 100 + 13 = 113 and its curve is pulled up by 36; for "voiceless" (8)
  // the figures are 104 and 18. A new kind needs an entry here, or the paths get undefined and NaN
  // as coordinates.
  const open = { short: 18, long: 26, double: 22, voiceless: 8, voiced: 12 }[kind]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">
<rect width="320" height="200" rx="16" fill="#eef5ff"/>
<path d="M40 40 q80 -30 140 10 q30 30 20 60 l-10 ${open} q-40 30 -90 20 q-50 -10 -60 -50 z" fill="#ffe0c2" stroke="#c9885a" stroke-width="3"/>
<path d="M180 ${100 + open / 2} q-40 -${10 + open} -90 0" fill="#f28b8b" stroke="#c95a5a" stroke-width="3"/>
<rect x="178" y="90" width="10" height="10" fill="#fff" stroke="#999"/>
<text x="262" y="116" font-family="sans-serif" font-size="40" font-weight="bold" text-anchor="middle" fill="#2b6df2">${text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')}</text>
</svg>
`
}

/**
 * Bodies are always drawn in a 96 by 96 space. The size changes only the output, so at 120 the
 * same drawing comes out 1.25 times larger.
 */
const disc = (body, colour, size = 96) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 96 96"><circle cx="48" cy="48" r="44" fill="${colour}"/>${body}</svg>`

const speaker =
  '<path d="M24 40 h12 l16 -14 v44 l-16 -14 h-12 z" fill="#fff"/><path d="M60 36 q8 12 0 24 M68 28 q16 20 0 40" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round"/>'

/**
 * Keys are file names inside appImages, and the extension belongs to the key. In abc.jpg the
 * blocks are staggered by x % 3: A at 110 gives 2, so its top is at 110, B at 250 gives 1 and 100,
 * C at 390 gives 0 and 90. Each letter's baseline stays 85 below the top of its block.
 */
const pictures = {
  'sound.png': disc(speaker, '#ff9f1c', 120),
  // again: a round arrow
  'ace_button1.png': `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="80" viewBox="0 0 200 80"><rect x="2" y="2" width="196" height="76" rx="38" fill="#ff8a3d"/><path d="M118 30 a22 22 0 1 0 4 22" stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round"/><path d="M110 22 l14 8 l-12 10 z" fill="#fff"/></svg>`,
  // next: an arrow to the right
  'ace_button2.png': `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="80" viewBox="0 0 200 80"><rect x="2" y="2" width="196" height="76" rx="38" fill="#27b07a"/><path d="M72 40 h50 M106 24 l18 16 l-18 16" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  'tabs_bg.png': `<svg xmlns="http://www.w3.org/2000/svg" width="134" height="80" viewBox="0 0 134 80"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#ffd54f"/><stop offset="1" stop-color="#ffb300"/></linearGradient></defs><rect x="4" y="12" width="126" height="56" rx="28" fill="url(#g)"/></svg>`,
  // the six sections: a ladder, ABC, a symbol, a word, a target, a lightning bolt
  'spelling_bar_icon1.png': disc(
    '<path d="M34 22 v52 M62 22 v52 M34 34 h28 M34 48 h28 M34 62 h28" stroke="#fff" stroke-width="6" stroke-linecap="round"/>',
    '#3d7df5',
  ),
  'spelling_bar_icon2.png': disc(
    '<text x="48" y="60" font-family="sans-serif" font-size="34" font-weight="bold" text-anchor="middle" fill="#fff">Aa</text>',
    '#f5883d',
  ),
  'spelling_bar_icon3.png': disc(
    '<text x="48" y="60" font-family="sans-serif" font-size="32" font-weight="bold" text-anchor="middle" fill="#fff">[ə]</text>',
    '#27b07a',
  ),
  'spelling_bar_icon4.png': disc(
    '<rect x="22" y="34" width="16" height="28" rx="4" fill="#fff"/><rect x="40" y="34" width="16" height="28" rx="4" fill="#ffd54f"/><rect x="58" y="34" width="16" height="28" rx="4" fill="#fff"/>',
    '#8a5cf5',
  ),
  'spelling_bar_icon5.png': disc(
    '<circle cx="48" cy="48" r="26" stroke="#fff" stroke-width="6" fill="none"/><circle cx="48" cy="48" r="10" fill="#ffd54f"/>',
    '#e2557a',
  ),
  'spelling_bar_icon6.png': disc(
    '<path d="M54 16 l-24 36 h16 l-6 28 l26 -38 h-16 z" fill="#ffd54f" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>',
    '#2fb1d6',
  ),
  'abc.jpg': `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7cc4ff"/><stop offset="1" stop-color="#d9f0ff"/></linearGradient></defs>
<rect width="750" height="300" fill="url(#sky)"/>
<path d="M0 250 q180 -60 375 -10 t375 -10 v70 h-750 z" fill="#8fd17a"/>
${[
  ['A', 110, '#ef5f7a'],
  ['B', 250, '#f7a14f'],
  ['C', 390, '#4f8ef7'],
  ['D', 530, '#5cbf6a'],
]
  .map(
    ([l, x, c]) =>
      `<rect x="${x}" y="${90 + (x % 3) * 10}" width="110" height="110" rx="18" fill="${c}"/><text x="${x + 55}" y="${175 + (x % 3) * 10}" font-family="sans-serif" font-size="80" font-weight="bold" text-anchor="middle" fill="#fff">${l}</text>`,
  )
  .join('')}
<circle cx="670" cy="60" r="34" fill="#ffd54f"/>
</svg>`,
}

// The guidance videos of the letters page, by file name (the small letters of opqrst as named).
const GUIDANCE = [
  ['ABCD.mp4', 'ABCD', 'A B C D'],
  ['EFGHI.mp4', 'EFGHI', 'E F G H I'],
  ['JKLMN.mp4', 'JKLMN', 'J K L M N'],
  ['opqrst.mp4', 'OPQRST', 'O P Q R S T'],
  ['UVWXYZ.mp4', 'UVWXYZ', 'U V W X Y Z'],
]

async function letterAssets() {
  // The data is TypeScript, so Vite's runner transforms and evaluates it in Node; the exports
  // arrive under "module".
  const { module: phonics } = await runnerImport(join(root, 'mock/data/phonics.ts'))
  // A fresh, uniquely named work folder, so two runs at once do not share intermediate files.
  const tmp = mkdtempSync(join(tmpdir(), 'phonics-assets-'))
  try {
    // Nothing in this loop is awaited, so speak and drawVideo have to be finished when they
    // return. Otherwise the finally block would delete tmp while they still use it.
    phonics.demoLetters.forEach((l, i) => {
      // Looked up by small letter. A letter without a word would show and speak "undefined" in the
      // picture and the video.
      const word = phonics.LETTER_WORDS[l.lowerCase]
      // The sound's address is put together here, a.mp3 for A, while the picture and video
      // addresses come from the letter's record.
      speak(l.capital + '.', join(publicFile(phonics.LETTER_SOUND_DIR), l.lowerCase + '.mp3'), tmp)
      writeText(publicFile(l.imageUrl), letterPicture(l.lowerCase, word, i))
      drawVideo(
        publicFile(l.videoUrl),
        {
          title: l.capital + l.lowerCase,
          caption: `${l.capital} is for ${word}`,
          colour: COLOURS[i % COLOURS.length],
          say: `${l.capital}. ${l.capital} is for ${word}.`,
          seconds: 3,
        },
        tmp,
      )
    })
    drawVideo(
      join(songDir, 'zimusong.mp4'),
      {
        title: 'ABC',
        caption: 'A B C D E F G ... X Y Z',
        colour: '#ef5f7a',
        say: 'A B C D E F G. H I J K L M N.',
        seconds: 6,
      },
      tmp,
    )
    GUIDANCE.forEach(([file, title, letters], i) =>
      drawVideo(
        join(songDir, file),
        { title, caption: `say and write ${letters}`, colour: COLOURS[i], say: letters, seconds: 4 },
        tmp,
      ),
    )
    // Holds addresses, not spellings: an example word listed under several symbols is spoken once,
    // and when two entries share an address the first one decides the sound.
    const spoken = new Set()
    for (const symbol of phonics.SYMBOLS) {
      // Each symbol needs an entry under its id; a missing one throws on the next line and ends
      // the run.
      const detail = phonics.demoPhonetics[symbol.id]
      // Double square brackets tell espeak-ng to read the content as phoneme codes. Without them
      // it would pronounce the code as ordinary text.
      speak(`[[${symbol.phoneme}]]`, publicFile(detail.audio), tmp)
      writeText(publicFile(detail.img), organPicture(symbol.text, symbol.kind))
      for (const w of detail.words) {
        if (spoken.has(w.wordAudio)) continue
        spoken.add(w.wordAudio)
        // The word is stored in three pieces around the highlighted part, so "c" + "a" + "t" is
        // spoken as "cat". A piece with no letters must be an empty string, since undefined would
        // be joined in as text.
        speak(w.wordNormalPart + w.wordKeyPart + w.wordNormalSuffix, publicFile(w.wordAudio), tmp)
      }
    }
  } finally {
    // Runs after a failure too; the error then carries on, and the pictures below are not
    // rendered.
    rmSync(tmp, { recursive: true, force: true })
  }
  await renderPictures(Object.entries(pictures).map(([name, svg]) => [join(appImages, name), svg]))
}

/**
 * The ampersand has to go first: in the other order "<" would become "&lt;" and then "&amp;lt;".
 * Quotes are left alone, so the result suits element text but not attribute values.
 */
const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;')

// A spelling picture: the item's letters over a numbered card.
function spellingPicture(item, n, colour) {
  // The item is shown as written, underscore included, although the spoken form replaces it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180" viewBox="0 0 240 180">
<rect x="4" y="4" width="232" height="172" rx="22" fill="${colour}"/>
<rect x="16" y="16" width="208" height="148" rx="16" fill="#fff"/>
<text x="120" y="108" font-family="sans-serif" font-size="64" font-weight="bold" text-anchor="middle" fill="${colour}">${escape(item)}</text>
<circle cx="204" cy="146" r="18" fill="${colour}"/>
<text x="204" y="153" font-family="sans-serif" font-size="20" font-weight="bold" text-anchor="middle" fill="#fff">${n}</text>
</svg>`
}

/**
 * Takes plain strings and sets them on one centred line without wrapping, so a long list runs past
 * both edges of the 320 wide card.
 */
function aceChapterPicture(name, words, colour) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">
<rect width="320" height="180" rx="18" fill="${colour}"/>
<text x="160" y="78" font-family="sans-serif" font-size="30" font-weight="bold" text-anchor="middle" fill="#fff">${escape(name)}</text>
<text x="160" y="128" font-family="sans-serif" font-size="24" text-anchor="middle" fill="#fff">${escape(words.join('  '))}</text>
</svg>
`
}

const button = (colour, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="80" viewBox="0 0 200 80"><rect x="2" y="2" width="196" height="76" rx="38" fill="${colour}"/>${body}</svg>`

/**
 * Kept apart from the pictures above because these are also rendered when only the courses are
 * asked for. The start button's label needs a font with Chinese glyphs on the machine that renders
 * it.
 */
const coursePictures = {
  // the ace's start button: a play mark and "开始"
  'ace_button.png': `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="100" viewBox="0 0 360 100"><rect x="2" y="2" width="356" height="96" rx="48" fill="#ff8a3d"/><path d="M120 30 l28 20 l-28 20 z" fill="#fff"/><text x="206" y="63" font-family="sans-serif" font-size="36" font-weight="bold" text-anchor="middle" fill="#fff">开始</text></svg>`,
  // a film frame with a play mark
  'vocabulary_video.png': disc(
    '<rect x="22" y="30" width="52" height="36" rx="6" fill="#fff"/><path d="M42 38 l14 10 l-14 10 z" fill="#2fb1d6"/>',
    '#2fb1d6',
    80,
  ),
  'vocabulary_again.png': button(
    '#ff8a3d',
    '<path d="M118 30 a22 22 0 1 0 4 22" stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round"/><path d="M110 22 l14 8 l-12 10 z" fill="#fff"/>',
  ),
  'vocabulary_next.png': button(
    '#27b07a',
    '<path d="M72 40 h50 M106 24 l18 16 l-18 16" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
}

async function courseAssets() {
  // This is the app's own module, used so that file addresses come from the same mediaOf the app
  // code exports. It is evaluated in Node, so it must not touch browser globals while loading.
  const { module: courses } = await runnerImport(join(root, 'src/pages/spelling/spelling-courses.ts'))
  const { module: data } = await runnerImport(join(root, 'mock/data/phonics-courses.ts'))
  const ossDir = join(publicDir, 'demo-assets/oss')
  // Like publicFile, but relative to demo-assets. Sounds and pictures of the spelling courses go
  // through it, while their videos are relative to ossDir.
  const assetFile = (path) => join(publicDir, 'demo-assets', path.replace(/^\//, ''))
  // Collects [file, svg] pairs during the loops, so that all of them are rendered in one call at
  // the end.
  const png = []
  const tmp = mkdtempSync(join(tmpdir(), 'phonics-courses-'))
  try {
    courses.SPELLING_TYPES.forEach((type, c) => {
      const colour = COLOURS[c]
      courses.SPELLING_COURSES[type].items.forEach((item, index) => {
        const media = courses.mediaOf(type, index)
        // A string pattern replaces only the first match: "a_e" is spoken as "a e", but a second
        // underscore would stay.
        const said = item.replace('_', ' ')
        speakAac(said, assetFile(media.sound), tmp)
        drawVideo(join(ossDir, media.video), { title: item, caption: media.key, colour, say: said, seconds: 2 }, tmp)
        // Pictures are counted from 0 and the cards from 1, so the first one shows 1.
        media.pictures.forEach((path, n) => png.push([assetFile(path), spellingPicture(item, n + 1, colour)]))
      })
    })
    data.demoAceChapters.forEach((chapter, i) => {
      const { detail, words } = chapter
      // A chapter may have no sound. An empty address would otherwise resolve to the public folder
      // itself.
      if (detail.audio) speakAac(chapter.say, publicFile(detail.audio), tmp)
      writeText(
        publicFile(detail.img),
        aceChapterPicture(
          detail.chapterName,
          words.map((w) => w.word),
          COLOURS[i],
        ),
      )
      // The first word is the title, so a chapter with no words throws here.
      drawVideo(
        publicFile(detail.video),
        {
          title: words[0].word,
          caption: words.map((w) => w.word).join(' '),
          colour: COLOURS[i],
          say: chapter.say,
          seconds: 3,
        },
        tmp,
      )
      for (const w of words) speakAac(w.word, publicFile(w.wordAudio), tmp)
    })
    // The groups are flattened into one list, so the colour index runs on across them instead of
    // restarting with each group.
    Object.values(data.demoVocabulary)
      .flat()
      .forEach((w, i) => {
        speakAac(w.word, publicFile(w.wordAudio), tmp)
        drawVideo(
          publicFile(w.wordVideo),
          {
            title: w.word,
            caption: w.wordExampleSentence,
            colour: COLOURS[i % COLOURS.length],
            say: w.wordExampleSentence,
            seconds: 3,
          },
          tmp,
        )
      })
  } finally {
    rmSync(tmp, { recursive: true, force: true })
  }
  // Added after the loops, so a failure while speaking or drawing leaves the earlier rendered
  // pictures untouched.
  png.push(...Object.entries(coursePictures).map(([name, svg]) => [join(appImages, name), svg]))
  await renderPictures(png)
}

const only = process.argv[2]
// Only the exact word "courses" skips the letters; any other argument, or none, makes everything.
// The two steps run one after the other, and an error in the first stops the second.
if (only !== 'courses') await letterAssets()
await courseAssets()
console.log('phonics assets written')
