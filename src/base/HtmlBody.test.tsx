/*
 * Renders one body that mixes readable text with a script, a style block, inline handlers and two
 * links, then checks what is shown and what a press does. A spy stands in for Linking.openURL, so
 * a link press is recorded and nothing is really opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlBody } from './HtmlBody';

// The shape of the body that carries a script, inline handlers and a javascript: link.
const HOSTILE = [
  '<h2>证据保全的三个步骤</h2>',
  '<p>发现侵权网页时，先完整记录网址与访问时间。</p>',
  "<script>globalThis.__bodyScriptRan = true; document.title = 'script ran';</script>",
  '<style>p { color: red }</style>',
  // Pictures are left to the browser journey: jest-expo's image loader mock does not
  // answer React Native 0.85's getSize.
  '<p onmouseover="globalThis.__bodyHoverRan = true">第二步，对网页内容进行公证。</p>',
  '<p><button onclick="globalThis.__bodyOnclickRan = true">点击查看示例</button> 上面的按钮只是示意。</p>',
  '<p>第三步，<a href="javascript:globalThis.__bodyJsLinkRan = true">查看保全清单</a>并妥善保存证据原件。</p>',
  '<p>或阅读<a href="https://example.com/agreement">用户协议</a>。</p>',
].join('\n');

describe('HtmlBody', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => open.mockRestore());

  it('shows the text of a hostile body and runs none of its code', () => {
    render(<HtmlBody html={HOSTILE} contentWidth={328} testID="article-body" />);

    // getByText throws when nothing matches. The pattern finds the button's words even when they
    // share a text node with the rest of the sentence.
    expect(screen.getByText('证据保全的三个步骤')).toBeTruthy();
    expect(screen.getByText(/点击查看示例/)).toBeTruthy();
    expect(screen.getByText('查看保全清单')).toBeTruthy();
    // The serialized tree holds string props as well as text, so a handler passed on as an
    // attribute would be caught too.
    const shown = JSON.stringify(screen.toJSON());
    expect(shown).not.toContain('__bodyScriptRan');
    expect(shown).not.toContain('color: red');
    expect(shown).not.toMatch(/onclick|onmouseover/i);

    fireEvent.press(screen.getByText('查看保全清单'));
    fireEvent.press(screen.getByText(/点击查看示例/));
    expect(open).not.toHaveBeenCalled();
    // Each snippet would set its own global, so undefined means it never ran.
    const ran = globalThis as Record<string, unknown>;
    expect([ran.__bodyScriptRan, ran.__bodyOnclickRan, ran.__bodyJsLinkRan]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Shows that link presses do reach openURL; otherwise the check above that it was not called
  // would pass even if links were dead.
  it('opens a web link of the body outside the app', () => {
    render(<HtmlBody html={HOSTILE} contentWidth={328} />);
    fireEvent.press(screen.getByText('用户协议'));
    expect(open).toHaveBeenCalledWith('https://example.com/agreement');
  });
});
