/*
 * Fetches the server's HTML pages and images as a browser would, without signing or default
 * parameters, and checks status and content.
 */
import type { DevServer } from '../server';
import { start } from './helpers';

let server: DevServer;
beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());

describe('web pages', () => {
  it.each([
    ['/m/member/appLoginCaptcha', 200, 'AppCaptcha'],
    ['/m/xieyi?id=2521', 200, '隐私政策'],
    ['/m/agreement', 200, '用户协议'],
    ['/m/xieyi?id=1', 404, '页面不存在'],
  ])('%s answers %s', async (path, status, text) => {
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBe(status);
    expect(await res.text()).toContain(text);
  });

  it('shows the decoded identification text of the chat URL, escaped', async () => {
    // The text mixes Chinese, markup and an ampersand, so it shows both steps: the URL is decoded
    // first, then "<b>A&B" is written as "&lt;b&gt;A&amp;B" and appears as text instead of bold
    // type.
    const ident = 'Android_muqi_local_25类_<b>A&B</b>_Acme-A1_V1.0.0_phone=138';
    const e = encodeURIComponent(ident).replace(/%20/g, '+');
    const html = await (
      await fetch(`${server.url}/chat/LR/Chatpre.aspx?id=LOCAL001&lng=cn&e=${e}&q=${e}&p=${e}`)
    ).text();
    expect(html).toContain(
      '<p class="muted" id="ident" style="word-break:break-all">Android_muqi_local_25类_&lt;b&gt;A&amp;B&lt;/b&gt;_Acme-A1_V1.0.0_phone=138</p>',
    );
  });

  it('serves images from the data and 404 for unknown ones', async () => {
    // This path has no file extension, yet the answer must still be typed as PNG.
    const tile = await fetch(`${server.url}/img/reg/20240001-m`);
    expect([tile.status, tile.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await fetch(`${server.url}/img/article/1012-missing.jpg`)).status).toBe(404);
  });
});
