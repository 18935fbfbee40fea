// Makes the mind-map area's demo content from mock/data/mindmap.ts:
//   node scripts/mindmap-assets.mjs
// Videos: a few seconds of drawn frames per chapter (ffmpeg), with the chapter's words spoken.
// Pictures: SVG drawings rendered with Chromium: the hub's, the chapter list's cards, the chapter
// page's tiles and two mind-map pictures per chapter.
// The generated files are committed; run this again only after changing the content or drawings.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { runnerImport } from 'vite'
import { drawVideo, renderPictures } from './asset-kit.mjs'

/**
 * Paths start from the script's own location, so the output lands in the same place whatever
 * directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const publicDir = join(root, 'public')
/**
 * `%20` is part of the folder's real name on disk: `join` does no URL decoding, so writing a space
 * here would point at a different folder.
 */
const images = join(publicDir, 'demo-assets/web/%20resources/images')
const appImages = join(images, 'app')
/**
 * Turns a site address into a file under `public`: `/a/b.png` becomes `public/a/b.png`. Percent
 * escapes stay as they are, and a query string would end up in the file name.
 */
const publicFile = (address) => join(publicDir, address.replace(/^\//, ''))

/**
 * The four lesson cards and four unit tiles index this list directly, so it needs at least four
 * entries; chapters wrap round it instead.
 */
const COLOURS = ['#4f8ef7', '#f7a14f', '#5cbf6a', '#b36ae2']
/**
 * The ampersand goes first; in the other order the `&` of a fresh `&lt;` would be escaped again.
 * Quotes are kept, so use the result as element text, not inside an attribute.
 */
const esc = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;')

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/** A small map: a centre word with branches to the others. */
function mapDrawing(w, h, centre, leaves, colour) {
  const cx = w / 2
  const cy = h / 2
  // The shorter side sets the radius, so the ring of leaves fits a wide picture: 750 by 300 gives
  // 300 * 0.36 = 108 around the centre (375, 150).
  const r = Math.min(w, h) * 0.36
  const branches = leaves
    .map((leaf, i) => {
      // Leaves are spread evenly, clockwise from the top, because y grows downwards and a quarter
      // turn is subtracted. With four leaves the angles are -90, 0, 90 and 180 degrees, and the
      // first one sits at (375, 42) in the 750 by 300 map.
      const a = (2 * Math.PI * i) / leaves.length - Math.PI / 2
      const x = cx + r * Math.cos(a)
      const y = cy + r * Math.sin(a)
      return `<line x1="${cx}" y1="${cy}" x2="${x}" y2="${y}" stroke="${colour}" stroke-width="4"/>
<rect x="${x - 60}" y="${y - 22}" width="120" height="44" rx="22" fill="#fff" stroke="${colour}" stroke-width="3"/>
<text x="${x}" y="${y + 8}" font-family="sans-serif" font-size="22" text-anchor="middle" fill="#333">${esc(leaf)}</text>`
    })
    .join('')
  // The branches come before the centre circle, which therefore covers the inner ends of their
  // lines.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="20" fill="#f3f8ff"/>${branches}
<circle cx="${cx}" cy="${cy}" r="62" fill="${colour}"/>
<text x="${cx}" y="${cy + 9}" font-family="sans-serif" font-size="24" font-weight="bold" text-anchor="middle" fill="#fff">${esc(centre)}</text>`,
  )
}

function card(w, h, label, colour, locked) {
  // The shade and padlock are appended after the label, so they paint over the finished card. At
  // 330 by 240 the lock body starts at x = 135 and its shackle spans 147 to 183, both centred on
  // 165.
  const lock = locked
    ? `<rect width="${w}" height="${h}" rx="20" fill="#000" opacity="0.45"/>
<rect x="${w / 2 - 30}" y="${h / 2 - 6}" width="60" height="48" rx="8" fill="#fff"/>
<path d="M${w / 2 - 18} ${h / 2 - 6} v-16 a18 18 0 0 1 36 0 v16" stroke="#fff" stroke-width="8" fill="none"/>`
    : ''
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="20" fill="${colour}"/>
<circle cx="${w * 0.25}" cy="${h * 0.35}" r="${h * 0.16}" fill="#fff" opacity="0.5"/>
<circle cx="${w * 0.7}" cy="${h * 0.6}" r="${h * 0.22}" fill="#fff" opacity="0.35"/>
<text x="${w / 2}" y="${h * 0.85}" font-family="sans-serif" font-size="${h * 0.14}" font-weight="bold" text-anchor="middle" fill="#fff">${esc(label)}</text>${lock}`,
  )
}

/**
 * A locked tile turns grey and ignores `colour`, while a locked card keeps its colour under a
 * shade.
 */
function tile(label, colour, locked) {
  return svg(
    140,
    140,
    `<circle cx="70" cy="70" r="66" fill="${locked ? '#b8b8b8' : colour}"/>
<text x="70" y="84" font-family="sans-serif" font-size="36" font-weight="bold" text-anchor="middle" fill="#fff">${esc(label)}</text>${
      locked
        ? '<rect x="88" y="92" width="36" height="30" rx="6" fill="#666"/><path d="M96 92 v-10 a10 10 0 0 1 20 0 v10" stroke="#666" stroke-width="5" fill="none"/>'
        : ''
    }`,
  )
}

/**
 * Vite's runner compiles and executes the TypeScript data module, whose exports arrive under
 * `module`.
 */
const { module: data } = await runnerImport(join(root, 'mock/data/mindmap.ts'))

/**
 * Each entry is a pair of target file and SVG text. `flatMap` keeps the list flat where one number
 * yields two pairs, open and locked.
 */
const pictures = [
  [join(appImages, 'mindMap1.png'), mapDrawing(750, 300, 'word', ['sound', 'form', 'meaning', 'picture'], '#2b6df2')],
  [
    join(appImages, 'mindMap2.png'),
    mapDrawing(690, 320, 'read', ['re-', '-ad', 'reader', 'ready', 'bread'], '#f07a24'),
  ],
  ...['600', '1500', '1000', '3500'].map((n, i) => [
    join(appImages, `mindMap_lesson${i + 1}.png`),
    card(200, 200, n, COLOURS[i], false),
  ]),
  ...[1, 2, 3].flatMap((n) => [
    [join(appImages, `mappingList${n}.png`), card(330, 240, `Map ${n}`, COLOURS[n - 1], false)],
    [join(appImages, `mappingList${n}_lock.png`), card(330, 240, `Map ${n}`, COLOURS[n - 1], true)],
  ]),
  ...['LL', 'XX', 'Aa', 'Go'].map((label, i) => [
    join(images, `mapping_unit${i + 1}.png`),
    tile(label, COLOURS[i], false),
  ]),
  [join(images, 'mapping_unit4-lock.png'), tile('Go', COLOURS[3], true)],
]

// Colours repeat after four chapters, so the fifth (i = 4) takes the first again. The second
// picture differs by its numbered centre, fixed green and reversed leaves: a, b, c becomes c, b, a
// clockwise from the top.
for (const [i, chapter] of data.mindmapChapters.entries()) {
  const words = chapter.words.map((w) => w.word)
  const colour = COLOURS[i % COLOURS.length]
  pictures.push([publicFile(data.chapterPhoto(chapter.id, 1)), mapDrawing(690, 460, chapter.theme, words, colour)])
  pictures.push([
    publicFile(data.chapterPhoto(chapter.id, 2)),
    mapDrawing(690, 460, `Map ${i + 1}`, words.slice().reverse(), '#5cbf6a'),
  ])
}

/**
 * The scratch folder gets a unique name and is removed in `finally` even when a video fails; the
 * error still goes on, so no pictures are rendered then.
 */
const tmp = mkdtempSync(join(tmpdir(), 'mindmap-assets-'))
try {
  for (const [i, chapter] of data.mindmapChapters.entries()) {
    const words = chapter.words.map((w) => w.word)
    // The call is not awaited, so the video must be complete when it returns: the scratch folder
    // is deleted right after the loop.
    drawVideo(
      publicFile(data.chapterVideo(chapter.id)),
      {
        title: chapter.theme,
        caption: words.join(' - '),
        colour: COLOURS[i % COLOURS.length],
        say: words.join('. '),
        seconds: 3,
      },
      tmp,
    )
  }
} finally {
  rmSync(tmp, { recursive: true, force: true })
}
await renderPictures(pictures)
console.log('mind-map assets written')
