// What the demo asset scripts share: where the files go, speaking a text to a small mp3, and
// rendering SVG drawings to PNG with Chromium.
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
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

/** Runs `fn(speak)`: espeak-ng says each text, ffmpeg writes it as 16 kHz mono mp3 at 24 kbit/s (a few KB). */
export function withSpeaker(fn) {
  const tmp = mkdtempSync(join(tmpdir(), 'demo-assets-'))
  const wav = join(tmp, 'say.wav')
  try {
    return fn((text, out) => {
      execFileSync('espeak-ng', ['-v', 'en-us', '-s', '135', '-w', wav, text])
      mkdirSync(dirname(out), { recursive: true })
      execFileSync('ffmpeg', ['-v', 'error', '-y', '-i', wav, '-ac', '1', '-ar', '16000', '-b:a', '24k', out])
    })
  } finally {
    rmSync(tmp, { recursive: true, force: true })
  }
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
