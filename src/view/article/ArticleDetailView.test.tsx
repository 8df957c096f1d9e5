/*
 * Renders the article detail route on a fake server API and checks what is asked for, what is
 * drawn, and which toasts and analytics events follow. Each test arranges the answer to the
 * article request before it renders, because the page sends that request as soon as it mounts.
 * After rendering, the answer has to be settled before the screen is read. One test holds its
 * answer back instead, to press the banner while no article is there yet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { NETWORK_FAILURE_TEXT } from '../../base/BasePresenter';
import { renderRoute } from '../../test/renderScreen';
import { AnalyticsRecorder } from '../../util/Analytics';
import { FakeMainApi, ok, refused } from '../../test/fakeMainApi';

/**
 * The body puts a script beside a paragraph, so one article can show that the paragraph's text is
 * drawn while the script's source is not.
 */
const ARTICLE = {
  id: '1012',
  title: '网页中的商标侵权证据如何保全？',
  created_at: '2024-03-25 11:40:00',
  hist: '367',
  bodys:
    '<p>发现侵权网页时，先完整记录网址。</p>\n<script>globalThis.__pageScriptRan = true</script>',
};

// The consultation page behind the banner is a web view, which has no native side here.

let api: FakeMainApi;
beforeEach(() => {
  api = new FakeMainApi().install();
  AnalyticsRecorder.clear();
});

/**
 * Awaiting an empty async act lets resolved promises, and the state updates they cause, finish
 * before the next assertion.
 */
const settle = () => act(async () => {});

describe('ArticleDetailView', () => {
  it('asks for the article of its route argument and shows it', async () => {
    api.reply('baidu/articleShow', ok(ARTICLE));
    await renderRoute('article_detail', { id: '1012' });
    await settle();

    expect(FakeMainApi.param(api.sentTo('baidu/articleShow')[0], 'id')).toBe('1012');
    expect(screen.getByText(ARTICLE.title)).toBeTruthy();
    expect(screen.getByText('时间：2024-03-25 11:40:00')).toBeTruthy();
    expect(screen.getByText('浏览：367')).toBeTruthy();
    expect(screen.getByText('发现侵权网页时，先完整记录网址。')).toBeTruthy();
    // Searches the whole rendered tree as text, props included, so the script would be found even
    // outside a Text element.
    expect(JSON.stringify(screen.toJSON())).not.toContain('__pageScriptRan');
  });

  // Neither case ever sets the article, so the head keeps its fallbacks. A refusal toasts the
  // server's own words, and a failed request toasts the fixed network text.
  it.each([
    [
      'a refusal',
      () => api.reply('baidu/articleShow', refused('文章不存在或已删除')),
      '文章不存在或已删除',
    ],
    ['an HTTP 500', () => api.reply('baidu/articleShow', {}, 500), NETWORK_FAILURE_TEXT],
  ])(
    'after %s keeps the empty title and "浏览：0" and says why, without a busy indicator',
    async (_case, arrange, toastText) => {
      const toast = jest.spyOn(Toast, 'show');
      arrange();
      await renderRoute('article_detail', { id: '1012' });
      await settle();

      // Every text contains the empty string, so only an exact match proves that the title is
      // empty.
      expect(screen.getByTestId('article-title')).toHaveTextContent('', { exact: true });
      expect(screen.getByText('浏览：0')).toBeTruthy();
      expect(screen.getByText('时间：')).toBeTruthy();
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: toastText }));
      expect(screen.queryByTestId('loading-view')).toBeNull();
      toast.mockRestore();
    },
  );

  // An article without a count differs from no article: the first gives an empty count, the second
  // gives 0.
  it('shows an empty read count once an article without "hist" has loaded', async () => {
    api.reply('baidu/articleShow', ok({ id: '7', title: 'T' }));
    await renderRoute('article_detail', { id: '7' });
    await settle();
    expect(screen.getByText('浏览：')).toBeTruthy();
  });

  it('opens the consultation from the banner, with its event only once the article is known', async () => {
    const held = api.hold('baidu/articleShow', ok(ARTICLE));
    const view = await renderRoute('article_detail', { id: '1012' });

    // The answer is still held, so this press opens the page but has no article id to put in an
    // event label.
    fireEvent.press(screen.getByTestId('article-banner'));
    expect(view.top().name).toBe('CustomerView');
    expect(AnalyticsRecorder.events()).toEqual([]);

    held.release();
    await settle();
    act(() => view.pressBack());
    await settle();
    fireEvent.press(screen.getByTestId('article-banner'));
    expect(AnalyticsRecorder.events()).toEqual([
      { id: 'article', attributes: { btn_click: '在线咨询_1012' } },
    ]);
    // The chat page puts its web view in once its bar has painted.
    expect(await screen.findByTestId('chat-web-view')).toBeTruthy();
  });
});
