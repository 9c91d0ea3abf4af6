// Draws the app's own pictures (splash pictures, launcher icons, logos, sample banner, forecast icons) in the
// firm's colours and writes them as small palette PNGs. No packages: node's zlib does the compression.
//
// Usage: node tools/pictures/generate.mjs   (writes below src/assets)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever
 * directory node is started from. fileURLToPath also undoes percent escapes, which matters when
 * the checkout path contains spaces.
 */
const assets = join(dirname(fileURLToPath(import.meta.url)), '../../src/assets');

// ---------------------------------------------------------------- colours

const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));
/**
 * Each colour becomes an [r, g, b] array, here [31, 78, 121]. The PNG writer relies on this form,
 * because it flattens the palette straight into PLTE bytes.
 */
const DARK_BLUE = hex('#1f4e79');
const BLUE = hex('#0483c6');
const TEAL = hex('#00a49d');
const WHITE = hex('#ffffff');
const GREY = hex('#c0c0c0');
const DARK_GREY = hex('#434343');

/**
 * Blends channel by channel and rounds to whole bytes: t = 0 gives a, t = 1 gives b. DARK_BLUE
 * towards BLUE at t = 1/11 gives [29, 83, 128].
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

// ---------------------------------------------------------------- PNG writer

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number in JavaScript; the unsigned shift turns it back into 0 to
  // 4294967295.
  return c >>> 0;
});

/**
 * Table-driven CRC-32 as PNG requires: the register starts with all bits set and is inverted at
 * the end. The final unsigned shift is needed because writeUInt32BE throws on a negative number.
 */
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk: length, type, data, CRC. The length counts the data alone, whereas the CRC
 * covers type and data, so the two are taken from different buffers.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A palette PNG. `pixel(x, y)` returns a palette index; `alpha` (optional) gives the opacity per palette entry.
 * Up to 16 colours are packed four bits a pixel.
 */
function png(width, height, palette, pixel, alpha) {
  // The smallest depth that can hold every palette index. PNG allows only 1, 2, 4 or 8 bits here,
  // so three colours already take 2 bits and seventeen take 8.
  const depth = palette.length <= 2 ? 1 : palette.length <= 4 ? 2 : palette.length <= 16 ? 4 : 8;
  const perByte = 8 / depth;
  const rowBytes = Math.ceil(width / perByte);
  // One extra byte per row holds the filter type that PNG expects in front of the row's pixels.
  const raw = Buffer.alloc((rowBytes + 1) * height);
  let previous = null;
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(rowBytes);
    for (let x = 0; x < width; x++) {
      const index = pixel(x, y);
      // Pixels fill a byte from the high bits down. At depth 2, x = 5 goes to byte 1 with a shift
      // of 8 - 2 * 2 = 4. The index must be below 2 to the power of depth, otherwise its bits
      // spill into neighbouring pixels.
      row[Math.floor(x / perByte)] |= index << (8 - depth * ((x % perByte) + 1));
    }
    const offset = y * (rowBytes + 1);
    // filter "up": a row equal to the one above becomes zeros, which deflate packs to almost nothing
    raw[offset] = previous ? 2 : 0;
    // Stores the difference from the row above modulo 256, so 0x11 below 0x12 becomes 0xff. It
    // must use the unfiltered previous row, which is why row is kept separately from raw.
    for (let i = 0; i < rowBytes; i++) raw[offset + 1 + i] = previous ? (row[i] - previous[i]) & 0xff : row[i];
    previous = row;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // The remaining three header bytes stay zero from Buffer.alloc, which selects deflate, the
  // standard filter set and no interlacing.
  header[8] = depth;
  header[9] = 3; // palette
  const parts = [
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flat())),
  ];
  // tRNS has to stand after PLTE and before IDAT. Its bytes match palette entries by position, and
  // entries beyond its end count as opaque.
  if (alpha) parts.push(chunk('tRNS', Buffer.from(alpha)));
  parts.push(chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

/**
 * Creates missing folders, overwrites an existing file and returns the byte count, which the calls
 * at the end add up.
 */
function write(path, data) {
  const full = join(assets, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
  return data.length;
}

// ---------------------------------------------------------------- shapes

const inRect = (x, y, r) => x >= r.x && x < r.x + r.w && y >= r.y && y < r.y + r.h;

function inRoundRect(x, y, r, radius) {
  if (!inRect(x, y, r)) return false;
  // Clamps the point to the rectangle left after taking the radius off each side. Along the
  // straight edges and inside, the distance is at most the radius, so only the corners are cut.
  // For a 20 px box with radius 4, (1, 1) clamps to (4, 4), and 9 + 9 exceeds 16, so it is
  // outside; (2, 1) gives 4 + 9 and is inside.
  const cx = Math.min(Math.max(x, r.x + radius), r.x + r.w - radius - 1);
  const cy = Math.min(Math.max(y, r.y + radius), r.y + r.h - radius - 1);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
}

/** The firm's mark: three rising bars on a base line, within a box of `size` pixels at (left, top). */
function markAt(left, top, size) {
  // All measures derive from size. For 60 the bars are 12 wide with gaps of 6, the line is 5 high
  // and the bars are 25, 38 and 52 high. The group takes 48 pixels, so it starts 6 from the left.
  const barWidth = Math.round(size * 0.2);
  const gap = Math.round(size * 0.1);
  // At least one pixel, so that the line does not vanish at very small sizes.
  const base = Math.max(1, Math.round(size * 0.08));
  const heights = [0.42, 0.64, 0.86].map((f) => Math.round(size * f));
  const start = left + Math.round((size - (3 * barWidth + 2 * gap)) / 2);
  const bottom = top + size - base;
  const bars = heights.map((h, i) => ({ x: start + i * (barWidth + gap), y: bottom - h, w: barWidth, h }));
  const line = { x: left, y: bottom, w: size, h: base };
  return (x, y) => (inRect(x, y, line) ? 'line' : bars.some((b) => inRect(x, y, b)) ? 'bar' : null);
}

// A 5 x 7 pixel font for the few words the pictures carry.
const GLYPHS = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

/** A test for the pixels of a word drawn at (left, top) with square pixels of `scale`. */
function textAt(word, left, top, scale) {
  return (x, y) => {
    // Turns picture pixels into font cells. Each letter takes six cells, five for the glyph and
    // one blank: with scale 3, a pixel 40 right of the start is cell 13, so letter 2, column 1.
    const gx = Math.floor((x - left) / scale);
    const gy = Math.floor((y - top) / scale);
    if (gx < 0 || gy < 0 || gy >= 7) return false;
    const letter = Math.floor(gx / 6);
    const column = gx % 6;
    if (letter >= word.length || column === 5) return false;
    // A character without an entry in GLYPHS is left blank but still takes its width. Lower-case
    // letters have no entry, so words must be given in capitals.
    return GLYPHS[word[letter]]?.[gy][column] === '1';
  };
}

/**
 * The blank column after the last letter is not counted: seven letters at scale 3 are 41 * 3 = 123
 * pixels wide.
 */
const textWidth = (word, scale) => (word.length * 6 - 1) * scale;

// ---------------------------------------------------------------- splash pictures

const SPLASH = [
  ['ios/Default-1366h@2x~ipad.png', 2048, 2732],
  ['ios/Default-896h@3x~iphone.png', 1242, 2688],
  ['ios/Default-568h@2x~iphone.png', 640, 1136],
  ['ios/Default-Portrait@2x~ipad.png', 1536, 2048],
  ['ios/Default-Landscape~ipad.png', 1024, 768],
  ['ios/Default-Portrait~ipad.png', 768, 1024],
  ['ios/Default-Landscape-667h@2x~iphone.png', 1334, 750],
  ['ios/Default-812h@3x~iphone.png', 1125, 2436],
  ['ios/Default-Landscape-736h@3x~iphone.png', 2208, 1242],
  ['ios/Default-Landscape@2x~ipad.png', 2048, 1536],
  ['ios/Default-Landscape-568h@2x~iphone.png', 1136, 640],
  ['ios/Default-Landscape-896h@3x~iphone.png', 2688, 1242],
  ['ios/Default-Landscape-812h@3x~iphone.png', 2436, 1125],
  ['ios/Default-736h@3x~iphone.png', 1242, 2208],
  ['ios/Default-667h@2x~iphone.png', 750, 1334],
  ['ios/Default-Landscape-1366h@2x~ipad.png', 2732, 2048],
  ['ios/Default@2x~iphone.png', 640, 960],
  ['ios/Default-Landscape@2x~iphone.png', 960, 640],
  ['ios/Default~iphone.png', 320, 480],
  ['ios/Default-Landscape~iphone.png', 480, 320],
  ['android/screen-hdpi-portrait.png', 480, 800],
  ['android/screen-xxhdpi-portrait.png', 1600, 2526],
  ['android/screen-xhdpi-landscape.png', 1280, 720],
  ['android/screen-xxhdpi-landscape.png', 2526, 1600],
  ['android/screen-ldpi-landscape.png', 320, 200],
  ['android/screen-hdpi-landscape.png', 800, 480],
  ['android/screen-ldpi-portrait.png', 200, 320],
  ['android/screen-mdpi-landscape.png', 480, 320],
  ['android/screen-mdpi-portrait.png', 320, 480],
  ['android/screen-xhdpi-portrait.png', 720, 1280],
];

/**
 * Together with white and teal this makes 14 palette entries. More than 14 bands would push the
 * palette past 16 and double the bits per pixel.
 */
const BANDS = 12;
/**
 * Dividing by BANDS - 1 makes the first band pure DARK_BLUE and the last pure BLUE. White and teal
 * follow at indexes BANDS and BANDS + 1, which the drawing function depends on.
 */
const splashPalette = [...Array.from({ length: BANDS }, (_, i) => mix(DARK_BLUE, BLUE, i / (BANDS - 1))), WHITE, TEAL];

function splash(width, height) {
  // Taken from the shorter side, so the mark fits both portrait and landscape.
  const size = Math.round(Math.min(width, height) * 0.28);
  const left = Math.round((width - size) / 2);
  // Puts the centre of the mark at 36 % of the height, slightly above the middle.
  const top = Math.round(height * 0.36 - size / 2);
  const mark = markAt(left, top, size);
  const band = (y) => Math.min(BANDS - 1, Math.floor((y / height) * BANDS));
  return png(width, height, splashPalette, (x, y) => {
    const part = mark(x, y);
    return part === 'bar' ? BANDS : part === 'line' ? BANDS + 1 : band(y);
  });
}

// ---------------------------------------------------------------- launcher icons

const ICONS = [
  ['icon/android/icon-36-ldpi.png', 36],
  ['icon/android/icon-48-mdpi.png', 48],
  ['icon/android/icon-72-hdpi.png', 72],
  ['icon/android/icon-96-xhdpi.png', 96],
  ['icon/android/icon-144-xxhdpi.png', 144],
  ['icon/android/icon-192-xxxhdpi.png', 192],
  ['icon/ios/icon-20.png', 20],
  ['icon/ios/icon-40.png', 40],
  ['icon/ios/icon-60.png', 60],
  ['icon/ios/icon-60@2x.png', 120],
  ['icon/ios/icon-60@3x.png', 180],
  ['icon/ios/icon-76.png', 76],
  ['icon/ios/icon-76@2x.png', 152],
  ['icon/ios/icon-83.5@2x.png', 167],
  ['icon/ios/icon-1024.png', 1024],
  ['icon/favicon-32.png', 32],
];

/**
 * The mark fills the middle 60 % of the icon, leaving a margin of about a fifth on each side.
 */
function icon(size) {
  const mark = markAt(Math.round(size * 0.2), Math.round(size * 0.2), Math.round(size * 0.6));
  const radius = Math.round(size * 0.18);
  const box = { x: 0, y: 0, w: size, h: size };
  // 0 transparent, 1 blue, 2 white, 3 teal
  return png(
    size,
    size,
    [WHITE, BLUE, WHITE, TEAL],
    (x, y) => {
      // Tested first so that the cut corners stay transparent. White is in the palette twice
      // because opacity belongs to the entry, not the colour: index 0 is invisible, index 2
      // opaque.
      if (!inRoundRect(x, y, box, radius)) return 0;
      const part = mark(x, y);
      return part === 'bar' ? 2 : part === 'line' ? 3 : 1;
    },
    [0, 255, 255, 255],
  );
}

// ---------------------------------------------------------------- logos, banner, forecast icons

/** A mark followed by a word, on a transparent ground. */
function wordmark(word, height, markColour, wordColour) {
  // A letter is 7 cells high, so a tenth of the height per cell makes the word about 70 % as tall
  // as the mark: height 30 gives scale 3 and letters of 21 pixels.
  const scale = Math.max(1, Math.floor(height / 10));
  const size = height;
  const gap = Math.round(height * 0.25);
  const width = size + gap + textWidth(word, scale) + 2;
  const mark = markAt(0, 0, size);
  const text = textAt(word, size + gap, Math.round((height - 7 * scale) / 2), scale);
  return png(
    width,
    height,
    [WHITE, markColour, TEAL, wordColour],
    (x, y) => {
      const part = mark(x, y);
      if (part === 'bar') return 1;
      if (part === 'line') return 2;
      return text(x, y) ? 3 : 0;
    },
    [0, 255, 255, 255],
  );
}

/** The corner banner of sample mode: a teal band with the word in white. */
function sampleBanner(word) {
  const scale = 3;
  const height = 7 * scale + 14;
  // The word gets 12 pixels on either side, and the minimum of 190 applies to words of up to nine
  // letters. SAMPLE DATA needs 195 + 24 = 219.
  const width = Math.max(190, textWidth(word, scale) + 24);
  const box = { x: 0, y: 0, w: width, h: height };
  const text = textAt(word, Math.round((width - textWidth(word, scale)) / 2), 7, scale);
  return png(
    width,
    height,
    [WHITE, TEAL, WHITE],
    (x, y) => (!inRoundRect(x, y, box, 6) ? 0 : text(x, y) ? 2 : 1),
    [0, 230, 255],
  );
}

/** 24 px forecast-method icons: a small glyph per method. */
function forecastIcon(kind) {
  const palette = [WHITE, BLUE, GREY, DARK_GREY];
  // Each function returns an index into the palette above, with 0 as transparent, and the first
  // matching shape wins. In the season icon the height is 21 minus the top, so all bars end on the
  // same row. An unknown kind yields undefined, and png then throws at its first pixel.
  const draw = {
    // same as last year: two equal bars
    previous: (x, y) => (inRect(x, y, { x: 4, y: 8, w: 6, h: 13 }) ? 2 : inRect(x, y, { x: 14, y: 8, w: 6, h: 13 }) ? 1 : 0),
    // twelve-month average: bars under a line
    average: (x, y) =>
      inRect(x, y, { x: 2, y: 9, w: 20, h: 2 })
        ? 3
        : [3, 8, 13, 18].some((bx, i) => inRect(x, y, { x: bx, y: [12, 14, 13, 15][i], w: 3, h: 9 }))
          ? 1
          : 0,
    // seasonal course: bars rising and falling
    season: (x, y) => ([2, 6, 10, 14, 18].some((bx, i) => inRect(x, y, { x: bx, y: [16, 10, 5, 10, 16][i], w: 3, h: 21 - [16, 10, 5, 10, 16][i] })) ? 1 : 0),
    // customised: a slider
    individually: (x, y) =>
      inRect(x, y, { x: 2, y: 11, w: 20, h: 2 }) ? 3 : inRoundRect(x, y, { x: 12, y: 6, w: 7, h: 12 }, 2) ? 1 : 0,
  }[kind];
  return png(24, 24, palette, draw, [0, 255, 255, 255]);
}

// ---------------------------------------------------------------- write

let total = 0;
for (const [file, width, height] of SPLASH) total += write(`res/screen/${file}`, splash(width, height));
for (const [file, size] of ICONS) total += write(`res/${file}`, icon(size));
// White letters and bars on a transparent ground, so this one shows only on a darker background.
// The base line is teal in every wordmark, whatever colours are passed.
total += write('img/header_logo.png', wordmark('PALVERO', 30, WHITE, WHITE));
total += write('img/logo@2x.png', wordmark('PALVERO', 60, BLUE, DARK_BLUE));
total += write('img/brenmoor.png', wordmark('PALVERO', 20, DARK_GREY, DARK_GREY));
total += write('img/sampleDataBanner_de.png', sampleBanner('BEISPIELDATEN'));
total += write('img/sampleDataBanner_en.png', sampleBanner('SAMPLE DATA'));
// The argument must be one of the keys of the draw table in forecastIcon.
total += write('img/Wie-Vorjahr-24.png', forecastIcon('previous'));
total += write('img/12-Monatsdurchschnitt-24.png', forecastIcon('average'));
total += write('img/Saisonschluessel-24.png', forecastIcon('season'));
total += write('img/Individuelle-Einstellungen-24_b.png', forecastIcon('individually'));
console.log(`pictures written: ${(total / 1024).toFixed(1)} kB in all`);
