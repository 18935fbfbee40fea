// Draws the demo pictures of the home, login and user-centre pages (SVG rendered to PNG in
// Chromium) into public/demo-assets. Run again after changing a drawing:
//   node scripts/draw-foundation-pictures.mjs [file names, e.g. header_bg.png]
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium.mjs'

/**
 * Unlike in the other asset scripts, root is public/demo-assets here and not the top folder of the
 * project.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'demo-assets')
/**
 * '%20resources' is the literal folder name on disk. join does not decode it, and writing a space
 * instead would put the pictures in another folder.
 */
const app = join(root, 'web', '%20resources', 'images', 'app')

const font = `font-family="'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif"`

/**
 * Each entry holds only the inside of a drawing; the loop below adds the svg element from width
 * and height. The viewBox has the same size, so one unit in a drawing is one pixel of the PNG.
 * Each drawing gets a page content of its own, so an id such as "g" need only be unique within its
 * entry.
 */
const pictures = [
  {
    file: join(app, 'header_bg.png'),
    width: 750,
    height: 96,
    svg: `
      <defs>
        <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="#4a86ff"/><stop offset="0.6" stop-color="#2b6df2"/><stop offset="1" stop-color="#1f56d8"/>
        </linearGradient>
      </defs>
      <rect width="750" height="96" fill="url(#g)"/>
      <!-- The bar shows the lower half; its two ends stay plain behind the back and home icons. -->
      <path d="M0 80 Q 120 56 250 78 T 500 74 T 750 70 V96 H0 Z" fill="#ffffff" opacity="0.12"/>
      <circle cx="230" cy="62" r="10" fill="#ffffff" opacity="0.12"/>
      <circle cx="520" cy="58" r="6" fill="#ffffff" opacity="0.16"/>`,
  },
  {
    file: join(app, 'login_title2.png'),
    width: 560,
    height: 220,
    svg: `
      <g transform="translate(28 40)">
        <rect x="0" y="22" width="110" height="120" rx="18" fill="#2b6df2"/>
        <rect x="12" y="34" width="86" height="96" rx="10" fill="#ffffff"/>
        <text x="55" y="102" text-anchor="middle" font-size="52" font-weight="bold" fill="#2b6df2" ${font}>A</text>
        <circle cx="104" cy="26" r="18" fill="#ffb020"/>
        <text x="104" y="34" text-anchor="middle" font-size="22" font-weight="bold" fill="#ffffff" ${font}>b</text>
      </g>
      <text x="170" y="112" font-size="78" font-weight="bold" fill="#1f56d8" ${font}>Tavrel</text>
      <text x="172" y="164" font-size="32" fill="#4a6fb5" ${font}>智适应英语学习</text>
      <path d="M520 40 l6 14 15 2 -11 10 3 15 -13 -8 -13 8 3 -15 -11 -10 15 -2 z" fill="#ffb020"/>
      <circle cx="490" cy="190" r="7" fill="#41c7a4"/>
      <circle cx="150" cy="196" r="5" fill="#ff7aa8"/>`,
  },
  {
    file: join(app, 'login_tips.png'),
    width: 520,
    height: 120,
    svg: `
      <rect x="4" y="20" width="96" height="70" rx="20" fill="#41c7a4"/>
      <path d="M28 88 l-6 22 24 -20 z" fill="#41c7a4"/>
      <text x="52" y="66" text-anchor="middle" font-size="28" font-weight="bold" fill="#ffffff" ${font}>ABC</text>
      <text x="120" y="56" font-size="30" fill="#2b6df2" ${font}>每天练一练</text>
      <text x="120" y="96" font-size="26" fill="#7a8aa8" ${font}>读一读 · 听一听 · 说一说</text>
      <path d="M470 30 l5 11 12 1 -9 8 3 12 -11 -6 -11 6 3 -12 -9 -8 12 -1 z" fill="#ffb020"/>`,
  },
  {
    file: join(app, 'signOut_icon.png'),
    width: 96,
    height: 96,
    svg: `
      <circle cx="48" cy="48" r="44" fill="#ffffff" opacity="0.22"/>
      <path d="M34 30 A 24 24 0 1 0 62 30" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>
      <line x1="48" y1="20" x2="48" y2="50" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>`,
  },
  {
    file: join(app, 'gold_img.png'),
    width: 96,
    height: 96,
    svg: `
      <circle cx="48" cy="50" r="42" fill="#e39400"/>
      <circle cx="48" cy="46" r="42" fill="#ffc53d"/>
      <circle cx="48" cy="46" r="32" fill="none" stroke="#f5a300" stroke-width="5"/>
      <path d="M48 24 l7 15 16 2 -12 11 3 16 -14 -8 -14 8 3 -16 -12 -11 16 -2 z" fill="#fff3c4"/>`,
  },
  {
    file: join(root, 'avatar.png'),
    width: 200,
    height: 200,
    svg: `
      <rect width="200" height="200" fill="#dbe8ff"/>
      <circle cx="100" cy="230" r="90" fill="#ff9a3c"/>
      <circle cx="100" cy="96" r="56" fill="#ffe0c2"/>
      <path d="M44 90 Q 50 36 100 36 Q 150 36 156 90 Q 130 62 100 66 Q 70 62 44 90 z" fill="#5a3b25"/>
      <circle cx="80" cy="100" r="7" fill="#333"/>
      <circle cx="120" cy="100" r="7" fill="#333"/>
      <circle cx="68" cy="118" r="9" fill="#ffb3a7" opacity="0.7"/>
      <circle cx="132" cy="118" r="9" fill="#ffb3a7" opacity="0.7"/>
      <path d="M84 124 Q 100 138 116 124" fill="none" stroke="#c0573b" stroke-width="5" stroke-linecap="round"/>`,
  },
]

/**
 * One browser and one page serve all the drawings. When chromiumPath finds nothing it returns
 * undefined, and Playwright then falls back to its own browser.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() })
try {
  const page = await browser.newPage()
  // The first two entries of argv are node and the script path; what follows are the file names to
  // draw.
  const only = process.argv.slice(2)
  // With no names each picture is drawn. Otherwise a picture is drawn when its path ends with one
  // of the names, so 'header_bg.png' picks one file, 'icon.png' would pick signOut_icon.png, and
  // 'login_tips' without its extension picks none. A name that fits nothing raises no error.
  for (const p of pictures.filter((q) => only.length === 0 || only.some((name) => q.file.endsWith(name)))) {
    mkdirSync(dirname(p.file), { recursive: true })
    // The viewport follows each picture because the sizes differ, from 96x96 up to 750 wide; the
    // clip of the screenshot below covers the same rectangle.
    await page.setViewportSize({ width: p.width, height: p.height })
    // Browsers give the body a margin by default. Without margin:0 the drawing would be shifted
    // right and down, and the clip would cut off its far edges.
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">${p.svg}</svg></body></html>`,
    )
    // omitBackground removes the page's default white, so drawings without a full background, such
    // as login_title2.png, keep transparent surroundings.
    await page.screenshot({
      path: p.file,
      omitBackground: true,
      clip: { x: 0, y: 0, width: p.width, height: p.height },
    })
    console.log('drew', p.file)
  }
} finally {
  // Runs after a failed drawing too, so that no Chromium process is left behind. Pictures already
  // drawn stay on disk.
  await browser.close()
}
