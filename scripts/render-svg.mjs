// Renders SVG drawings to picture files with Chromium, for the demo content scripts.
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium.mjs'

/** [file, svg] pairs; the size is read from the svg's width and height. A ".jpg" file is a JPEG on white. */
export async function renderSvgs(files) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  try {
    const page = await browser.newPage()
    for (const [file, svg] of files) {
      const size = svg.match(/width="(\d+)" height="(\d+)"/)
      const [w, h] = [Number(size[1]), Number(size[2])]
      const jpeg = file.endsWith('.jpg')
      await page.setViewportSize({ width: w, height: h })
      await page.setContent(
        `<html><body style="margin:0;background:${jpeg ? '#fff' : 'transparent'}">${svg}</body></html>`,
      )
      mkdirSync(dirname(file), { recursive: true })
      await page
        .locator('svg')
        .screenshot(jpeg ? { path: file, type: 'jpeg', quality: 80 } : { path: file, omitBackground: true })
    }
  } finally {
    await browser.close()
  }
}
