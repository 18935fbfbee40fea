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

// A notes table: a label column and a line column, a blank for each answer.
function notes(rows) {
  const height = 90 + rows.length * 60
  const lines = rows
    .map(
      ([label, line], i) =>
        `<line x1="24" y1="${66 + i * 60}" x2="666" y2="${66 + i * 60}" stroke="#f2d38a" stroke-width="2"/>` +
        `<text x="40" y="${108 + i * 60}" font-family="sans-serif" font-size="28" font-weight="bold" fill="#555">${label}</text>` +
        `<text x="260" y="${108 + i * 60}" font-family="sans-serif" font-size="28" fill="#333">${line}</text>`,
    )
    .join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="${height}" viewBox="0 0 690 ${height}">
<rect x="4" y="4" width="682" height="${height - 8}" rx="18" fill="#fffdf5" stroke="#f2b01e" stroke-width="4"/>
<text x="40" y="48" font-family="sans-serif" font-size="28" font-weight="bold" fill="#f2a100">Notes</text>
<line x1="240" y1="66" x2="240" y2="${height - 24}" stroke="#f2d38a" stroke-width="2"/>
${lines}
</svg>
`
}

const { module: exam } = await runnerImport(join(root, 'mock/data/exam.ts'))
const tmp = mkdtempSync(join(tmpdir(), 'exam-assets-'))
try {
  for (const [name, text] of Object.entries(exam.spoken)) {
    speak(text, publicFile(`${exam.EXAM_DIR}audio/${name}.mp3`), tmp, 180)
  }
} finally {
  rmSync(tmp, { recursive: true, force: true })
}
const pictures = {
  'cover-1': cover('Speaking test 9', '#3d7df5', headphones),
  'cover-2': cover('Speaking test 8', '#27b07a', microphone),
}
for (const [name, rows] of Object.entries(exam.notesTables)) pictures[name] = notes(rows)
for (const [name, svg] of Object.entries(pictures)) {
  const file = publicFile(`${exam.EXAM_DIR}img/${name}.svg`)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, svg)
}
console.log(`${Object.keys(exam.spoken).length} sounds, ${Object.keys(pictures).length} pictures`)
