import { memo, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { HtmlBody } from '../../base/HtmlBody';
import { Art } from '../../base/Art';
import { Images } from '../../base/Images';
import { useAfterFirstFrame } from '../../base/useAfterFirstFrame';
import { Colors } from '../../base/Theme';
import { TopBar } from '../../base/TopBar';
import type { ArticleModel } from '../../entity/ArticleModel';
import { goBack, pushPage } from '../../routes/Navigation';
import type { ScreenProps } from '../../routes/RouteTypes';
import { Analytics } from '../../util/Analytics';
import { ArticleDetailState } from './ArticleDetailState';
import { fs } from '../../base/Typography';

const BODY_PADDING = 16;

/** One article: title, time, read count, the consultation banner and the HTML body. */
export function ArticleDetailView({ route }: ScreenProps<'article_detail'>) {
  const [id] = useState(() => String(route.params.id));
  const [article, setArticle] = useState<ArticleModel | undefined>(undefined);
  const [state] = useState(() => new ArticleDetailState(setArticle));
  const bodyReady = useAfterFirstFrame();

  useEffect(() => state.start(id), [state, id]);

  // When the article arrives only its texts and its body are drawn again.
  return (
    <View style={styles.root} testID="article-detail-view">
      <ArticleBar />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.title} testID="article-title">
          {article?.title ?? ''}
        </Text>
        <View style={styles.metaRow}>
          <Text style={styles.meta} testID="article-time">
            {`时间：${article?.created_at ?? ''}`}
          </Text>
          <Text style={styles.meta} testID="article-hist">
            {`浏览：${article ? (article.hist ?? '') : '0'}`}
          </Text>
        </View>
        <Banner state={state} pictured={bodyReady} />
        <View style={styles.body}>
          {bodyReady ? <ArticleBody html={article?.bodys ?? ''} /> : null}
        </View>
      </ScrollView>
    </View>
  );
}

const ArticleBar = memo(function ArticleBar() {
  return <TopBar title="资讯详情" onBack={goBack} />;
});

/** The consultation banner; its picture follows the screen's first frame, in a box of its size. */
const Banner = memo(function Banner({
  state,
  pictured,
}: {
  state: ArticleDetailState;
  pictured: boolean;
}) {
  const onBanner = () => {
    pushPage('CustomerView');
    // The label names the article, so it waits for the article to load.
    const { article } = state;
    if (article) Analytics.click('article', `在线咨询_${article.id ?? ''}`);
  };
  return (
    <Pressable
      onPress={onBanner}
      accessibilityRole="button"
      accessibilityLabel="在线咨询"
      testID="article-banner"
    >
      {pictured ? (
        <Art source={Images.bgArticleBanner} style={styles.banner} resizeMode="cover" />
      ) : (
        <View style={styles.banner} />
      )}
    </Pressable>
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
  title: {
    fontSize: fs(20),
    fontWeight: 'bold',
    color: Colors.text,
    paddingHorizontal: BODY_PADDING,
    marginTop: 16,
  },
  metaRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: BODY_PADDING,
    marginTop: 10,
  },
  meta: { fontSize: fs(12), color: Colors.textHint },
  banner: { width: '100%', aspectRatio: 1080 / 330, marginTop: 12 },
  body: { paddingHorizontal: BODY_PADDING, marginTop: 12 },
});
