// Makes the demo content of the word games, the favourite-book pages and the study report:
//   node scripts/game-assets.mjs
// Sounds: short tunes synthesised here (sine notes with a soft envelope), written as WAV and
// turned into small mp3 files by lame. Pictures: SVG drawings rendered with Chromium.
// The generated files are committed; run this again only after changing a tune or a drawing.
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderPictures } from './asset-kit.mjs'

/**
 * Paths start from the script's own folder rather than the working directory, so the output lands
 * in the same place wherever the command is run.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const assets = join(root, 'public/demo-assets')
/**
 * The %20 is part of the folder's real name on disk. join does not decode it, and writing a space
 * here would create a different folder.
 */
const resources = join(assets, 'web/%20resources')
const appImages = join(resources, 'images/app')
const web = join(assets, 'wexilSystem/web')

/**
 * Samples per second, used both to synthesise the tunes and in the WAV header. The two must agree,
 * or a tune plays at the wrong speed and pitch.
 */
const RATE = 22050

/** Frequency of a note counted in semitones from A4. */
const hz = (semitones) => 440 * 2 ** (semitones / 12)

/** notes: [semitones from A4 or null for a rest, beats]; a tune of sine notes, each faded in and out. */
function synth(notes, { bpm, volume = 0.3, harmonic = 0.25 }) {
  // Seconds per beat: 150 bpm gives 0.4 s, so a two-beat note lasts 0.8 s.
  const beat = 60 / bpm
  const total = notes.reduce((s, [, beats]) => s + beats * beat, 0)
  // The total is rounded up while each note's length is rounded down, so the notes fit in the
  // buffer and at most a few silent samples remain at the end. Half a beat at 400 bpm, for
  // example, is 1653.75 samples and takes 1653.
  const samples = new Float32Array(Math.ceil(total * RATE))
  let at = 0
  for (const [note, beats] of notes) {
    const length = Math.floor(beats * beat * RATE)
    // A rest writes nothing, because a Float32Array starts out as zeros, which is silence. It
    // still moves the position on below.
    if (note !== null) {
      const f = hz(note)
      for (let i = 0; i < length; i++) {
        const t = i / RATE
        // The first factor rises from 0 to 1 over 10 ms (about 220 samples), so a note does not
        // start with a click. The second decays over the note's own length to about 5% at its end,
        // so short and long notes fade in the same shape.
        const envelope = Math.min(1, i / (0.01 * RATE)) * Math.exp((-3 * i) / length)
        // A sine at the note's pitch plus a weaker one an octave higher. With volume 0.3 and
        // harmonic 0.8 the peak stays below 0.3 × 1.8 = 0.54, clear of the limit of 1 where wav()
        // would clip.
        const wave = Math.sin(2 * Math.PI * f * t) + harmonic * Math.sin(4 * Math.PI * f * t)
        samples[at + i] += volume * envelope * wave
      }
    }
    at += length
  }
  return samples
}

/**
 * Wraps samples between -1 and 1 as a mono 16-bit PCM WAV: a 44-byte header, then two bytes per
 * sample.
 */
function wav(samples) {
  const data = Buffer.alloc(samples.length * 2)
  // Clamping comes first because writeInt16LE throws on a value outside the 16-bit range. A sample
  // of 0.5 becomes 16384, and anything above 1 becomes 32767.
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2))
  const header = Buffer.alloc(44)
  header.write('RIFF', 0)
  // The RIFF size leaves out the first 8 bytes of the file, hence 44 - 8 = 36 plus the data.
  header.writeUInt32LE(36 + data.length, 4)
  header.write('WAVEfmt ', 8)
  header.writeUInt32LE(16, 16)
  // Format 1 is uncompressed PCM, and the next field is the channel count. Going to stereo would
  // also change the byte rate, the block size and the sample layout.
  header.writeUInt16LE(1, 20)
  header.writeUInt16LE(1, 22)
  header.writeUInt32LE(RATE, 24)
  // Bytes per second: 22050 samples of 2 bytes make 44100.
  header.writeUInt32LE(RATE * 2, 28)
  header.writeUInt16LE(2, 32)
  header.writeUInt16LE(16, 34)
  header.write('data', 36)
  header.writeUInt32LE(data.length, 40)
  return Buffer.concat([header, data])
}

/**
 * Each tune overwrites the same tune.wav. That works because the encoder runs synchronously and
 * has finished before the next call.
 */
function writeMp3(file, samples, tmp) {
  const source = join(tmp, 'tune.wav')
  writeFileSync(source, wav(samples))
  mkdirSync(dirname(file), { recursive: true })
  // Encodes in mono at 32 kbit/s. A missing lame or a failing run throws and ends the script.
  execFileSync('lame', ['--quiet', '-m', 'm', '-b', '32', source, file])
}

// C major around A4 = 0: C5 3, D5 5, E5 7, F5 8, G5 10, A5 12; C4 -9, G4 -2.
const tunes = {
  // matching game: a bright walking melody, eight bars
  [join(resources, 'audio/bg_music.mp3')]: synth(
    [
      [3, 1],
      [7, 1],
      [10, 1],
      [7, 1],
      [8, 1],
      [12, 1],
      [10, 2],
      [7, 1],
      [5, 1],
      [3, 1],
      [5, 1],
      [7, 2],
      [-2, 2],
      [3, 1],
      [7, 1],
      [10, 1],
      [12, 1],
      [10, 1],
      [8, 1],
      [7, 2],
      [5, 1],
      [7, 1],
      [5, 1],
      [-2, 1],
      [3, 4],
    ],
    { bpm: 150 },
  ),
  // tile game: a calmer tune in three
  [join(resources, 'audio/bg_music2.mp3')]: synth(
    [
      [-9, 1],
      [-5, 1],
      [-2, 1],
      [3, 2],
      [-2, 1],
      [0, 1],
      [3, 1],
      [7, 3],
      [5, 1],
      [3, 1],
      [0, 1],
      [-2, 2],
      [-5, 1],
      [-9, 3],
      [-2, 1],
      [0, 1],
      [3, 1],
      [5, 2],
      [3, 1],
      [0, 1],
      [-2, 1],
      [-9, 3],
    ],
    { bpm: 132, volume: 0.25 },
  ),
  // right and wrong effects of both games
  [join(web, 'web2/images/xaiochuyinxiao.mp3')]: synth(
    [
      [15, 0.5],
      [19, 0.5],
      [22, 1],
    ],
    { bpm: 400 },
  ),
  [join(web, 'web2/images/false.mp3')]: synth(
    [
      [-14, 1],
      [-17, 1.5],
    ],
    { bpm: 240, harmonic: 0.8 },
  ),
  [join(web, 'videos/xxl-dc.mp3')]: synth(
    [
      [12, 0.5],
      [19, 1],
    ],
    { bpm: 360 },
  ),
  [join(web, 'videos/xxl-dd.mp3')]: synth(
    [
      [-12, 0.5],
      [-13, 1.5],
    ],
    { bpm: 300, harmonic: 0.8 },
  ),
}

/**
 * renderPictures reads the picture size from the first width="…" height="…" pair, so these
 * attributes must stay adjacent, in this order and in whole numbers.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
/**
 * x is the middle of the text and y its baseline. The text goes into the markup unescaped, so it
 * must not contain & or <.
 */
const label = (x, y, size, text, fill = '#fff') =>
  `<text x="${x}" y="${y}" font-family="sans-serif" font-size="${size}" font-weight="bold" text-anchor="middle" fill="${fill}">${text}</text>`
const button = (colour, text) =>
  svg(
    300,
    96,
    `<rect x="4" y="4" width="292" height="88" rx="44" fill="${colour}" stroke="#fff" stroke-width="6"/>${label(150, 62, 34, text)}`,
  )

// The six decoy pictures of the tile game, one animal or tree each.
const animal = (colour, ears, face) =>
  svg(
    120,
    120,
    `<rect width="120" height="120" rx="24" fill="#e8f5e9"/>${ears}<circle cx="60" cy="66" r="36" fill="${colour}"/>` +
      `<circle cx="47" cy="60" r="5" fill="#222"/><circle cx="73" cy="60" r="5" fill="#222"/>${face}`,
  )
/**
 * The keys become the PNG file names. The ears are drawn before the head, which is how the circle
 * of radius 50 in shizi shows as a mane around the head of radius 36.
 */
const tiles = {
  banma: animal(
    '#fafafa',
    '<path d="M30 40 l8 -22 l12 18 z M90 40 l-8 -22 l-12 18 z" fill="#333"/>',
    '<path d="M30 50 h60 M28 66 h64 M32 82 h56" stroke="#333" stroke-width="5"/><ellipse cx="60" cy="84" rx="14" ry="9" fill="#555"/>',
  ),
  daxiang: animal(
    '#9e9e9e',
    '<ellipse cx="24" cy="60" rx="18" ry="26" fill="#bdbdbd"/><ellipse cx="96" cy="60" rx="18" ry="26" fill="#bdbdbd"/>',
    '<path d="M60 74 q0 30 -12 34" stroke="#757575" stroke-width="10" fill="none" stroke-linecap="round"/>',
  ),
  shizi: animal(
    '#ffb74d',
    '<circle cx="60" cy="66" r="50" fill="#e65100"/>',
    '<ellipse cx="60" cy="80" rx="10" ry="7" fill="#6d4c41"/>',
  ),
  shu: svg(
    120,
    120,
    '<rect width="120" height="120" rx="24" fill="#e3f2fd"/><rect x="52" y="70" width="16" height="40" fill="#795548"/>' +
      '<circle cx="60" cy="50" r="32" fill="#43a047"/><circle cx="38" cy="66" r="18" fill="#388e3c"/><circle cx="82" cy="66" r="18" fill="#388e3c"/>',
  ),
  tuzi: animal(
    '#f5f5f5',
    '<ellipse cx="44" cy="26" rx="9" ry="26" fill="#f5f5f5" stroke="#f48fb1" stroke-width="4"/><ellipse cx="76" cy="26" rx="9" ry="26" fill="#f5f5f5" stroke="#f48fb1" stroke-width="4"/>',
    '<ellipse cx="60" cy="78" rx="6" ry="4" fill="#f48fb1"/>',
  ),
  xiong: animal(
    '#8d6e63',
    '<circle cx="30" cy="36" r="14" fill="#6d4c41"/><circle cx="90" cy="36" r="14" fill="#6d4c41"/>',
    '<ellipse cx="60" cy="80" rx="14" ry="10" fill="#d7ccc8"/><circle cx="60" cy="77" r="4" fill="#222"/>',
  ),
}

/**
 * The background covers the full 240 by 320 with square corners, since the covers are saved as
 * JPEG, which has no transparency.
 */
const cover = (colour, n) =>
  svg(
    240,
    320,
    `<rect width="240" height="320" fill="${colour}"/><rect x="20" y="20" width="200" height="280" rx="12" fill="#fff" opacity="0.85"/>` +
      `${label(120, 150, 44, 'English', colour)}${label(120, 210, 60, String(n), colour)}`,
  )

// Report tabs: columns, a rising line, a test paper; grey, and blue when the tab is chosen.
const reportIcons = {
  // Each key is the number in the icon's file name, so 4 yields report_icon4.png and
  // report_active_icon4.png.
  1: (c) =>
    `<rect x="14" y="46" width="14" height="30" fill="${c}"/><rect x="36" y="26" width="14" height="50" fill="${c}"/><rect x="58" y="12" width="14" height="64" fill="${c}"/>`,
  // Without fill="none" the area under the line would be filled in black.
  2: (c) =>
    `<path d="M10 70 L30 44 L48 54 L74 16" stroke="${c}" stroke-width="8" fill="none" stroke-linejoin="round" stroke-linecap="round"/>`,
  4: (c) =>
    `<rect x="16" y="8" width="50" height="68" rx="6" fill="none" stroke="${c}" stroke-width="7"/><path d="M26 42 l10 10 l18 -22" stroke="${c}" stroke-width="7" fill="none" stroke-linecap="round"/>`,
}

/**
 * Pairs of file and SVG for renderPictures, which picks JPEG for names ending in .jpg and PNG for
 * the others. Each report drawing is listed twice, in grey and in blue, and the covers are
 * numbered from 1.
 */
const pictures = [
  [
    join(appImages, 'game_over.png'),
    svg(
      420,
      160,
      `<rect x="6" y="6" width="408" height="148" rx="30" fill="#8a5cf5"/>${label(210, 102, 64, '游戏结束', '#ffd54f')}`,
    ),
  ],
  [join(appImages, 'gold_text.png'), svg(160, 60, `${label(80, 44, 40, '金币', '#f2a100')}`)],
  [join(appImages, 'game_button.png'), button('#27b07a', '再玩一次')],
  [join(appImages, 'game_button2.png'), button('#3d7df5', '查看答案')],
  [join(web, 'img/jia.png'), svg(160, 100, `${label(80, 76, 72, '+1', '#ff7043')}`)],
  [
    join(web, 'img/sha.png'),
    svg(
      200,
      200,
      `<path d="M100 10 l24 62 h66 l-54 40 l20 64 l-56 -40 l-56 40 l20 -64 l-54 -40 h66 z" fill="#ffd54f" stroke="#ff9800" stroke-width="6"/>`,
    ),
  ],
  ...Object.entries(tiles).map(([name, drawing]) => [join(web, `img/newimg/${name}.png`), drawing]),
  ...['#4f8ef7', '#f7a14f', '#5cbf6a'].map((colour, i) => [
    join(resources, `images/kwb_book_cover${i + 1}.jpg`),
    cover(colour, i + 1),
  ]),
  ...Object.entries(reportIcons).flatMap(([n, draw]) => [
    [join(appImages, `report_icon${n}.png`), svg(84, 84, draw('#9e9e9e'))],
    [join(appImages, `report_active_icon${n}.png`), svg(84, 84, draw('#3d7df5'))],
  ]),
]

const tmp = mkdtempSync(join(tmpdir(), 'game-assets-'))
try {
  // The samples were already computed when tunes was built, so this loop only writes and encodes
  // them.
  for (const [file, samples] of Object.entries(tunes)) writeMp3(file, samples, tmp)
} finally {
  // Removes the scratch folder even when an encode fails; the error then still stops the script
  // before a picture is drawn.
  rmSync(tmp, { recursive: true, force: true })
}
// The script waits for the browser to finish, so the message below appears only once every sound
// and picture is written.
await renderPictures(pictures)
console.log('game assets written')
