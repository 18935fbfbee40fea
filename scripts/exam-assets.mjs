// Makes the exam area's demo sounds and pictures from mock/data/exam.ts:
//   node scripts/exam-assets.mjs
// Sounds: espeak-ng speaks every text, lame turns it into a small mp3 (1 to 3 seconds each).
// Pictures: SVG drawings of the book covers and of the listen-and-write note cards.
// The generated files are committed; run this again only after changing the exam texts.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { runnerImport } from 'vite'
import { speak } from './espeak.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const publicDir = join(root, 'public')

function publicFile(address) {
  return join(publicDir, address.replace(/^\//, ''))
}

/**
 * The title goes into the markup unescaped, so a title with & or < would need escaping first. The
 * pale circle reaches x = 710 and y = -50 and is cut off by the picture's edges. The motif must
 * stay in the upper left, above the title's baseline at y = 250.
 */
function cover(title, colour, motif) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="300" viewBox="0 0 690 300">
<rect width="690" height="300" rx="24" fill="${colour}"/>
<circle cx="590" cy="70" r="120" fill="#ffffff" opacity="0.15"/>
${motif}
<text x="40" y="250" font-family="sans-serif" font-size="44" font-weight="bold" fill="#ffffff">${title}</text>
</svg>
`
}

const headphones =
  '<path d="M60 150 a90 90 0 0 1 180 0" stroke="#fff" stroke-width="16" fill="none"/><rect x="44" y="140" width="40" height="64" rx="14" fill="#ffd54f"/><rect x="216" y="140" width="40" height="64" rx="14" fill="#ffd54f"/>'
const microphone =
  '<rect x="120" y="40" width="60" height="110" rx="30" fill="#ffd54f"/><path d="M95 120 a55 55 0 0 0 110 0" stroke="#fff" stroke-width="12" fill="none"/><rect x="144" y="175" width="12" height="30" fill="#fff"/>'

function notes(rows) {
  const lines = rows
    .map(
      (r, i) =>
        `<text x="40" y="${90 + i * 60}" font-family="sans-serif" font-size="30" fill="#333">${r}</text><line x1="300" y1="${96 + i * 60}" x2="640" y2="${96 + i * 60}" stroke="#4f8ef7" stroke-width="3"/>`,
    )
    .join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="${120 + rows.length * 60}" viewBox="0 0 690 ${120 + rows.length * 60}">
<rect x="4" y="4" width="682" height="${112 + rows.length * 60}" rx="18" fill="#fffdf5" stroke="#f2b01e" stroke-width="4"/>
<text x="40" y="44" font-family="sans-serif" font-size="28" font-weight="bold" fill="#f2a100">Notes</text>
${lines}
</svg>
`
}

const { module: exam } = await runnerImport(join(root, 'mock/data/exam.ts'))
const tmp = mkdtempSync(join(tmpdir(), 'exam-assets-'))
try {
  // Each key of spoken becomes the name of an mp3. The speed of 180 replaces speak's default of
  // 135 and makes the recordings shorter.
  for (const [name, text] of Object.entries(exam.spoken)) {
    speak(text, publicFile(`${exam.EXAM_DIR}audio/${name}.mp3`), tmp, 180)
  }
} finally {
  rmSync(tmp, { recursive: true, force: true })
}
/**
 * Keyed by file name without extension; the loop below adds the note cards to the two covers
 * before anything is written.
 */
const pictures = {
  'cover-1': cover('Speaking test 9', '#3d7df5', headphones),
  'cover-2': cover('Speaking test 8', '#27b07a', microphone),
}
for (const chapter of exam.examChapters) {
  for (const task of chapter.tasks) {
    for (const q of task.questions) {
      // The key is the last part of the address without .svg: '/a/img/note.svg' gives 'note'. Only
      // the number of items matters, so two items give '1. ________' and '2. ________' and the
      // card shows no item text. Questions with the same file name share one entry, and the last
      // one sets its rows.
      if (q.fileUrl)
        pictures[q.fileUrl.replace(/^.*\/(.*)\.svg$/, '$1')] = notes(q.items.map((_, i) => `${i + 1}. ________`))
    }
  }
}
// Everything goes to the img folder of EXAM_DIR; from a question's fileUrl only the file name is
// kept.
for (const [name, svg] of Object.entries(pictures)) {
  const file = publicFile(`${exam.EXAM_DIR}img/${name}.svg`)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, svg)
}
console.log(`${Object.keys(exam.spoken).length} sounds, ${Object.keys(pictures).length} pictures`)
