// What the demo asset scripts share: where the files go, and rendering SVG drawings to PNG with
// Chromium (speaking a text is scripts/espeak.mjs).
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium.mjs'

export const root = join(dirname(fileURLToPath(import.meta.url)), '..')
export const publicDir = join(root, 'public')
export const appImages = join(publicDir, 'demo-assets/web/%20resources/images/app')

/** '/demo-assets/words/audio/pen.mp3' → the file under public/. */
export function publicFile(address) {
  return join(publicDir, address.replace(/^\//, ''))
}

/** Renders each [file, svg] pair to a PNG of the drawing's own size, on a transparent ground. */
export async function renderPngs(files) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  try {
    const page = await browser.newPage()
    for (const [file, svg] of files) {
      const size = svg.match(/width="(\d+)" height="(\d+)"/)
      await page.setViewportSize({ width: Number(size[1]), height: Number(size[2]) })
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
      mkdirSync(dirname(file), { recursive: true })
      await page.locator('svg').screenshot({ path: file, omitBackground: true })
    }
  } finally {
    await browser.close()
  }
}
