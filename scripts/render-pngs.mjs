// Renders SVG drawings to PNG files with Chromium, at the size each drawing names.
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium.mjs'

/** files: [path, svg text with width and height attributes][] */
export async function renderPngs(files) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  try {
    const page = await browser.newPage()
    for (const [file, svg] of files) {
      const size = svg.match(/width="(\d+)" height="(\d+)"/)
      const [w, h] = [Number(size[1]), Number(size[2])]
      await page.setViewportSize({ width: w, height: h })
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
      mkdirSync(dirname(file), { recursive: true })
      await page.locator('svg').screenshot({ path: file, omitBackground: true })
    }
  } finally {
    await browser.close()
  }
}
