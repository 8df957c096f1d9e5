import { memo, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { HtmlBody } from '../../base/HtmlBody';
import { useAfterFirstFrame } from '../../base/useAfterFirstFrame';
import { Colors } from '../../base/Theme';
import { TopBar } from '../../base/TopBar';
import type { ArticleModel } from '../../entity/ArticleModel';
import { goBack, pushPage } from '../../routes/Navigation';
import type { ScreenProps } from '../../routes/RouteTypes';
import { Analytics } from '../../util/Analytics';
import { ArticleBanner, ArticleHead, BODY_PADDING, BodyBox } from './ArticleHead';
import { ArticleDetailState } from './ArticleDetailState';

/** One article: title, time, read count, the consultation banner and the HTML body. */
export function ArticleDetailView({ route }: ScreenProps<'article_detail'>) {
  const [id] = useState(() => String(route.params.id));
  const [article, setArticle] = useState<ArticleModel | undefined>(undefined);
  const [state] = useState(() => new ArticleDetailState(setArticle));
  const bodyReady = useAfterFirstFrame();

  useEffect(() => state.start(id), [state, id]);

  const onBanner = useCallback(() => {
    pushPage('CustomerView');
    // The label names the article, so it waits for the article to load.
    const { article: shown } = state;
    if (shown) Analytics.click('article', `在线咨询_${shown.id ?? ''}`);
  }, [state]);

  // When the article arrives only its texts and its body are drawn again.
  return (
    <View style={styles.root} testID="article-detail-view">
      <ArticleBar />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <ArticleHead article={article} />
        <ArticleBanner pictured={bodyReady} onPress={onBanner} />
        <BodyBox>{bodyReady ? <ArticleBody html={article?.bodys ?? ''} /> : null}</BodyBox>
      </ScrollView>
    </View>
  );
}

const ArticleBar = memo(function ArticleBar() {
  return <TopBar title="资讯详情" onBack={goBack} />;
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
