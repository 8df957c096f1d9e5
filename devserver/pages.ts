/** The web pages the app opens in its web views: captcha, legal texts and the consultation chat. */

import { CAPTCHA_BRIDGE_SCRIPT } from '../src/view/login/CaptchaBridgeScript';
import type { Challenge } from './captcha';

/**
 * Both quote characters are escaped too, so the result fits inside quoted attributes as well as
 * element text. The ampersand goes first so that the entities added afterwards are not escaped
 * again.
 */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Only the title is escaped here. Body and style go in as they are, so callers must escape any
 * variable text before passing it.
 */
function page(title: string, body: string, style = ''): string {
  return `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"/>
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1"/>
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#181818;background:#fff;line-height:1.7}
main{padding:16px 18px 40px}h1{font-size:20px;margin:8px 0 12px}h2{font-size:16px;margin:18px 0 6px}p{margin:6px 0;font-size:14px;color:#333}
.muted{color:#999;font-size:12px}${style}
</style></head><body>${body}</body></html>`;
}

/**
 * Captcha page: a small puzzle (tap the tile the prompt names). The right tap is
 * checked by this server, which answers with a fresh ticket and random string; the page
 * then hands {"params":{...}} as a JSON text to the app's "AppCaptcha" bridge method.
 * The bridge script is the app's own: on Android the app injects it first, in the web
 * build (a cross-origin frame) the page runs it itself.
 */
export function captchaPage(challenge: Challenge, verifyPath: string): string {
  // Runs in the browser. A tap disables the tiles and posts the challenge id with the tile's
  // index; a refusal reloads the page after 600 ms, while a network error enables the tiles again,
  // so taps can exceed 1 only after such an error. On success the result is built as JSON text,
  // shown on the page and handed to the bridge. Server values are embedded through JSON.stringify,
  // which makes them quoted JavaScript literals.
  const script = `
(function(){
  var started = Date.now();
  var taps = 0;
  var status = document.getElementById('status');
  function show(id, text){ document.getElementById(id).textContent = text; }
  function deliver(result){
    if (typeof window.AppCaptcha !== 'function') { show('reply', '未在应用内打开'); return; }
    window.AppCaptcha(result, function(reply){ show('reply', String(reply)); });
  }
  Array.prototype.forEach.call(document.querySelectorAll('.tile'), function(tile){
    tile.addEventListener('click', function(){
      taps++;
      var tiles = document.querySelectorAll('.tile');
      Array.prototype.forEach.call(tiles, function(t){ t.disabled = true; });
      var body = new URLSearchParams({ challenge: ${JSON.stringify(challenge.id)}, pick: tile.getAttribute('data-index') });
      fetch(${JSON.stringify(verifyPath)}, { method: 'POST', body: body })
        .then(function(r){ return r.json(); })
        .then(function(answer){
          if (!answer.ok) { show('status', '验证失败，请重试'); setTimeout(function(){ location.reload(); }, 600); return; }
          var result = JSON.stringify({ params: {
            appid: 'local-captcha', ret: 0, ticket: answer.ticket, randstr: answer.randstr,
            verifyDuration: Date.now() - started, actionDuration: taps, sid: answer.sid
          }});
          show('status', '验证通过');
          show('result', result);
          deliver(result);
        })
        .catch(function(){ show('status', '网络异常，请重试'); Array.prototype.forEach.call(tiles, function(t){ t.disabled = false; }); });
    });
  });
  document.getElementById('back').addEventListener('click', function(e){
    e.preventDefault();
    if (typeof window.navigateToApp === 'function')
      window.navigateToApp(JSON.stringify({ action: 'back' }), function(reply){ show('reply', String(reply)); });
  });
})();`;
  // The server gets a tile's position, not its symbol, so data-index must follow the order of
  // challenge.tiles, the same order that challenge.target indexes.
  const tiles = challenge.tiles
    .map(
      (symbol, index) =>
        `<button class="tile" type="button" data-index="${index}" data-testid="captcha-tile-${index}">${escapeHtml(symbol)}</button>`,
    )
    .join('');
  // The order at the end of the body matters: the elements come first because the page script
  // looks them up as it runs, and the bridge script precedes the page script so that its functions
  // can exist before a tap needs them.
  return page(
    '安全验证',
    `<main>
<h1>安全验证</h1>
<p>为了保障您的账号安全，发送短信验证码前请先完成验证。</p>
<div id="box">
  <p id="status">请点击 <b id="target">${escapeHtml(challenge.tiles[challenge.target])}</b></p>
  <div id="tiles">${tiles}</div>
</div>
<p><a id="back" href="#">返回应用</a></p>
<p class="muted">验证结果</p><pre id="result" class="muted"></pre>
<p id="reply" class="muted"></p>
</main><script>${CAPTCHA_BRIDGE_SCRIPT}</script><script>${script}</script>`,
    '#box{margin:18px 0;padding:18px;border:1px solid #dde3ea;border-radius:10px;background:#f7f9fc}#tiles{display:flex;gap:10px}.tile{flex:1;height:56px;border:1px solid #c9d3df;border-radius:8px;background:#fff;font-size:26px;color:#2684EF}#back{color:#2684EF}#result{white-space:pre-wrap;word-break:break-all}',
  );
}

/**
 * Each entry pairs a heading with its paragraphs. They are plain text: legal() escapes them, so
 * markup written here would appear literally on the page.
 */
const PRIVACY_SECTIONS: [string, string[]][] = [
  [
    '一、我们收集的信息',
    [
      '为向您提供商标查询、商标交易与咨询服务，我们会在您注册登录时收集您的手机号码；在您提交咨询需求时收集您填写的联系电话。',
      '为保障服务安全与统计分析，我们会收集设备型号、操作系统版本、应用版本及设备标识等必要信息。',
    ],
  ],
  [
    '二、我们如何使用信息',
    [
      '您的手机号码用于登录验证、账号管理，以及在您主动提交需求后由专业顾问与您联系。',
      '我们不会将您的个人信息用于与本政策所述目的无关的用途。',
    ],
  ],
  [
    '三、信息的共享与披露',
    ['除法律法规规定或取得您的单独同意外，我们不会向第三方共享、转让或公开披露您的个人信息。'],
  ],
  [
    '四、信息的存储与保护',
    ['您的个人信息存储于中华人民共和国境内，我们采取加密传输、访问控制等措施保护信息安全。'],
  ],
  [
    '五、您的权利',
    [
      '您可以在“设置”中注销账号，注销后我们将删除或匿名化处理您的个人信息。',
      '如对本政策有任何疑问，可通过应用内在线咨询与我们联系。',
    ],
  ],
];

/**
 * Same shape as PRIVACY_SECTIONS. The ordinals are part of the headings and nothing numbers them
 * automatically, so inserting a section means renumbering those after it.
 */
const AGREEMENT_SECTIONS: [string, string[]][] = [
  [
    '一、协议的确认',
    [
      '欢迎您使用本应用提供的商标查询、商标注册代理与商标交易信息服务。您在注册或使用本服务前，应仔细阅读本协议全部内容。',
      '您点击同意或实际使用本服务，即视为您已阅读并同意受本协议约束。',
    ],
  ],
  [
    '二、账号注册与使用',
    [
      '您应使用本人合法持有的手机号码注册账号，并对账号下的全部行为负责。',
      '请妥善保管您的验证码，不得将账号转让、出借给他人使用。',
    ],
  ],
  [
    '三、服务说明',
    [
      '本应用展示的商标注册信息来源于公开数据，仅供参考，具体以商标主管部门公布的信息为准。',
      '商标交易及代理服务的具体内容、费用与期限，以双方另行签署的服务合同为准。',
    ],
  ],
  [
    '四、用户行为规范',
    [
      '您不得利用本服务发布违法信息，不得干扰本应用的正常运行，不得以任何方式批量获取本应用的数据。',
    ],
  ],
  [
    '五、责任限制',
    [
      '因不可抗力、网络故障等非本方原因导致服务中断的，我们将尽力恢复，但不承担由此产生的间接损失。',
    ],
  ],
  [
    '六、协议的变更与终止',
    [
      '我们可能根据业务调整适时修订本协议，修订后的协议将在应用内公布。您可以随时注销账号以终止本协议。',
    ],
  ],
];

/**
 * Turns each section into a heading followed by its paragraphs, in array order. The updated text
 * is inserted unescaped, so it must already be valid HTML; both callers pass a fixed literal.
 */
function legal(title: string, updated: string, sections: [string, string[]][]): string {
  const body = sections
    .map(
      ([heading, paragraphs]) =>
        `<h2>${escapeHtml(heading)}</h2>${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}`,
    )
    .join('\n');
  return page(
    title,
    `<main><h1>${escapeHtml(title)}</h1><p class="muted">更新日期：${updated}</p>${body}</main>`,
  );
}

export function privacyPage(): string {
  // The date is a literal of its own and does not follow edits to the sections.
  return legal('隐私政策', '2024年5月1日', PRIVACY_SECTIONS);
}

export function agreementPage(): string {
  return legal('用户协议', '2024年5月1日', AGREEMENT_SECTIONS);
}

/** The consultation chat: a greeting, a message box with a canned reply, and the app's identification text. */
export function chatPage(ident: string, account: string): string {
  // Messages are added through textContent, so typed markup shows as text and is not interpreted.
  // Blank input is ignored. The reply is produced in the page after 300 ms and quotes the
  // question; no request is sent, and the conversation is gone after a reload.
  const script = `
(function(){
  var list = document.getElementById('messages');
  function add(who, text){ var d = document.createElement('div'); d.className = 'msg ' + who; d.textContent = text; list.appendChild(d); list.scrollTop = list.scrollHeight; }
  document.getElementById('form').addEventListener('submit', function(e){
    e.preventDefault();
    var input = document.getElementById('input');
    var text = input.value.trim();
    if (!text) return;
    add('me', text);
    input.value = '';
    setTimeout(function(){ add('adviser', '收到您的问题：“' + text + '”。顾问正在为您查询，请稍候，也可以留下电话等待回电。'); }, 300);
  });
})();`;
  // The script is added by replacing the first closing main tag, which puts it after the form and
  // message list it looks up. Account and ident are escaped, so neither can contain that tag and
  // shift the spot. String replacement gives dollar sequences a special meaning, so the chat
  // script must not contain any, such as a dollar sign followed by a quote or an ampersand.
  return page(
    '在线咨询',
    `<main style="display:flex;flex-direction:column;height:100vh;box-sizing:border-box">
<h1>在线咨询</h1>
<div id="messages" style="flex:1;overflow-y:auto">
  <div class="msg adviser" id="greeting">您好，我是您的专属商标顾问，请问有什么可以帮您？商标注册、转让、续展等问题都可以问我。</div>
</div>
<form id="form" style="display:flex;gap:8px;margin-top:8px">
  <input id="input" placeholder="请输入您要咨询的问题" style="flex:1;height:38px;border:1px solid #dde3ea;border-radius:19px;padding:0 14px"/>
  <button id="send" type="submit" style="height:40px;border:0;border-radius:20px;background:#2684EF;color:#fff;padding:0 18px">发送</button>
</form>
<p class="muted" id="account">客服账号：${escapeHtml(account)}</p>
<p class="muted" id="ident" style="word-break:break-all">${escapeHtml(ident)}</p>
</main>`.replace('</main>', `</main><script>${script}</script>`),
    '.msg{max-width:80%;margin:8px 0;padding:8px 12px;border-radius:10px;font-size:14px}.adviser{background:#F2F3F6}.me{background:#2684EF;color:#fff;margin-left:auto}',
  );
}

/**
 * Takes no argument, so the requested address is not echoed in the page.
 */
export function notFoundPage(): string {
  return page(
    '页面不存在',
    '<main><h1>页面不存在</h1><p>您访问的页面不存在或已被移除。</p></main>',
  );
}
