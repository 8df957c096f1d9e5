#!/usr/bin/env node
// Renders the app artwork: every SVG source in assets/art/ becomes the
// raster file the app loads from assets/images/ (PNG, JPEG or WebP).
//
//   node scripts/render-art.mjs          render everything
//   node scripts/render-art.mjs tab_     render only outputs whose name contains "tab_"
//
// Each output is rendered at 3x its display size (dp). The output is
// deterministic: fixed encoder settings, no metadata, no timestamps.
// A missing source, an unused source or a failed render stops the run
// with a non-zero exit code.

import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import sharp from 'sharp';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ART = join(ROOT, 'assets', 'art');
const OUT = join(ROOT, 'assets', 'images');

// Icon PNG: small flat artwork, quantised to a palette (lossless-looking, tiny).
const ICON = { palette: true, quality: 100, colours: 256, dither: 0 };
// Large smooth background PNG: palette with dithering so gradients do not band.
const BG = { palette: true, quality: 95, colours: 256, dither: 1 };

/**
 * out: file under assets/images/; src: file under assets/art/;
 * w, h: pixel size (3x the display size in dp, except the app icon files).
 */
const ARTWORK = [
  // Launch
  { out: 'splash_top.jpg', src: 'splash_top.svg', w: 1080, h: 1680 },
  { out: 'splash_bottom.jpg', src: 'splash_bottom.svg', w: 1080, h: 660 },
  // Brand
  { out: 'icon_logo.png', src: 'logo.svg', w: 512, h: 512, png: ICON },
  { out: 'app_icon.png', src: 'app_icon.svg', w: 1024, h: 1024, png: ICON },
  { out: 'favicon.png', src: 'logo.svg', w: 48, h: 48, png: ICON },
  // Bottom tab bar, 21 x 21 dp
  ...['home', 'tm', 'customer', 'me'].flatMap((t) => [
    { out: `tab_${t}_nor.png`, src: `tab_${t}_nor.svg`, w: 63, h: 63, png: ICON },
    { out: `tab_${t}_sel.png`, src: `tab_${t}_sel.svg`, w: 63, h: 63, png: ICON },
  ]),
  // Navigation and small controls
  { out: 'icon_back.png', src: 'icon_back.svg', w: 72, h: 72, png: ICON },
  { out: 'icon_share.png', src: 'icon_share.svg', w: 72, h: 72, png: ICON },
  { out: 'icon_login_close.png', src: 'icon_login_close.svg', w: 72, h: 72, png: ICON },
  { out: 'icon_cancel.png', src: 'icon_cancel.svg', w: 60, h: 60, png: ICON },
  { out: 'icon_delete.png', src: 'icon_delete.svg', w: 54, h: 54, png: ICON },
  { out: 'icon_search.png', src: 'icon_search.svg', w: 48, h: 48, png: ICON },
  { out: 'icon_customer.png', src: 'icon_customer.svg', w: 72, h: 72, png: ICON },
  { out: 'icon_detail_home.png', src: 'icon_detail_home.svg', w: 66, h: 66, png: ICON },
  { out: 'icon_popularity.png', src: 'icon_popularity.svg', w: 42, h: 42, png: ICON },
  { out: 'icon_aq_tip.png', src: 'icon_aq_tip.svg', w: 48, h: 48, png: ICON },
  { out: 'icon_read.png', src: 'icon_read.svg', w: 42, h: 42, png: ICON },
  { out: 'icon_check_green.png', src: 'icon_check_green.svg', w: 42, h: 42, png: ICON },
  { out: 'icon_check_sel.png', src: 'icon_check_sel.svg', w: 48, h: 48, png: ICON },
  { out: 'icon_check_nor.png', src: 'icon_check_nor.svg', w: 48, h: 48, png: ICON },
  { out: 'icon_id_user_sel.png', src: 'icon_id_user_sel.svg', w: 48, h: 48, png: ICON },
  { out: 'icon_id_user_nor.png', src: 'icon_id_user_nor.svg', w: 48, h: 48, png: ICON },
  { out: 'icon_id_com_sel.png', src: 'icon_id_com_sel.svg', w: 48, h: 48, png: ICON },
  { out: 'icon_id_com_nor.png', src: 'icon_id_com_nor.svg', w: 48, h: 48, png: ICON },
  { out: 'icon_person.png', src: 'icon_person.svg', w: 42, h: 42, png: ICON },
  { out: 'icon_company.png', src: 'icon_company.svg', w: 42, h: 42, png: ICON },
  { out: 'icon_push_on.png', src: 'icon_push_on.svg', w: 132, h: 72, png: ICON },
  { out: 'icon_push_off.png', src: 'icon_push_off.svg', w: 132, h: 72, png: ICON },
  { out: 'icon_trademark_office.png', src: 'icon_trademark_office.svg', w: 54, h: 54, png: ICON },
  { out: 'icon_top10.png', src: 'icon_top10.svg', w: 54, h: 54, png: ICON },
  // Home page
  { out: 'bg_home_top.png', src: 'bg_home_top.svg', w: 1080, h: 720, png: BG },
  { out: 'icon_banner.png', src: 'icon_banner.svg', w: 1035, h: 360, png: BG },
  { out: 'icon_home_buy.png', src: 'icon_home_buy.svg', w: 504, h: 240, png: BG },
  { out: 'icon_home_reg.png', src: 'icon_home_reg.svg', w: 504, h: 240, png: BG },
  { out: 'bg_tm_reg.png', src: 'bg_tm_reg.svg', w: 1035, h: 630, png: BG },
  { out: 'bg_tm_info.png', src: 'bg_tm_info.svg', w: 1035, h: 630, png: BG },
  { out: 'bg_tm_protect.png', src: 'bg_tm_protect.svg', w: 1035, h: 630, png: BG },
  ...['reg', 'info', 'protect'].flatMap((s) =>
    ['01', '02', '03'].map((n) => ({
      out: `icon_tm_${s}_${n}.png`,
      src: `icon_tm_${s}_${n}.svg`,
      w: 108,
      h: 108,
      png: ICON,
    })),
  ),
  { out: 'bg_aq_title.png', src: 'bg_aq_title.svg', w: 1035, h: 132, png: BG },
  // Trademark market
  { out: 'bg_tm.png', src: 'bg_tm.svg', w: 1080, h: 1920, png: BG },
  { out: 'bg_tm_bus_zr.png', src: 'bg_tm_bus_zr.svg', w: 504, h: 270, png: BG },
  { out: 'bg_tm_bus_reg.png', src: 'bg_tm_bus_reg.svg', w: 504, h: 270, png: BG },
  { out: 'icon_tm_entry_go_zr.png', src: 'icon_tm_entry_go_zr.svg', w: 66, h: 36, png: ICON },
  { out: 'icon_tm_entry_go_reg.png', src: 'icon_tm_entry_go_reg.svg', w: 66, h: 36, png: ICON },
  ...['01', '02', '03', '04', '05', '06', '07', '08'].map((n) => ({
    out: `icon_hot_cls_${n}.png`,
    src: `icon_hot_cls_${n}.svg`,
    w: 90,
    h: 90,
    png: ICON,
  })),
  { out: 'bg_tm_ld.png', src: 'bg_tm_ld.svg', w: 1035, h: 510, png: BG },
  { out: 'bg_tm_ld_title_left.png', src: 'bg_tm_ld_title_left.svg', w: 90, h: 24, png: ICON },
  { out: 'bg_tm_ld_title_right.png', src: 'bg_tm_ld_title_right.svg', w: 90, h: 24, png: ICON },
  // Trademark detail, business detail, article detail
  { out: 'icon_tm_flow.png', src: 'icon_tm_flow.svg', w: 945, h: 288, png: ICON },
  {
    out: 'bg_business_details_top10.webp',
    src: 'bg_business_details_top10.svg',
    w: 1080,
    h: 144,
    webp: { quality: 92 },
  },
  { out: 'bg_article_banner.webp', src: 'bg_article_banner.svg', w: 1080, h: 330 },
  { out: 'btn_bus_apply.png', src: 'btn_bus_apply.svg', w: 420, h: 126, png: ICON },
  { out: 'btn_bus_consult.png', src: 'btn_bus_consult.svg', w: 420, h: 126, png: ICON },
  // Login
  { out: 'btn_login_light.png', src: 'btn_login_light.svg', w: 945, h: 132, png: ICON },
  { out: 'btn_login_hint.png', src: 'btn_login_hint.svg', w: 945, h: 132, png: ICON },
];

function fail(message) {
  console.error(`render-art: ${message}`);
  process.exit(1);
}

/** Width of the SVG's own canvas, from its width attribute or its viewBox. */
function intrinsicWidth(svg, file) {
  const head = svg.slice(0, svg.indexOf('>', svg.indexOf('<svg')) + 1);
  const width = /\swidth="([\d.]+)"/.exec(head);
  if (width) return Number(width[1]);
  const viewBox = /\sviewBox="[\d.-]+[\s,]+[\d.-]+[\s,]+([\d.]+)/.exec(head);
  if (viewBox) return Number(viewBox[1]);
  return fail(`${file}: the <svg> element has neither width nor viewBox`);
}

/** One picture at one size. */
async function renderAt(item, svg, w, h, file) {
  const density = (72 * w) / intrinsicWidth(svg, item.src);
  let image = sharp(Buffer.from(svg), { density }).resize(w, h, {
    fit: 'fill',
    kernel: 'lanczos3',
  });
  const ext = item.out.slice(item.out.lastIndexOf('.') + 1);
  if (ext === 'png') {
    image = image.png({ compressionLevel: 9, effort: 10, adaptiveFiltering: false, ...item.png });
  } else if (ext === 'jpg') {
    // JPEG has no alpha: flatten on white.
    image = image
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 82, mozjpeg: true, chromaSubsampling: '4:2:0' });
  } else if (ext === 'webp') {
    image = image.webp({ quality: 80, effort: 6, smartSubsample: true, ...item.webp });
  } else {
    fail(`${item.out}: unsupported output format .${ext}`);
  }
  const { data, info } = await image.toBuffer({ resolveWithObject: true });
  if (info.width !== w || info.height !== h) {
    fail(`${file}: rendered ${info.width}x${info.height}, expected ${w}x${h}`);
  }
  writeFileSync(join(OUT, file), data);
  return data.length;
}

/** Renders every density of one picture; returns the bytes written. */
async function render(item) {
  const srcPath = join(ART, item.src);
  if (!existsSync(srcPath)) fail(`missing source ${relative(ROOT, srcPath)} for ${item.out}`);
  const svg = readFileSync(srcPath, 'utf8');
  let bytes = 0;
  for (const { file, w, h } of variants(item)) bytes += await renderAt(item, svg, w, h, file);
  return bytes;
}

/**
 * Each picture is drawn for 3x screens and also saved at 2x and 1x, as
 * "name@3x.ext", "name@2x.ext" and "name.ext", so that the bundler knows the
 * density (`require('name.ext')` gives the size in dp) and the web build, which
 * loads the 1x file, has one. The logo, app icon and favicon are used at their
 * pixel size.
 */
const PIXEL_SIZED = new Set(['icon_logo.png', 'app_icon.png', 'favicon.png']);

function variants(item) {
  if (PIXEL_SIZED.has(item.out)) return [{ file: item.out, w: item.w, h: item.h }];
  const dot = item.out.lastIndexOf('.');
  const [stem, ext] = [item.out.slice(0, dot), item.out.slice(dot)];
  return [1, 2, 3].map((scale) => ({
    file: scale === 1 ? item.out : `${stem}@${scale}x${ext}`,
    w: Math.round((item.w * scale) / 3),
    h: Math.round((item.h * scale) / 3),
  }));
}

async function main() {
  if (!existsSync(ART)) fail(`missing folder ${relative(ROOT, ART)}`);
  mkdirSync(OUT, { recursive: true });

  const outs = new Set();
  for (const item of ARTWORK) {
    if (outs.has(item.out)) fail(`${item.out} is listed twice`);
    outs.add(item.out);
  }
  const used = new Set(ARTWORK.map((a) => a.src));
  const unused = readdirSync(ART).filter((f) => f.endsWith('.svg') && !used.has(f));
  if (unused.length) fail(`sources not rendered by any entry: ${unused.join(', ')}`);
  const filter = process.argv[2];
  const items = filter ? ARTWORK.filter((a) => a.out.includes(filter)) : ARTWORK;
  if (!items.length) fail(`no output matches "${filter}"`);
  const missing = items.filter((a) => !existsSync(join(ART, a.src)));
  if (missing.length)
    fail(`missing sources: ${missing.map((a) => `${a.src} (for ${a.out})`).join(', ')}`);

  // Keep a fixed order and a bounded concurrency; results do not depend on it.
  sharp.concurrency(1);
  let total = 0;
  for (const item of items) {
    const bytes = await render(item);
    total += bytes;
    console.log(
      `${item.out.padEnd(34)} ${`${item.w}x${item.h}`.padStart(10)} ${(bytes / 1024).toFixed(1).padStart(8)} KB`,
    );
  }
  let all = 0;
  for (const item of ARTWORK) {
    for (const { file } of variants(item)) {
      const p = join(OUT, file);
      if (existsSync(p)) all += statSync(p).size;
    }
  }
  console.log(
    `${items.length} file(s) rendered, ${(total / 1024).toFixed(1)} KB; all artwork ${(all / 1024).toFixed(1)} KB`,
  );
}

main().catch((error) => fail(error && error.stack ? error.stack : String(error)));
