/*
 * Draws the dev server's pictures as SVG text and rasterises them with sharp. A request path
 * enters at imageAt; svgFor matches it against the known path shapes, looks up the record behind
 * it and picks a drawing function, and render turns the SVG into PNG or JPEG bytes. Tile, artwork
 * and banner colours come from a hash of a record key, so they stay the same across restarts.
 * Pictures found by path are shared through one in-memory map, while makeVerifyCode bypasses it
 * and draws a new random code at each call.
 */
import { randomInt } from 'node:crypto';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { ARTICLES } from './data/articles';
import { BUSINESSES } from './data/businesses';
import { artworkSize, sceneAt } from './data/detail';
import { findMarketMark } from './data/market';
import { REGISTRY } from './data/registry';

export interface Image {
  contentType: string;
  data: Buffer;
}

const FONT =
  "'Noto Sans CJK SC','Noto Serif CJK SC','WenQuanYi Zen Hei','Source Han Sans SC','DejaVu Sans',sans-serif";
const PALETTE = [
  '#2684EF',
  '#E02520',
  '#16A085',
  '#F39C12',
  '#8E44AD',
  '#2C3E50',
  '#D35400',
  '#27AE60',
  '#C0392B',
  '#1ABC9C',
];

/**
 * Depth is the number of levels still allowed below dir: starting at 4, the root and four levels
 * beneath it are read, and the call that arrives with -1 returns false.
 */
function scanForCjk(dir: string, depth: number): boolean {
  if (depth < 0 || !existsSync(dir)) return false;
  try {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      // The name is tested before descending, so a matching folder name is enough and its contents
      // are not read.
      if (/cjk|wqy|sourcehan|droidsansfallback|notosanssc/i.test(entry.name)) return true;
      if (entry.isDirectory() && scanForCjk(join(dir, entry.name), depth - 1)) return true;
    }
  } catch {
    // An unreadable directory counts as holding no font. Each recursive call catches its own
    // error, so the scan of sibling directories goes on.
    return false;
  }
  return false;
}

/** Chinese text is drawn only when a CJK font is installed; otherwise Latin letters stand in. */
export const cjkAvailable: boolean =
  process.env.DEVSERVER_NO_CJK !== '1' &&
  [
    '/usr/share/fonts',
    '/usr/local/share/fonts',
    '/System/Library/Fonts',
    'C:\\Windows\\Fonts',
  ].some((d) => scanForCjk(d, 4));

function hasCjk(text: string): boolean {
  return /[\u3000-\u9fff\uff00-\uffef]/.test(text);
}

/** The text to draw: the real text, or the fallback when it needs a CJK font that is missing. */
function drawable(text: string, fallback: string): string {
  return !hasCjk(text) || cjkAvailable ? text : fallback;
}

function esc(text: string): string {
  // The ampersand has to be replaced first; done last, it would turn an already escaped "&lt;"
  // into "&amp;lt;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * FNV-1a style hash over UTF-16 units. Math.imul keeps the product within 32 bits, and the final
 * unsigned shift rules out a negative result, which colorOf would otherwise turn into a negative
 * palette index.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function colorOf(key: string): string {
  return PALETTE[hash(key) % PALETTE.length];
}

function text(
  x: number,
  y: number,
  size: number,
  value: string,
  fill = '#fff',
  weight = 'bold',
): string {
  // An empty value adds no element, so templates can embed the result without a check of their
  // own.
  if (value === '') return '';
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle" dominant-baseline="middle">${esc(value)}</text>`;
}

function fitSize(value: string, width: number, max: number): number {
  // Width is estimated in font-size units: 1 for a CJK character, 0.62 for others. Eight CJK
  // characters in 320 pixels give 40; "ABCD" is 2.48 units and gives 129 before the cap. An empty
  // string counts as 1 to avoid dividing by zero.
  const units = [...value].reduce((n, ch) => n + (hasCjk(ch) ? 1 : 0.62), 0) || 1;
  // The lower bound of 12 wins over the fit, so a very long value can still run past the width.
  return Math.max(12, Math.min(max, Math.floor(width / units)));
}

/**
 * The format must suit the drawing: artwork relies on PNG for its transparent margin, because JPEG
 * has no alpha channel.
 */
async function render(svg: string, format: 'png' | 'jpeg'): Promise<Image> {
  const pipeline = sharp(Buffer.from(svg));
  const data =
    format === 'png'
      ? await pipeline.png().toBuffer()
      : await pipeline.jpeg({ quality: 82 }).toBuffer();
  return { contentType: format === 'png' ? 'image/png' : 'image/jpeg', data };
}

/** A coloured rounded tile with the mark's name (or its letters) and a small class badge. */
function markTile(
  key: string,
  name: string,
  mono: string,
  badge: string,
  width: number,
  height: number,
): string {
  const color = colorOf(key);
  const label = drawable(name, mono);
  const size = fitSize(label, width * 0.8, height * 0.38);
  // With no name or letters to show, the tile gets a ringed triangle, since text() would draw
  // nothing.
  const figure =
    label === ''
      ? `<circle cx="${width / 2}" cy="${height / 2}" r="${height * 0.22}" fill="none" stroke="#fff" stroke-width="${height * 0.06}"/><path d="M${width / 2 - height * 0.12} ${height / 2 + height * 0.06} l${height * 0.12} ${-height * 0.16} l${height * 0.12} ${height * 0.16}z" fill="#fff"/>`
      : text(width / 2, height / 2, size, label);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect width="${width}" height="${height}" fill="#F5F7FA"/>
  <rect x="${width * 0.04}" y="${height * 0.05}" width="${width * 0.92}" height="${height * 0.9}" rx="${height * 0.14}" fill="${color}"/>
  <circle cx="${width * 0.86}" cy="${height * 0.2}" r="${height * 0.09}" fill="rgba(255,255,255,0.25)"/>
  ${figure}
  ${text(width * 0.86, height * 0.2, height * 0.08, badge)}
</svg>`;
}

/** The mark's source artwork: a badge centred on a transparent canvas of the mark's own artwork size. */
function artwork(key: string, name: string, mono: string): string {
  const color = colorOf(key);
  const label = drawable(name, mono) || '◆';
  const { width: w, height: h } = artworkSize(key);
  // Corner radii, border and the font limit all scale with the shorter side. On a 400 by 200
  // canvas r is 90, so the outer corner radius is 27 and the font size is at most 54.
  const r = Math.min(w, h) * 0.45;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <rect x="${w * 0.02}" y="${h * 0.02}" width="${w * 0.96}" height="${h * 0.96}" rx="${r * 0.3}" fill="${color}"/>
  <rect x="${w * 0.07}" y="${h * 0.07}" width="${w * 0.86}" height="${h * 0.86}" rx="${r * 0.22}" fill="none" stroke="#fff" stroke-width="${r * 0.04}"/>
  ${text(w / 2, h / 2 + r * 0.03, fitSize(label, w * 0.7, r * 0.6), label)}
</svg>`;
}

const SCENE_BACKGROUNDS = [
  '#E8EEF5',
  '#F3EDE4',
  '#E6F2EC',
  '#F1E9F3',
  '#EAF1F7',
  '#F6EFE6',
  '#EDEFF2',
  '#E9EEF3',
];
const SCENE_OBJECTS = [
  '#C9A27A',
  '#FFFFFF',
  '#37474F',
  '#D7CCC8',
  '#90A4AE',
  '#ECEFF1',
  '#B0855A',
  '#FAFAFA',
];

function scene(index: number): string | undefined {
  const s = sceneAt(index);
  if (!s) return undefined;
  const { width: w, height: h } = s;
  // Scene numbers start at 1, so scene 1 takes the first colour. Both lists have eight entries,
  // hence scene 9 repeats the colour pair of scene 1.
  const bg = SCENE_BACKGROUNDS[(index - 1) % SCENE_BACKGROUNDS.length];
  const object = SCENE_OBJECTS[(index - 1) % SCENE_OBJECTS.length];
  // The object reaches two pads beyond the logo box on each side: a box from 300 to 500 gets an
  // object from 240 to 560.
  const pad = 30;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <rect width="${w}" height="${h}" fill="${bg}"/>
  <rect x="${s.left - pad * 2}" y="${s.top - pad * 2}" width="${s.logoWidth + pad * 4}" height="${s.logoHeight + pad * 4}" rx="24" fill="${object}" stroke="rgba(0,0,0,0.08)" stroke-width="4"/>
  <rect x="${s.left}" y="${s.top}" width="${s.logoWidth}" height="${s.logoHeight}" rx="8" fill="rgba(255,255,255,0.35)"/>
  <rect x="0" y="${h - 40}" width="${w}" height="40" fill="rgba(0,0,0,0.06)"/>
  ${text(w / 2, h - 20, 20, drawable(s.title, `SCENE ${index}`), '#607D8B', 'normal')}
</svg>`;
}

function banner(
  key: string,
  title: string,
  fallback: string,
  width: number,
  height: number,
  lines: string[],
): string {
  const color = colorOf(key);
  // Only the number of entries in lines matters, not their text. Each bar sits 34 pixels below the
  // previous one and is 12% of the width shorter: at 750 wide they measure 600, 510, 420 and 330.
  const rows = lines
    .map(
      (_, i) =>
        `<rect x="${width * 0.1}" y="${height * 0.55 + i * 34}" width="${width * (0.8 - i * 0.12)}" height="14" rx="7" fill="rgba(255,255,255,0.55)"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#1B2A41"/></linearGradient></defs>
  <rect width="${width}" height="${height}" fill="url(#g)"/>
  <circle cx="${width * 0.85}" cy="${height * 0.2}" r="${height * 0.25}" fill="rgba(255,255,255,0.08)"/>
  ${text(width / 2, height * 0.35, fitSize(drawable(title, fallback), width * 0.8, 56), drawable(title, fallback))}
  ${rows}
</svg>`;
}

function verifySvg(code: string): string {
  const w = 164;
  const h = 62;
  const chars = [...code]
    .map((ch, i) => {
      // Four characters land at x 24, 62, 100 and 138, inside the 164 pixel width. randomInt
      // excludes its upper bound, so y runs from 28 to 40 and the rotation from -25 to 25 degrees.
      const x = 24 + i * 38;
      const y = 34 + randomInt(-6, 7);
      const rot = randomInt(-25, 26);
      const color = PALETTE[randomInt(0, PALETTE.length)];
      return `<text x="${x}" y="${y}" transform="rotate(${rot} ${x} ${y})" font-family="DejaVu Sans,sans-serif" font-size="34" font-weight="bold" fill="${color}" text-anchor="middle" dominant-baseline="middle">${ch}</text>`;
    })
    .join('');
  const lines = Array.from({ length: 5 }, () => {
    const color = PALETTE[randomInt(0, PALETTE.length)];
    return `<line x1="${randomInt(0, w)}" y1="${randomInt(0, h)}" x2="${randomInt(0, w)}" y2="${randomInt(0, h)}" stroke="${color}" stroke-width="2" opacity="0.7"/>`;
  }).join('');
  const dots = Array.from(
    { length: 40 },
    () => `<circle cx="${randomInt(0, w)}" cy="${randomInt(0, h)}" r="1.5" fill="#888"/>`,
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="#F2F4F7"/>${dots}${chars}${lines}</svg>`;
}

/**
 * I, O, 0 and 1 are absent, so they cannot be mistaken for one another. verifySvg inserts the
 * characters unescaped, so the alphabet must stay free of XML special characters.
 */
const VERIFY_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A new four-character graphic code and its JPEG picture. */
export async function makeVerifyCode(): Promise<{ code: string; jpeg: Buffer }> {
  const code = Array.from(
    { length: 4 },
    () => VERIFY_ALPHABET[randomInt(0, VERIFY_ALPHABET.length)],
  ).join('');
  const { data } = await render(verifySvg(code), 'jpeg');
  return { code, jpeg: data };
}

/**
 * The patterns are anchored and expect no leading slash. A path that matches a shape but names no
 * known record returns undefined at once instead of trying the later shapes.
 */
function svgFor(path: string): { svg: string; format: 'png' | 'jpeg' } | undefined {
  let m = /^market\/([A-Za-z0-9]+)(-art)?\.png$/.exec(path);
  if (m) {
    const mark = findMarketMark(m[1]);
    if (!mark) return undefined;
    return m[2]
      ? { svg: artwork(mark.sbID, mark.name.name, mark.name.mono), format: 'png' }
      : {
          svg: markTile(mark.sbID, mark.name.name, mark.name.mono, String(mark.classId), 400, 300),
          format: 'png',
        };
  }
  m = /^scene\/(\d+)\.jpg$/.exec(path);
  if (m) {
    const svg = scene(Number(m[1]));
    return svg ? { svg, format: 'jpeg' } : undefined;
  }
  m = /^reg\/(\d+)-m$/.exec(path);
  if (m) {
    // The optional chaining is needed because TypeScript does not keep the narrowing of the
    // reassigned variable m inside a callback.
    const mark = REGISTRY.find((r) => r.regNo === m?.[1]);
    if (!mark) return undefined;
    return {
      svg: markTile(mark.regNo, mark.name.name, mark.name.mono, String(mark.classId), 360, 200),
      format: 'png',
    };
  }
  m = /^biz\/(\d+)\/(header|content-(\d+))\.jpg$/.exec(path);
  if (m) {
    const biz = BUSINESSES.find((b) => b.id === Number(m?.[1]));
    if (!biz) return undefined;
    if (m[2] === 'header')
      return {
        svg: banner(`biz${biz.id}`, biz.bname, `SERVICE ${biz.id}`, 750, 420, ['', '']),
        format: 'jpeg',
      };
    const k = Number(m[3]);
    // Picture numbers run from 1 to biz.pictures inclusive. Titles repeat every three, so picture
    // 4 has the title of picture 1 but its own colour key.
    if (k < 1 || k > biz.pictures) return undefined;
    const titles = ['服务内容', '办理流程', '服务保障'];
    return {
      svg: banner(`biz${biz.id}-${k}`, titles[(k - 1) % 3], `STEP ${k}`, 750, 900, [
        '',
        '',
        '',
        '',
      ]),
      format: 'jpeg',
    };
  }
  m = /^article\/(\d+)-(1|pic)\.jpg$/.exec(path);
  if (m) {
    const article = ARTICLES.find((a) => a.id === m?.[1]);
    if (!article) return undefined;
    return {
      svg: banner(`art${article.id}`, article.title.slice(0, 10), `Q&A ${article.id}`, 690, 360, [
        '',
        '',
      ]),
      format: 'jpeg',
    };
  }
  return undefined;
}

/**
 * Holds promises rather than finished images, so requests that arrive during a render wait for
 * that same render.
 */
const cache = new Map<string, Promise<Image | undefined>>();

/** The picture at a path under the image prefix, drawn once and kept in memory; undefined if unknown. */
export function imageAt(path: string): Promise<Image | undefined> {
  let entry = cache.get(path);
  if (!entry) {
    const spec = svgFor(path);
    entry = spec ? render(spec.svg, spec.format) : Promise.resolve(undefined);
    // Unknown paths are not stored; they are looked up again on the next request.
    if (spec) cache.set(path, entry);
  }
  return entry;
}
