// Makes the scene area's demo sounds and pictures from mock/data/scenes.ts:
//   node scripts/scene-assets.mjs
// Sounds: espeak-ng speaks each topic sentence (scripts/espeak.mjs). Pictures: the twelve scene tiles (drawn
// as SVG, written as JPEG) and the two eyes of `Listen`'s Chinese switch.
// The generated files are committed; run this again only after changing the topics or drawings.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { runnerImport } from 'vite'
import { renderPictures } from './asset-kit.mjs'
import { speak } from './espeak.mjs'

/**
 * Derived from the script's location, so the working directory does not affect where files are
 * written.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const publicDir = join(root, 'public')
/**
 * `%20` is literally in the folder name, since `join` leaves URL escapes alone.
 */
const appImages = join(publicDir, 'demo-assets/web/%20resources/images/app')
/**
 * Resolves an address from the scene data against `public`: `/a/b.mp3` becomes `public/a/b.mp3`.
 */
const publicFile = (address) => join(publicDir, address.replace(/^\//, ''))

const sceneImages = join(publicDir, 'demo-assets/wexilSystem/web/img/newimg/scene')

// One small drawing per scene, in id order: a coloured ground and a simple sign of the scene.
const scenes = [
  [
    '#ffb74d',
    '<circle cx="120" cy="80" r="44" fill="#fff"/><rect x="70" y="124" width="100" height="12" rx="6" fill="#fff"/>',
  ],
  [
    '#64b5f6',
    '<rect x="60" y="40" width="120" height="80" rx="14" fill="#fff"/><circle cx="90" cy="130" r="12" fill="#fff"/><circle cx="150" cy="130" r="12" fill="#fff"/>',
  ],
  ['#f06292', '<path d="M60 90 l60 -50 l60 50 v56 h-120 z" fill="#fff"/>'],
  [
    '#81c784',
    '<circle cx="120" cy="88" r="46" fill="none" stroke="#fff" stroke-width="10"/><path d="M74 88 h92 M120 42 v92" stroke="#fff" stroke-width="8"/>',
  ],
  [
    '#4fc3f7',
    '<circle cx="100" cy="70" r="30" fill="#fff59d"/><ellipse cx="140" cy="104" rx="56" ry="28" fill="#fff"/>',
  ],
  [
    '#ba68c8',
    '<path d="M70 60 h100 l-12 80 h-76 z" fill="#fff"/><path d="M96 60 q24 -40 48 0" stroke="#fff" stroke-width="8" fill="none"/>',
  ],
  [
    '#4db6ac',
    '<rect x="50" y="44" width="90" height="60" rx="16" fill="#fff"/><rect x="110" y="84" width="80" height="54" rx="16" fill="#e0f2f1"/>',
  ],
  [
    '#7986cb',
    '<rect x="64" y="44" width="112" height="96" rx="8" fill="#fff"/><path d="M120 44 v96" stroke="#7986cb" stroke-width="6"/>',
  ],
  ['#e57373', '<path d="M104 44 h32 v32 h32 v32 h-32 v32 h-32 v-32 h-32 v-32 h32 z" fill="#fff"/>'],
  [
    '#ff8a65',
    '<ellipse cx="120" cy="92" rx="40" ry="52" fill="#fff"/><path d="M120 40 v-14" stroke="#fff" stroke-width="6"/>',
  ],
  ['#ffd54f', '<path d="M120 36 l16 36 l40 4 l-30 26 l10 40 l-36 -22 l-36 22 l10 -40 l-30 -26 l40 -4 z" fill="#fff"/>'],
  ['#4dd0e1', '<path d="M40 140 l60 -90 l40 60 l20 -30 l40 60 z" fill="#fff"/>'],
]

/**
 * The ground fills all of 240 by 170 and is drawn before `body`, so the sign lies on top. The
 * shapes in `scenes` are placed in these units, most of them around x = 120.
 */
const tile = (colour, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="170" viewBox="0 0 240 170"><rect width="240" height="170" fill="${colour}"/>${body}</svg>`

// The closed eye stands on the white button, the open one on the blue button of the shown Chinese.
const eye = (open) => {
  const c = open ? '#ffffff' : '#2b6df2'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<path d="M6 32 q26 -28 52 0 q-26 28 -52 0 z" fill="none" stroke="${c}" stroke-width="5"/>
${open ? `<circle cx="32" cy="32" r="9" fill="${c}"/>` : `<path d="M12 52 L52 12" stroke="${c}" stroke-width="5"/>`}
</svg>`
}

await renderPictures([
  ...scenes.map(([colour, body], i) => [join(sceneImages, `scene${i + 1}.jpg`), tile(colour, body)]),
  [join(appImages, 'eye1.png'), eye(false)],
  [join(appImages, 'eye2.png'), eye(true)],
])

/**
 * Vite's runner compiles and executes the TypeScript module; its exports are under `module`.
 */
const { module: data } = await runnerImport(join(root, 'mock/data/scenes.ts'))
/**
 * A uniquely named scratch folder passed to each `speak` call; the finished sounds go to the
 * addresses in the data.
 */
const said = mkdtempSync(join(tmpdir(), 'scene-sounds-'))
try {
  // The calls are not awaited, so each sound must be finished when `speak` returns, before the
  // folder is removed. A topic with an empty sentence list adds nothing.
  for (const t of data.demoTopics) for (const s of t.sentences) speak(s.sentence, publicFile(s.audio), said)
} finally {
  // Also runs when a sentence fails; the error then still ends the script.
  rmSync(said, { recursive: true, force: true })
}
