import { memo, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { HtmlBody } from '../../base/HtmlBody';
import { useAfterFirstFrame } from '../../base/useAfterFirstFrame';
import { usePicturesAfter } from '../../base/usePicturesAfter';
import { Colors } from '../../base/Theme';
import { TopBar } from '../../base/TopBar';
import type { ArticleModel } from '../../entity/ArticleModel';
import { goBack, pushPage } from '../../routes/Navigation';
import type { ScreenProps } from '../../routes/RouteTypes';
import { Analytics } from '../../util/Analytics';
import { ArticleBanner, ArticleHead, BODY_PADDING, BodyBox } from './ArticleHead';
import { ArticleDetailState } from './ArticleDetailState';
import { drawNow } from '../../util/DrawNow';

/** One article: title, time, read count, the consultation banner and the HTML body. */
export function ArticleDetailView({ route }: ScreenProps<'article_detail'>) {
  const [id] = useState(() => String(route.params.id));
  const [state] = useState(() => new ArticleDetailState());

  useEffect(() => state.start(id), [state, id]);

  const onBanner = useCallback(() => {
    pushPage('CustomerView');
    // The label names the article, so it waits for the article to load.
    const { article: shown } = state;
    if (shown) Analytics.click('article', `在线咨询_${shown.id ?? ''}`);
  }, [state]);

  // The page, its bar and its scroller are drawn once; the article redraws only its texts.
  return (
    <View style={styles.root} testID="article-detail-view">
      <ArticleBar />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <ArticleContent state={state} onBanner={onBanner} />
      </ScrollView>
    </View>
  );
}

const ArticleBar = memo(function ArticleBar() {
  return <TopBar title="资讯详情" onBack={goBack} />;
});

/** The head, the banner and the body: what changes when the article arrives. */
const ArticleContent = memo(function ArticleContent({
  state,
  onBanner,
}: {
  state: ArticleDetailState;
  onBanner: () => void;
}) {
  const [article, setArticle] = useState<ArticleModel | undefined>(state.article);
  useEffect(() => {
    // The article goes on the page in the task its answer arrives in, so that the next
    // frame draws it.
    state.show((next) => drawNow(() => setArticle(next)));
  }, [state]);
  const bodyReady = useAfterFirstFrame();
  // The banner's picture follows the article's texts.
  const pictured = usePicturesAfter(article !== undefined);
  // Once the article is there its body is drawn with it, in the same frame as its texts.
  const bodyShown = bodyReady || article !== undefined;
  return (
    <>
      <ArticleHead article={article} />
      <ArticleBanner pictured={pictured} onPress={onBanner} />
      <BodyBox>{bodyShown ? <ArticleBody html={article?.bodys ?? ''} /> : null}</BodyBox>
    </>
  );
});

function ArticleBody({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return (
    <HtmlBody
      html={html}
      contentWidth={Math.max(0, width - BODY_PADDING * 2)}
      testID="article-body"
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
});
