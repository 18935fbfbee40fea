// Speaks a text with espeak-ng and writes it as a small mp3 (16 kHz mono, 24 kbit/s), for the demo sounds.
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'

export function speak(text, out, tmp, speed = 135) {
  const wav = join(tmp, 'say.wav')
  execFileSync('espeak-ng', ['-v', 'en-us', '-s', String(speed), '-w', wav, text])
  mkdirSync(dirname(out), { recursive: true })
  execFileSync('ffmpeg', ['-v', 'error', '-y', '-i', wav, '-ac', '1', '-ar', '16000', '-b:a', '24k', out])
}

/** The same as an AAC sound in an .m4a file (16 kHz mono, 24 kbit/s), encoded with ffmpeg. */
export function speakAac(text, out, tmp, speed = 135) {
  const wav = join(tmp, 'say.wav')
  execFileSync('espeak-ng', ['-v', 'en-us', '-s', String(speed), '-w', wav, text])
  mkdirSync(dirname(out), { recursive: true })
  execFileSync(
    'ffmpeg',
    ['-hide_banner', '-loglevel', 'error', '-y', '-i', wav, '-ac', '1', '-ar', '16000'].concat([
      '-c:a',
      'aac',
      '-b:a',
      '24k',
      '-movflags',
      '+faststart',
      out,
    ]),
  )
}
