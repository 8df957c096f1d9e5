/*
 * Draws the article page's title and meta row, its banner and the padded box around its body, all
 * from props and without state of their own. The page passes the article in once it has loaded and
 * turns the banner's picture on after that. The horizontal padding is shared with the page, which
 * works out the body's content width from it.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Art } from '../../base/Art';
import { Images } from '../../base/Images';
import { Colors } from '../../base/Theme';
import { fs } from '../../base/Typography';
import type { ArticleModel } from '../../entity/ArticleModel';

/**
 * The page takes this off the window width twice: a 360 wide window leaves 360 - 2 * 16 = 328 for
 * the body. Padding the box by another amount would make that width wrong.
 */
export const BODY_PADDING = 16;

/** The article's title, time and read count; empty until it has loaded. */
export function ArticleHead({ article }: { article: ArticleModel | undefined }) {
  return (
    <>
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
    </>
  );
}

/** The consultation banner; until `pictured`, a box of its size. */
export const ArticleBanner = memo(function ArticleBanner({
  pictured,
  onPress,
}: {
  /**
   * Changes only the content of the button; the press works in both states.
   */
  pictured: boolean;
  /**
   * Needs to stay the same function between renders, or the memo around the banner saves nothing.
   */
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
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

/** The box the body is drawn in. */
export function BodyBox({ children }: { children: ReactNode }) {
  return <View style={styles.body}>{children}</View>;
}

/**
 * The banner's height follows from its width, 360 wide giving 110 high, so the empty box and the
 * picture take equal room and the body below does not move when they swap.
 */
const styles = StyleSheet.create({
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
