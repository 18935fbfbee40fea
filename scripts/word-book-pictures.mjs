// Draws the word books' demo pictures (the empty book, the tab bar's icons in both looks, the
// time tabs' icon) into public/demo-assets:
//   node scripts/word-book-pictures.mjs
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderPictures } from './asset-kit.mjs'

/**
 * The path starts from the script's own folder, so the working directory does not matter.
 * "%20resources" is the folder's literal name on disk: join decodes nothing, and writing a space
 * here would point to another folder.
 */
const images = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'public',
  'demo-assets',
  'web',
  '%20resources',
  'images',
)
/**
 * The tab icons and the empty book go here; spoken_icon1.png goes one level up, straight into
 * images.
 */
const app = join(images, 'app')

/**
 * Wraps a drawing in a 96 by 96 canvas, so the coordinates in tabs must stay within 0 to 96 or
 * they are cut off.
 */
const icon = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${body}</svg>`

// The three tabs: auto-read (a speaker with waves), strengthen (a rising arrow), eliminate (an eraser).
const tabs = [
  (c) =>
    `<path d="M18 38 h14 l18 -14 v48 l-18 -14 h-14 z" fill="${c}"/><path d="M60 34 q10 14 0 28" stroke="${c}" stroke-width="6" fill="none" stroke-linecap="round"/><path d="M70 26 q18 22 0 44" stroke="${c}" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  (c) =>
    `<rect x="16" y="60" width="14" height="20" rx="3" fill="${c}"/><rect x="40" y="46" width="14" height="34" rx="3" fill="${c}"/><rect x="64" y="30" width="14" height="50" rx="3" fill="${c}"/><path d="M14 44 l26 -20 l12 10 l26 -20" stroke="${c}" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  (c) =>
    `<path d="M20 58 l30 -30 l26 26 l-30 30 h-14 z" fill="${c}"/><path d="M20 58 l18 18" stroke="#ffffff" stroke-width="6"/><path d="M30 84 h46" stroke="${c}" stroke-width="6" stroke-linecap="round"/>`,
]

/**
 * Each entry pairs a target path with its SVG text. The same three drawings are used twice, in
 * grey for the plain look and in blue for the active one. File numbers come from the position in
 * tabs plus one: index 0 gives wordReview_icon1.png and wordReview_active_icon1.png, so reordering
 * tabs changes which picture each name holds.
 */
const pictures = [
  ...tabs.map((draw, i) => [join(app, `wordReview_icon${i + 1}.png`), icon(draw('#9aa3b5'))]),
  ...tabs.map((draw, i) => [join(app, `wordReview_active_icon${i + 1}.png`), icon(draw('#2b6df2'))]),
  [
    join(app, 'newWords_default.png'),
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<ellipse cx="200" cy="270" rx="150" ry="16" fill="#dfe6f3"/>
<path d="M80 70 q60 -20 120 0 v170 q-60 -20 -120 0 z" fill="#ffffff" stroke="#b9c6de" stroke-width="6"/>
<path d="M200 70 q60 -20 120 0 v170 q-60 -20 -120 0 z" fill="#f4f7fd" stroke="#b9c6de" stroke-width="6"/>
<path d="M104 110 h70 M104 140 h70 M104 170 h50 M226 110 h70 M226 140 h56" stroke="#d3dcec" stroke-width="8" stroke-linecap="round"/>
<circle cx="300" cy="70" r="30" fill="#ffd54f"/><path d="M290 70 h20 M300 60 v20" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>
</svg>`,
  ],
  [
    join(images, 'spoken_icon1.png'),
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="28" fill="#ffa63d"/><path d="M20 22 h24 v16 h-12 l-8 8 v-8 h-4 z" fill="#ffffff"/></svg>`,
  ],
]

// Awaited so that a failed rendering ends the script with an error before the success line is
// printed.
await renderPictures(pictures)
console.log('word book pictures written')
