/*
 * Compares the picture sizes a product detail announces with the pictures the local server really
 * draws. A detail is fetched through the main API, its picture addresses are pointed at the
 * running test server, and sharp reads the width and height from the downloaded bytes. The tests
 * only read, so they share one server without a reset.
 */
import sharp from 'sharp';

import { ARTWORK_SIZES } from '../data/detail';
import type { DevServer } from '../server';
import { main, start } from './helpers';

let server: DevServer;
beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());

interface Scene {
  url: string;
  top: number;
  left: number;
  logo_width: number;
  ImageWidth: number;
  ImageHeight: number;
}

async function detail(id: string) {
  const answer = await main(server, 'product/showmember', 'get', [['id', id]]);
  return answer.data as { vi_scene: Scene[]; more_files_a?: { vi_original: string } };
}

/**
 * Measures the downloaded bytes themselves. A width or height sharp can't tell becomes 0, which
 * then fails the size comparison.
 */
async function sizeOf(url: string): Promise<[number, number]> {
  const res = await fetch(url);
  expect(res.status).toBe(200);
  const meta = await sharp(Buffer.from(await res.arrayBuffer())).metadata();
  return [meta.width ?? 0, meta.height ?? 0];
}

describe('scene pictures and artwork of a detail', () => {
  it('starts with the wide example photograph and ends with a tall one', async () => {
    const scenes = (await detail('M25001_25')).vi_scene;
    expect(scenes.length).toBeGreaterThanOrEqual(3);
    const first = scenes[0];
    const last = scenes[scenes.length - 1];
    expect([first.ImageWidth, first.left, first.top, first.logo_width]).toEqual([
      720, 200, 100, 160,
    ]);
    expect(last.ImageHeight).toBeGreaterThan(last.ImageWidth);
  });

  it('draws every photograph at the size its scene object announces', async () => {
    const scenes = (await detail('M25002_25')).vi_scene;
    for (const s of scenes) {
      const base = server.url.replace(/\/$/, '');
      await expect(sizeOf(s.url.replace(/^https?:\/\/[^/]+/, base))).resolves.toEqual([
        s.ImageWidth,
        s.ImageHeight,
      ]);
    }
  });

  it('draws artwork square, wide and tall for consecutive listings', async () => {
    const base = server.url.replace(/\/$/, '');
    const sizes = [];
    for (const id of ['M25001_25', 'M25002_25', 'M25003_25']) {
      const url = (await detail(id)).more_files_a?.vi_original ?? '';
      sizes.push(await sizeOf(url.replace(/^https?:\/\/[^/]+/, base)));
    }
    // Order matters: the first listing must have the first size of the table, and with three
    // listings the table must hold exactly three sizes.
    expect(sizes).toEqual(ARTWORK_SIZES.map((s) => [s.width, s.height]));
  });
});
