// Draws the homework area's demo pictures: the list's tab icons (plain and active) and the picture
// of an empty list:
//   node scripts/classwork-assets.mjs
// The plain first icon is also the sentence area's tab icon. The words and sentences of the homework
// are the word and sentence areas' own demo content.
// The generated files are committed; run this again only after changing the drawings.
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderPictures } from './asset-kit.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const appImages = join(root, 'public/demo-assets/web/%20resources/images/app')

const PLAIN = '#9e9e9e'
const ACTIVE = '#0091ea'

const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">${body}</svg>`

// 1: lines of text on a sheet; 2: a lightning flash (shorthand); 3: a flag on a hill (pass, read-aloud).
const bodies = {
  1: (c) =>
    `<rect x="8" y="10" width="48" height="44" rx="8" fill="${c}"/><path d="M18 24 h28 M18 34 h28 M18 44 h18" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  2: (c) =>
    `<rect x="8" y="8" width="48" height="48" rx="12" fill="${c}"/><path d="M36 14 l-14 22 h10 l-4 16 l14 -22 h-10 z" fill="#fff"/>`,
  3: (c) =>
    `<rect x="8" y="8" width="48" height="48" rx="12" fill="${c}"/><path d="M14 50 q18 -16 36 0 z" fill="#fff"/><path d="M30 40 v-24 l14 6 l-14 6" stroke="#fff" stroke-width="3" fill="#fff"/>`,
}

const empty = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="320" viewBox="0 0 400 320">
<ellipse cx="200" cy="290" rx="150" ry="16" fill="#e3f2fd"/>
<rect x="110" y="60" width="180" height="210" rx="18" fill="#fff" stroke="#90caf9" stroke-width="6"/>
<rect x="160" y="40" width="80" height="40" rx="12" fill="#90caf9"/>
<path d="M145 130 h110 M145 170 h110 M145 210 h70" stroke="#bbdefb" stroke-width="10" stroke-linecap="round"/>
<circle cx="290" cy="230" r="42" fill="#ffc71c"/>
<path d="M272 230 l12 12 l22 -24" stroke="#fff" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

await renderPictures([
  [join(appImages, 'classWork_icon1.png'), svg(64, bodies[1](PLAIN))],
  [join(appImages, 'classWork_icon2.png'), svg(64, bodies[2](PLAIN))],
  [join(appImages, 'classWork_icon3.png'), svg(64, bodies[3](PLAIN))],
  [join(appImages, 'classWork_active_icon1.png'), svg(64, bodies[1](ACTIVE))],
  [join(appImages, 'classWork_active_icon2.png'), svg(64, bodies[2](ACTIVE))],
  [join(appImages, 'classWork_active_icon3.png'), svg(64, bodies[3](ACTIVE))],
  [join(appImages, 'classWork_default.png'), empty],
])
