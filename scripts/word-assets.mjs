// Makes the word area's demo sounds and pictures from mock/data/words.ts:
//   node scripts/word-assets.mjs
// Sounds: espeak-ng speaks each word and example sentence, lame turns it into a small mp3.
// Pictures: simple SVG drawings; the hub tiles and the coin are rendered to PNG with Chromium.
// The generated files are committed; run this again only after changing the words or drawings.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { runnerImport } from 'vite'
import { speak } from './espeak.mjs'
import { renderPictures } from './asset-kit.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const publicDir = join(root, 'public')
const appImages = join(publicDir, 'demo-assets/web/%20resources/images/app')
const coinDir = join(publicDir, 'demo-assets/wexilSystem/web/img')

/** '/demo-assets/words/audio/pen.mp3' → the file under public/. */
function publicFile(address) {
  return join(publicDir, address.replace(/^\//, ''))
}

const themes = {
  101: {
    colour: '#4f8ef7',
    motif: '<path d="M70 150 l60 -60 l14 14 l-60 60 l-20 6 z" fill="#ffd54f" stroke="#333" stroke-width="4"/>',
  },
  102: {
    colour: '#f7a14f',
    motif:
      '<circle cx="100" cy="125" r="22" fill="#6d4c41"/><circle cx="72" cy="95" r="10" fill="#6d4c41"/><circle cx="92" cy="82" r="10" fill="#6d4c41"/><circle cx="112" cy="82" r="10" fill="#6d4c41"/><circle cx="130" cy="95" r="10" fill="#6d4c41"/>',
  },
  103: {
    colour: '#5cbf6a',
    motif:
      '<circle cx="100" cy="120" r="34" fill="#e53935"/><path d="M100 86 q6 -16 20 -18" stroke="#4e342e" stroke-width="5" fill="none"/><ellipse cx="116" cy="76" rx="10" ry="5" fill="#43a047"/>',
  },
  104: {
    colour: '#b36ae2',
    motif:
      '<path d="M60 120 l40 -36 l40 36 z" fill="#e53935"/><rect x="70" y="120" width="60" height="40" fill="#fff3e0" stroke="#333" stroke-width="3"/><rect x="92" y="134" width="16" height="26" fill="#8d6e63"/>',
  },
}

function wordPicture(word, chapterId) {
  const theme = themes[chapterId] ?? themes[101]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect x="6" y="6" width="188" height="188" rx="28" fill="${theme.colour}"/>
<rect x="20" y="20" width="160" height="160" rx="20" fill="#ffffff" opacity="0.9"/>
${theme.motif}
<text x="100" y="58" font-family="sans-serif" font-size="30" font-weight="bold" text-anchor="middle" fill="#333">${word}</text>
</svg>
`
}

const tile = (body, colour) => `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<circle cx="80" cy="80" r="72" fill="${colour}"/>
${body}
</svg>`

const pngs = {
  // lead-read: a speaker with sound waves
  'wordList_icon1.png': tile(
    '<path d="M40 66 h18 l24 -20 v68 l-24 -20 h-18 z" fill="#fff"/><path d="M94 60 q14 20 0 40 M106 50 q24 30 0 60" stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round"/>',
    '#3d7df5',
  ),
  // pass: a flag on a hill
  'wordList_icon2.png': tile(
    '<path d="M30 126 q50 -30 100 0 z" fill="#fff"/><rect x="76" y="36" width="7" height="78" fill="#fff"/><path d="M83 38 l40 14 l-40 14 z" fill="#ffd54f"/>',
    '#f5883d',
  ),
  // shorthand: a lightning bolt
  'wordList_icon3.png': tile(
    '<path d="M92 28 l-40 60 h26 l-10 46 l42 -64 h-26 z" fill="#ffd54f" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>',
    '#27b07a',
  ),
  // matching game: two linked rings
  'wordList_icon4.png': tile(
    '<circle cx="62" cy="80" r="26" stroke="#fff" stroke-width="10" fill="none"/><circle cx="98" cy="80" r="26" stroke="#ffd54f" stroke-width="10" fill="none"/>',
    '#e2557a',
  ),
  // elimination game: three blocks in a row
  'wordList_icon5.png': tile(
    '<rect x="30" y="62" width="30" height="30" rx="6" fill="#ffd54f"/><rect x="65" y="62" width="30" height="30" rx="6" fill="#fff"/><rect x="100" y="62" width="30" height="30" rx="6" fill="#7fe0ff"/><path d="M40 50 l8 -12 M80 48 l0 -14 M120 50 l-8 -12" stroke="#fff" stroke-width="5" stroke-linecap="round"/>',
    '#8a5cf5',
  ),
  // word test: a paper with a tick
  'wordList_icon6.png': tile(
    '<rect x="46" y="32" width="68" height="92" rx="8" fill="#fff"/><path d="M60 80 l14 14 l28 -30" stroke="#27b07a" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
    '#2fb1d6',
  ),
  // study report: columns
  'wordList_icon7.png': tile(
    '<rect x="40" y="86" width="18" height="36" fill="#fff"/><rect x="70" y="60" width="18" height="62" fill="#ffd54f"/><rect x="100" y="42" width="18" height="80" fill="#fff"/>',
    '#f55b3d',
  ),
  // decoration of the wide tiles: a small bubble with a sparkle
  'wordList_icon8.png': `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">
<circle cx="30" cy="30" r="26" fill="#ffffff" opacity="0.45"/><path d="M30 14 l4 12 l12 4 l-12 4 l-4 12 l-4 -12 l-12 -4 l12 -4 z" fill="#ffffff"/></svg>`,
}

const coin = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
<circle cx="40" cy="40" r="36" fill="#f2b01e"/><circle cx="40" cy="40" r="28" fill="#ffd54f" stroke="#e09a00" stroke-width="3"/>
<path d="M40 22 l5 11 l12 1 l-9 8 l3 12 l-11 -6 l-11 6 l3 -12 l-9 -8 l12 -1 z" fill="#f2a100"/></svg>`

const { module: words } = await runnerImport(join(root, 'mock/data/words.ts'))
const tmp = mkdtempSync(join(tmpdir(), 'word-assets-'))
try {
  for (const [chapterId, list] of Object.entries(words.unitWords)) {
    for (const w of list) {
      speak(w.word, publicFile(w.wordAudio), tmp)
      if (w.sentence) speak(w.sentence.sentenceEnglish, publicFile(w.sentence.sentenceAudio), tmp)
      const picture = publicFile(w.wordImage)
      mkdirSync(dirname(picture), { recursive: true })
      writeFileSync(picture, wordPicture(w.word, Number(chapterId)))
    }
  }
} finally {
  rmSync(tmp, { recursive: true, force: true })
}
await renderPictures([
  ...Object.entries(pngs).map(([name, svg]) => [join(appImages, name), svg]),
  [join(coinDir, '8.png'), coin],
])
console.log('word assets written')
