// Renders the app's illustrations from the SVG sources in ./svg to src/images
// (the native icons to assets/, the web icons to public/). Run with `npm run images`.
// Optional arguments filter by output name: `npm run images -- week splash`.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import sharp from 'sharp';
import { weekSvg } from './week.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const svgDir = join(here, 'svg');
const fontDir = join(root, 'node_modules/@expo-google-fonts/montserrat');
const fontFiles = [
  '700Bold/Montserrat_700Bold.ttf',
  '800ExtraBold/Montserrat_800ExtraBold.ttf',
].map((f) => join(fontDir, f));

// [output path relative to repo root, svg source (or generator), width, height, options]
// options.bg: flatten colour for .jpg outputs; options.bits: per-channel precision for
// large, very soft PNGs where a little banding is invisible but the file shrinks a lot.
const jobs = [
  ['src/images/splash.webp', 'splash.svg', 1080, 1920],
  ['src/images/pageBg.webp', 'pageBg.svg', 1080, 1920],
  ['src/images/onBoarding_1.webp', 'onBoarding_1.svg', 1000, 1000],
  ['src/images/onBoarding_2.webp', 'onBoarding_2.svg', 1000, 1000],
  ['src/images/onBoarding_3.webp', 'onBoarding_3.svg', 1000, 1000],
  ['src/images/next.webp', 'next.svg', 300, 300],
  ['src/images/homeImage_1.webp', 'homeImage_1.svg', 1200, 400],
  ['src/images/homeImage_2.webp', 'homeImage_2.svg', 800, 420],
  ['src/images/homeImage_3.webp', 'homeImage_3.svg', 800, 420],
  ['src/images/next_white.webp', 'next_white.svg', 96, 96],
  ['src/images/menu.webp', 'menu.svg', 96, 96],
  ['src/images/home.webp', 'home.svg', 96, 96],
  ['src/images/background_blur.webp', 'background_blur.svg', 1080, 1920, { bits: 6 }],
  ['src/images/home_colored.webp', 'home_colored.svg', 128, 128],
  ['src/images/menu_couple_img.webp', 'menu_couple_img.svg', 600, 1200],
  ['src/images/down_arrow.webp', 'down_arrow.svg', 64, 64],
  ['src/images/balloons.webp', 'balloons.svg', 1200, 300],
  ['src/images/zodiacSignBg.jpg', 'zodiacSignBg.svg', 1200, 180, { bg: '#111b2d' }],
  ['src/images/result.webp', 'result.svg', 1000, 500],
  ['src/images/wizard_1.webp', 'wizard_1.svg', 1000, 700],
  ['src/images/wizard_2.webp', 'wizard_2.svg', 1000, 700],
  ['src/images/wizard_3.webp', 'wizard_3.svg', 1000, 700],
  ['src/images/wizard_4.webp', 'wizard_4.svg', 1000, 700],
  ['src/images/wizard_5.webp', 'wizard_5.svg', 1000, 700],
  ['src/images/about_image_1.jpg', 'about_image_1.svg', 600, 840, { bg: '#fde7ef' }],
  ['src/images/about_image_2.jpg', 'about_image_2.svg', 600, 840, { bg: '#fde7ef' }],
  ['src/images/about_image_3.jpg', 'about_image_3.svg', 600, 840, { bg: '#fde7ef' }],
  ['src/images/about_image_4.jpg', 'about_image_4.svg', 600, 840, { bg: '#fde7ef' }],
  ['src/images/profile_img.webp', 'profile_img.svg', 300, 300],
  ['src/images/article_1.jpg', 'article_1.svg', 1200, 700, { bg: '#fff7f2' }],
  ['src/images/article_2.jpg', 'article_2.svg', 1200, 700, { bg: '#fff7f2' }],
  ['src/images/article_3_2.jpg', 'article_3_2.svg', 1200, 700, { bg: '#fff7f2' }],
  ['src/images/banner.webp', 'banner.svg', 1200, 600],
  ['src/images/star.webp', 'star.svg', 64, 64],
  ['src/images/orisvale_small.webp', 'orisvale_small.svg', 360, 90],
  ['assets/icon.png', 'icon.svg', 1024, 1024],
  ['assets/adaptive-icon.png', 'adaptive-icon.svg', 1024, 1024],
  ['assets/splash-icon.png', 'splash-icon.svg', 1024, 1024],
  ['assets/favicon.png', 'favicon.svg', 48, 48],
  ['assets/notification-icon.png', notificationIconSvg, 96, 96],
  // The web build's home-screen icons (public/ is copied into it as it stands).
  ['public/icons/icon-192.png', 'icon.svg', 192, 192],
  ['public/icons/icon-512.png', 'icon.svg', 512, 512],
  ['public/apple-touch-icon.png', 'icon.svg', 180, 180],
  // The page's launch picture until the app draws, as the phones' launch screen shows it.
  ['public/icons/launch.png', 'splash-icon.svg', 600, 600],
];
for (let week = 2; week <= 40; week++) {
  jobs.push([`src/images/week${week}.webp`, () => weekSvg(week), 500, 400]);
}

// Android's status bar icon: the adaptive icon's white figure alone, cropped close (its safe zone
// is far wider than a status bar icon's 2 of 24 dp margin).
function notificationIconSvg() {
  return readFileSync(join(svgDir, 'adaptive-icon.svg'), 'utf8').replace(
    /width="1024" height="1024" viewBox="0 0 1024 1024"/,
    'width="500" height="500" viewBox="272 252 500 500"',
  );
}

function render(svg, width, height) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Montserrat' },
  });
  const img = resvg.render();
  if (img.width !== width || img.height !== height) {
    throw new Error(`rendered ${img.width}x${img.height}, expected ${width}x${height}`);
  }
  // resvg hands back premultiplied RGBA; PNG wants straight alpha.
  const px = Buffer.from(img.pixels);
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3];
    if (a && a !== 255) {
      for (let k = 0; k < 3; k++) px[i + k] = Math.min(255, Math.round((px[i + k] * 255) / a));
    }
  }
  return px;
}

// resvg's own PNG writer compresses lightly; a per-row filter choice plus
// max deflate keeps the committed files a fraction of the size, deterministically.
const crcTable = new Int32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});
function crc32(buf) {
  let c = -1;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}
function encodePngFull(rgba, width, height) {
  // Drop the alpha channel when the picture is fully opaque.
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4)
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  const bpp = opaque ? 3 : 4;
  const stride = width * bpp;
  const raw = Buffer.alloc(stride * height);
  for (let p = 0, q = 0; p < rgba.length; p += 4) {
    raw[q++] = rgba[p];
    raw[q++] = rgba[p + 1];
    raw[q++] = rgba[p + 2];
    if (!opaque) raw[q++] = rgba[p + 3];
  }
  // Flat art often packs best unfiltered; keep whichever of the two is smaller.
  const plain = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++)
    raw.copy(plain, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  const out = Buffer.alloc((stride + 1) * height);
  const cand = Buffer.alloc(stride);
  const zero = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const up = y ? raw.subarray((y - 1) * stride, y * stride) : zero;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = up[i];
        const c = i >= bpp ? up[i - bpp] : 0;
        let pred = 0;
        if (f === 1) pred = a;
        else if (f === 2) pred = b;
        else if (f === 3) pred = (a + b) >> 1;
        else if (f === 4) {
          const p = a + b - c;
          const pa = Math.abs(p - a),
            pb = Math.abs(p - b),
            pc = Math.abs(p - c);
          pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        }
        const v = (row[i] - pred) & 0xff;
        cand[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        out[y * (stride + 1)] = f;
        cand.copy(out, y * (stride + 1) + 1);
      }
    }
  }
  const zopts = { level: 9, memLevel: 9 };
  const idat = [deflateSync(out, zopts), deflateSync(plain, zopts)].reduce((a, b) =>
    b.length < a.length ? b : a,
  );
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function quantize(rgba, bits) {
  const max = (1 << bits) - 1;
  for (let i = 0; i < rgba.length; i++) {
    if (i % 4 !== 3) rgba[i] = Math.round((Math.round((rgba[i] * max) / 255) * 255) / max);
  }
}

function flatten(rgba, bg) {
  const [br, bgc, bb] = [1, 3, 5].map((i) => parseInt(bg.slice(i, i + 2), 16));
  const data = Buffer.alloc(rgba.length);
  for (let p = 0; p < rgba.length; p += 4) {
    const a = rgba[p + 3] / 255;
    data[p] = Math.round(rgba[p] * a + br * (1 - a));
    data[p + 1] = Math.round(rgba[p + 1] * a + bgc * (1 - a));
    data[p + 2] = Math.round(rgba[p + 2] * a + bb * (1 - a));
    data[p + 3] = 255;
  }
  return data;
}

// Peak signal-to-noise ratio of a decoded picture against the rendered one, both RGBA. Colour
// is weighted by alpha, so what a transparent pixel's colour was changed to does not count.
function psnr(want, got) {
  let sum = 0;
  for (let p = 0; p < want.length; p += 4) {
    const aw = want[p + 3];
    const ag = got[p + 3];
    for (let k = 0; k < 3; k++) {
      const d = (want[p + k] * aw - got[p + k] * ag) / 255;
      sum += d * d;
    }
    sum += (aw - ag) ** 2;
  }
  return sum ? 10 * Math.log10((255 * 255 * want.length) / sum) : Infinity;
}

async function decode(file) {
  return (await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true })).data;
}

const raw = (rgba, width, height) => sharp(rgba, { raw: { width, height, channels: 4 } });

// A palette is taken only where it cannot be told from the full-colour picture. Below this floor
// the dither shows as grain in soft highlights (the crystal balls) when looked at closely.
const paletteFloor = 52;

async function encodePng(rgba, width, height) {
  const full = encodePngFull(rgba, width, height);
  const palette = await raw(rgba, width, height)
    .png({ palette: true, quality: 100, colours: 256, effort: 10, compressionLevel: 9 })
    .toBuffer();
  // A palette that hardly shrinks the file means soft gradients everywhere, where grain is
  // easiest to see: not worth it.
  const worthIt = palette.length < full.length * 0.9;
  return worthIt && psnr(rgba, await decode(palette)) >= paletteFloor ? palette : full;
}

// The app's own pictures: the very pixels of the PNG above (its palette where one was taken), as
// lossless WebP, which every phone and browser the app runs on decodes and which is about a
// quarter smaller than the PNG.
async function encodeWebp(rgba, width, height) {
  return sharp(await encodePng(rgba, width, height))
    .webp({ lossless: true, effort: 6 })
    .toBuffer();
}

// mozjpeg's optimised tables and trellis quantisation at the lowest quality that is still as
// faithful to the picture as the plain encoder at 85 was; full chroma keeps the art's
// coloured edges crisp.
async function encodeJpg(rgba, width, height, bg) {
  const data = flatten(rgba, bg);
  const floor = psnr(data, await decode(jpeg.encode({ data, width, height }, 85).data));
  let best;
  for (let quality = 90; quality >= 50; quality -= 2) {
    const file = await raw(data, width, height)
      .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:4:4' })
      .toBuffer();
    if (psnr(data, await decode(file)) < floor) break;
    best = file;
  }
  if (!best) throw new Error('no quality matched the reference encoder');
  return best;
}

const filters = process.argv.slice(2);
let total = 0;
for (const [out, src, width, height, opts = {}] of jobs) {
  if (filters.length && !filters.some((f) => out.includes(f))) continue;
  const svg = typeof src === 'function' ? src() : readFileSync(join(svgDir, src), 'utf8');
  const rgba = render(svg, width, height);
  if (opts.bits) quantize(rgba, opts.bits);
  const file = out.endsWith('.jpg')
    ? await encodeJpg(rgba, width, height, opts.bg)
    : out.endsWith('.webp')
      ? await encodeWebp(rgba, width, height)
      : await encodePng(rgba, width, height);
  mkdirSync(dirname(join(root, out)), { recursive: true });
  writeFileSync(join(root, out), file);
  total += file.length;
  console.log(`${out.padEnd(34)} ${width}x${height}  ${(file.length / 1024).toFixed(1)} KB`);
}
console.log(`total ${(total / 1024).toFixed(1)} KB`);
