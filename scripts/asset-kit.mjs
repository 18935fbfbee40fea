// Helpers of the demo-asset scripts: SVG drawings rendered in Chromium, and short drawn videos with a
// spoken line (espeak-ng and ffmpeg). Spoken mp3s come from ./espeak.mjs.
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium.mjs'

const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf'

function ffmpeg(args) {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args])
}

/** espeak-ng into a WAV file; `text` may be phonemes in [[ ]]. */
export function speakWav(text, wav, speed = 135) {
  mkdirSync(dirname(wav), { recursive: true })
  execFileSync('espeak-ng', ['-v', 'en-us', '-s', String(speed), '-w', wav, text])
}

function drawtextSafe(text) {
  return text.replace(/[\\:'%,]/g, (c) => '\\' + c)
}

/**
 * A few seconds of drawn frames (a title, a caption that runs across, a moving dot) with a
 * spoken line, H.264 and AAC in MP4 at 320x180 and 10 frames a second: tens of KB.
 */
export function drawVideo(out, { title, caption, colour, say, seconds }, tmp) {
  const wav = join(tmp, 'video.wav')
  speakWav(say, wav, 150)
  mkdirSync(dirname(out), { recursive: true })
  const filters = [
    `drawbox=x='mod(t*60\\,320)':y=150:w=16:h=16:color=white@0.8:t=fill`,
    `drawtext=fontfile=${FONT}:text='${drawtextSafe(title)}':fontsize=64:fontcolor=white:x=(w-tw)/2:y=28`,
    `drawtext=fontfile=${FONT}:text='${drawtextSafe(caption)}':fontsize=20:fontcolor=white:x=w-mod(t*70\\,w+tw):y=112`,
  ].join(',')
  ffmpeg([
    ...['-f', 'lavfi', '-i', `color=c=${colour}:s=320x180:r=10:d=${seconds}`],
    ...['-i', wav, '-filter_complex', `[0:v]${filters}[v];[1:a]apad[a]`, '-map', '[v]', '-map', '[a]'],
    ...['-t', String(seconds), '-c:v', 'libx264', '-preset', 'veryslow', '-crf', '36', '-pix_fmt', 'yuv420p'],
    ...['-c:a', 'aac', '-b:a', '24k', '-ac', '1', '-ar', '16000', '-movflags', '+faststart', out],
  ])
}

/** Renders [file, svg] pairs to PNG (or JPEG for .jpg) at the SVG's own size. */
export async function renderPictures(files) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  try {
    const page = await browser.newPage()
    for (const [file, svg] of files) {
      const size = svg.match(/width="(\d+)" height="(\d+)"/)
      await page.setViewportSize({ width: Number(size[1]), height: Number(size[2]) })
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
      mkdirSync(dirname(file), { recursive: true })
      const jpeg = file.endsWith('.jpg')
      await page
        .locator('svg')
        .screenshot(jpeg ? { path: file, type: 'jpeg', quality: 80 } : { path: file, omitBackground: true })
    }
  } finally {
    await browser.close()
  }
}
