/**
 * The page side of the captcha bridge, as script text. On Android the app injects it
 * into the captcha page; in the web build the page is in a cross-origin frame where
 * nothing can be injected, so the captcha page carries the same script itself.
 *
 * It offers the page `AppCaptcha(arg, done)` and `navigateToApp(arg, done)`, the two
 * asynchronous bridge methods (`done` receives the app's answer text), and the message
 * channel `AppCaptcha.postMessage(text)`. Every call travels as one JSON text:
 *   page -> app  {"appBridge":1,"type":"call","id":n,"method":name,"arg":value}
 *                {"appBridge":1,"type":"channel","channel":"AppCaptcha","message":text}
 *   app -> page  {"appBridge":1,"type":"reply","id":n,"value":text}
 * Android carries them over react-native-webview's message channel (replies arrive as
 * a `message` event the app dispatches in the page); the web build over the frame's
 * postMessage to and from the parent window.
 */
export const BRIDGE_VERSION = 1;

export const CAPTCHA_BRIDGE_SCRIPT = `(function(){
  var existing = window.AppCaptcha;
  if (existing && existing.__appBridge) return;
  var rn = window.ReactNativeWebView;
  var parentWindow = !rn && window.parent && window.parent !== window ? window.parent : null;
  if (!rn && !parentWindow) return;
  var target = '*';
  try {
    if (window.location.ancestorOrigins && window.location.ancestorOrigins.length) target = window.location.ancestorOrigins[0];
    else if (document.referrer) target = new URL(document.referrer).origin;
  } catch (e) {}
  var seq = 0;
  var waiting = {};
  function post(message) {
    var text = JSON.stringify(message);
    if (rn) rn.postMessage(text); else parentWindow.postMessage(text, target);
  }
  window.addEventListener('message', function (event) {
    if (rn ? (event.source !== null && event.source !== window) : event.source !== parentWindow) return;
    var m;
    try { m = typeof event.data === 'string' ? JSON.parse(event.data) : null; } catch (e) { return; }
    if (!m || m.appBridge !== ${BRIDGE_VERSION} || m.type !== 'reply') return;
    var done = waiting[m.id];
    if (!done) return;
    delete waiting[m.id];
    try { done(m.value); } catch (e) {}
  });
  function method(name) {
    return function (arg, done) {
      var id = ++seq;
      if (typeof done === 'function') waiting[id] = done;
      post({ appBridge: ${BRIDGE_VERSION}, type: 'call', id: id, method: name, arg: arg === undefined ? null : arg });
    };
  }
  var captcha = method('AppCaptcha');
  captcha.postMessage = function (text) {
    post({ appBridge: ${BRIDGE_VERSION}, type: 'channel', channel: 'AppCaptcha', message: String(text) });
  };
  captcha.__appBridge = true;
  window.AppCaptcha = captcha;
  window.navigateToApp = method('navigateToApp');
})();`;
