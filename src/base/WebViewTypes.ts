/** A message posted by the page shown in a web view. */
export interface WebViewMessage {
  data: string;
  /** Origin of the page that sent it; always the origin of the page we loaded. */
  origin: string;
  /** Sends a text back to that page, where it arrives as a `message` event. */
  reply(text: string): void;
}

/** Props of `WebView`, the same on Android and in the web build. */
export interface WebViewProps {
  uri: string;
  /**
   * What the page is ("用户协议", "在线咨询"): the web build names its frame with it for
   * screen readers. On Android the reader goes into the page itself.
   */
  title: string;
  /** Lets videos play inside the page instead of full screen. */
  allowsInlineMediaPlayback?: boolean;
  /** Android only: the browser cannot set another user agent for a frame. */
  userAgent?: string;
  /**
   * Messages from the page. Only messages from the exact origin of `uri` arrive
   * here; anything else (another host, scheme or port, a frame inside the page) is
   * dropped.
   */
  onMessage?: (msg: WebViewMessage) => void;
  /**
   * Android only: script run in the page before and after it loads (it must be safe
   * to run twice). A cross-origin frame on the web cannot be scripted.
   */
  injectedJavaScript?: string;
  testID?: string;
}
