// Makes the demo pictures and sounds of graded reading and the listening tests:
//   node scripts/course-assets.mjs
// Sounds: espeak-ng speaks each listening test's recording from mock/data/listening-tests.ts.
// Pictures: the path locks and the reading menu's icons (PNG, rendered with Chromium) and the
// listening tests' pictures (SVG). The generated files are committed; run this again only after
// changing the tests or the drawings.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { runnerImport } from 'vite'
import { renderPictures } from './asset-kit.mjs'
import { speak } from './espeak.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const publicDir = join(root, 'public')
const appImages = join(publicDir, 'demo-assets/web/%20resources/images/app')
/**
 * Maps a site address to its file under public/: '/demo-assets/a.svg' gives
 * public/demo-assets/a.svg. Only one leading slash is removed.
 */
const publicFile = (address) => join(publicDir, address.replace(/^\//, ''))

const font = `font-family="'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif"`

/**
 * renderPictures takes the picture size from the first width="…" height="…" pair it finds, so
 * these two attributes must stay side by side, in this order and in whole numbers. The shackle is
 * painted before the body, which then covers its lower ends.
 */
const padlock = (body, shackle) => `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 90 90">
<path d="${shackle}" stroke="${body}" stroke-width="9" fill="none" stroke-linecap="round"/>
<rect x="17" y="40" width="56" height="42" rx="9" fill="${body}"/>
<circle cx="45" cy="57" r="6" fill="#ffffff"/><rect x="42" y="60" width="6" height="12" rx="3" fill="#ffffff"/></svg>`

const icon = (colour, motif) => `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 88 88">
<rect x="4" y="4" width="80" height="80" rx="22" fill="${colour}"/>${motif}</svg>`

/**
 * The keys are file names under appImages. The two locks differ in the end of the shackle's right
 * leg: V42 runs into the body, which starts at y 40, while V22 stops 18 above it and so looks
 * open.
 */
const pngs = {
  'lock.png': padlock('#a8a8a8', 'M29 42 V28 a16 16 0 0 1 32 0 V42'),
  'unlock.png': padlock('#3d7df5', 'M29 42 V28 a16 16 0 0 1 32 0 V22'),
  // 功能介绍, 阅读技巧, 生词本本, 学习报告
  'spelling_icon1.png': icon(
    '#4f8ef7',
    `<text x="44" y="60" text-anchor="middle" ${font} font-size="44" fill="#fff">i</text>`,
  ),
  'spelling_icon2.png': icon(
    '#2fb67c',
    '<path d="M22 26 h20 a6 6 0 0 1 6 6 v32 a6 6 0 0 0 -6 -6 h-20 z M66 26 h-20 a6 6 0 0 0 -6 6 v32 a6 6 0 0 1 6 -6 h20 z" fill="#fff"/>',
  ),
  'spelling_icon3.png': icon(
    '#f2a100',
    `<rect x="24" y="20" width="40" height="50" rx="5" fill="#fff"/><text x="44" y="56" text-anchor="middle" ${font} font-size="26" fill="#f2a100">Aa</text>`,
  ),
  'spelling_icon6.png': icon(
    '#e5534b',
    '<rect x="22" y="48" width="10" height="18" fill="#fff"/><rect x="39" y="36" width="10" height="30" fill="#fff"/><rect x="56" y="24" width="10" height="42" fill="#fff"/>',
  ),
}

/**
 * The border is 4 wide and centred on the edge of the rectangle, so an inset of 2 keeps it whole:
 * at w = 400 the rectangle spans 2 to 398 and its stroke 0 to 400.
 */
const frame = (w, h, inner) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="18" fill="#fffdf5" stroke="#f2b01e" stroke-width="4"/>${inner}</svg>
`

/**
 * x is the middle of the figure. The shirt spans x - 28 to x + 28 and the bag x + 18 to x + 44, so
 * figures 130 apart, as below, do not touch. Leaving out bag draws none.
 */
const child = (x, letter, shirt, bag) =>
  `<circle cx="${x}" cy="80" r="26" fill="#f6c89f"/><rect x="${x - 28}" y="110" width="56" height="80" rx="14" fill="${shirt}"/>` +
  (bag ? `<rect x="${x + 18}" y="120" width="26" height="36" rx="6" fill="#e5534b"/>` : '') +
  `<text x="${x}" y="230" text-anchor="middle" ${font} font-size="30" fill="#333">${letter}</text>`

const svgs = {
  'apple-boy': frame(
    400,
    260,
    '<circle cx="150" cy="100" r="44" fill="#f6c89f"/><rect x="104" y="150" width="92" height="90" rx="20" fill="#4f8ef7"/>' +
      '<circle cx="250" cy="150" r="34" fill="#e5534b"/><path d="M250 118 q6 -16 18 -18" stroke="#2fb67c" stroke-width="6" fill="none"/>',
  ),
  'five-children': frame(
    690,
    260,
    child(80, 'A', '#4f8ef7') +
      child(210, 'B', '#2fb67c') +
      child(340, 'C', '#f2a100', true) +
      child(470, 'D', '#9b6bd6') +
      child(600, 'E', '#4f8ef7'),
  ),
  'market-note': frame(
    500,
    200,
    `<text x="30" y="60" ${font} font-size="30" font-weight="bold" fill="#f2a100">Market</text>` +
      [0, 1, 2].map((i) => `<circle cx="${80 + i * 70}" cy="130" r="26" fill="#e5534b"/>`).join('') +
      `<text x="300" y="142" ${font} font-size="34" fill="#333">× 3</text>`,
  ),
}

/**
 * runnerImport lets Vite transform the TypeScript data file, which this script then uses like a
 * plain module.
 */
const { module: tests } = await runnerImport(join(root, 'mock/data/listening-tests.ts'))
const tmp = mkdtempSync(join(tmpdir(), 'course-assets-'))
try {
  // speak writes the same say.wav in tmp for each text and returns only when the mp3 is done, so
  // the calls must stay one after the other.
  for (const test of tests.spokenTests) speak(test.spoken, publicFile(tests.listeningAudio(test.id)), tmp)
} finally {
  rmSync(tmp, { recursive: true, force: true })
}
for (const [name, svg] of Object.entries(svgs)) {
  // These drawings are saved as SVG text at the address the test data gives for the name, so
  // Chromium is not involved.
  const file = publicFile(tests.listeningPicture(name))
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, svg)
}
// Object.entries yields [name, svg]; the name is turned into a full path because renderPictures
// expects [file, svg] pairs.
await renderPictures(Object.entries(pngs).map(([name, svg]) => [join(appImages, name), svg]))
console.log('reading and listening assets written')
