// Makes the sentence area's demo sounds and pictures from mock/data/sentences.ts:
//   node scripts/sentence-assets.mjs
// Sounds: espeak-ng speaks each sentence (scripts/espeak.mjs), as a small mp3.
// Pictures: the speaker of the building drills and the six buttons of the read-aloud drill,
// drawn as SVG and rendered to PNG with Chromium.
// The generated files are committed; run this again only after changing the sentences or drawings.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { runnerImport } from 'vite'
import { renderPictures } from './asset-kit.mjs'
import { speak } from './espeak.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const publicDir = join(root, 'public')
const appImages = join(publicDir, 'demo-assets/web/%20resources/images/app')
const publicFile = (address) => join(publicDir, address.replace(/^\//, ''))

const buttonImages = join(publicDir, 'demo-assets/wexilSystem/web/img/newimg')

const circle = (
  colour,
  body,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="56" fill="${colour}"/>
${body}
</svg>`

const speaker = '<path d="M30 48 h14 l20 -16 v56 l-20 -16 h-14 z" fill="#fff"/>'
const waves =
  '<path d="M74 44 q10 16 0 32 M84 34 q20 26 0 52" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/>'

const pngs = [
  // the building drills' speaker: a horn in a soft bubble
  [join(appImages, 'horn2.png'), circle('#3d7df5', speaker + waves)],
  // "暂停": two bars
  [
    join(buttonImages, 'follow0.png'),
    circle(
      '#3d7df5',
      '<rect x="40" y="34" width="14" height="52" rx="4" fill="#fff"/><rect x="66" y="34" width="14" height="52" rx="4" fill="#fff"/>',
    ),
  ],
  // "播放": a triangle
  [join(buttonImages, 'follow1.png'), circle('#3d7df5', '<path d="M46 32 l40 28 l-40 28 z" fill="#fff"/>')],
  // "录音": a microphone
  [
    join(buttonImages, 'follow2.png'),
    circle(
      '#f5883d',
      '<rect x="48" y="26" width="24" height="44" rx="12" fill="#fff"/><path d="M38 58 q22 30 44 0 M60 80 v14 M48 94 h24" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/>',
    ),
  ],
  // "收听": headphones
  [
    join(buttonImages, 'follow3.png'),
    circle(
      '#27b07a',
      '<path d="M32 72 v-10 a28 28 0 0 1 56 0 v10" stroke="#fff" stroke-width="7" fill="none"/><rect x="26" y="66" width="16" height="26" rx="6" fill="#fff"/><rect x="78" y="66" width="16" height="26" rx="6" fill="#fff"/>',
    ),
  ],
  // "下一句": an arrow
  [
    join(buttonImages, 'follow4.png'),
    circle(
      '#8a5cf5',
      '<path d="M30 60 h52 M64 40 l22 20 l-22 20" stroke="#fff" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  ],
  // "结束录音": a square
  [
    join(buttonImages, 'follow5.png'),
    circle('#f2594b', '<rect x="38" y="38" width="44" height="44" rx="6" fill="#fff"/>'),
  ],
]

const { module: data } = await runnerImport(join(root, 'mock/data/sentences.ts'))
const tmp = mkdtempSync(join(tmpdir(), 'sentence-assets-'))
try {
  for (const s of data.allSentences) speak(s.sentence, publicFile(s.audio), tmp)
} finally {
  rmSync(tmp, { recursive: true, force: true })
}
await renderPictures(pngs)
console.log('sentence assets written')
