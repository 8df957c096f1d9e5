/*
 * Draws the home page's building blocks: service cards within their sections, the two entry
 * pictures, article rows and the question heading with its tabs. The components keep no state;
 * data comes in through props, and a press hands the card, the article or the tab's values back to
 * the caller. HomeRows.web.tsx exports the same components for the web build, so a change to
 * props, texts or test ids has to be made in both.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Art } from '../../base/Art';
import { ArtBackground } from '../../base/ArtBackground';
import { Images } from '../../base/Images';
import { Colors } from '../../base/Theme';
import { fs } from '../../base/Typography';
import type { ArticleModel } from '../../entity/ArticleModel';
import { CATEGORY_TABS, type ServiceCard, type ServiceSection } from './HomeServices';

/**
 * One service. The title may take two lines and the two lines flow as one short
 * paragraph, so that nothing is cut on a narrow phone; the tag sits at the bottom, level
 * with its neighbours'.
 */
export function ServiceCardView({
  card,
  onPress,
}: {
  card: ServiceCard;
  /**
   * Receives the whole card, so one handler can serve every section and still read the id and the
   * log texts.
   */
  onPress: (card: ServiceCard) => void;
}) {
  // The two line texts are nested in one outer Text, which makes them inline runs of a single
  // paragraph: the second continues where the first ends instead of starting its own row. As
  // separate siblings they would each wrap on their own.
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(card)}
      accessibilityRole="button"
      testID={`home-service-${card.id}`}
    >
      <Art source={card.icon} style={styles.cardIcon} />
      <Text style={styles.cardTitle}>{card.title}</Text>
      <Text style={styles.cardLine}>
        <Text>{card.lines[0]}</Text>
        <Text>{card.lines[1]}</Text>
      </Text>
      <Text style={styles.cardTag}>查看详情</Text>
    </Pressable>
  );
}

/** One section of services on its panel: title, line and its cards. */
export function ServiceSectionView({
  section,
  onPress,
}: {
  section: ServiceSection;
  onPress: (card: ServiceCard) => void;
}) {
  // The picture is stretched to the panel, because the panel's height follows its cards and a
  // fixed ratio would leave edges uncovered. Card ids serve as React keys here, so they must be
  // unique within a section.
  return (
    <ArtBackground
      source={section.background}
      resizeMode="stretch"
      style={styles.section}
      imageStyle={styles.sectionImage}
      testID="home-service-section"
    >
      <Text style={styles.sectionTitle}>{section.title}</Text>
      <Text style={styles.sectionLine}>{section.line}</Text>
      <View style={styles.cardRow}>
        {section.cards.map((card) => (
          <ServiceCardView key={card.id} card={card} onPress={onPress} />
        ))}
      </View>
    </ArtBackground>
  );
}

/** One of the two big pictures under the header, with its label over the artwork. */
export function EntryPicture(props: {
  title: string;
  picture: ImageSourcePropType;
  testID: string;
  onPress: () => void;
}) {
  // The label is repeated as the accessibility label on the Pressable, so the button is announced
  // by its title whatever the artwork contains.
  return (
    <Pressable
      style={styles.entry}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.title}
      testID={props.testID}
    >
      <ArtBackground source={props.picture} style={styles.entryImage} resizeMode="contain">
        <Text style={styles.entryTitle}>{props.title}</Text>
      </ArtBackground>
    </Pressable>
  );
}

/**
 * Memoized by shallow comparison: a row is drawn again only when its article object or its onPress
 * changes identity. The caller must therefore pass a stable handler, since a new closure on each
 * render would redraw every row. Changing an article in place would not show; replace the object
 * instead.
 */
export const ArticleRow = memo(function ArticleRow({
  article,
  onPress,
}: {
  article: ArticleModel;
  onPress: (article: ArticleModel) => void;
}) {
  // Absent fields fall back to an empty string, so an incomplete article still gives a row that
  // can be pressed. Without an id the test id is just "home-article-". The title is cut to one
  // line and the summary to two, which limits how far long server texts can stretch a row.
  return (
    <Pressable
      style={styles.article}
      onPress={() => onPress(article)}
      accessibilityRole="button"
      testID={`home-article-${article.id ?? ''}`}
    >
      <View style={styles.articleTitleRow}>
        <Art source={Images.iconAqTip} style={styles.articleTip} />
        <Text style={styles.articleTitle} numberOfLines={1} ellipsizeMode="tail">
          {article.title ?? ''}
        </Text>
      </View>
      <Text style={styles.articleSummary} numberOfLines={2} testID="home-summary">
        {article.summary ?? ''}
      </Text>
      <View style={styles.articleFoot}>
        <Text style={styles.articleMeta}>{article.created_at ?? ''}</Text>
        <View style={styles.articleRead}>
          <Art source={Images.iconRead} style={styles.readIcon} />
          <Text style={styles.articleMeta}>{article.hist ?? ''}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/** The heading and the category tabs: drawn again only when the shown category changes. */
export const QuestionsHead = memo(function QuestionsHead({
  shownCategory,
  onCategory,
}: {
  /**
   * A category's cid, not a position in the tab list: 7 selects the second tab. A value that
   * matches no tab leaves all of them unselected.
   */
  shownCategory: number;
  /**
   * Called on every press, including one on the selected tab; ignoring a repeat is left to the
   * receiver, as HomeState.selectCategory does by returning false.
   */
  onCategory: (cid: number, logTitle: string, label: string) => void;
}) {
  return (
    <>
      <ArtBackground source={Images.bgAqTitle} resizeMode="contain" style={styles.aqTitle}>
        <Text style={styles.aqTitleText}>常见问题</Text>
      </ArtBackground>
      <View style={styles.tabs}>
        {CATEGORY_TABS.map((tab) => {
          // Follows the category whose articles are shown, not the last tap. With 0 shown, a tap
          // on 7 leaves the first tab selected until the answer arrives and shownCategory becomes
          // 7.
          const selected = tab.cid === shownCategory;
          return (
            <Pressable
              key={tab.cid}
              style={[styles.tab, selected && styles.tabSelected]}
              onPress={() => onCategory(tab.cid, tab.logTitle, tab.label)}
              role="tab"
              aria-selected={selected}
              testID={`home-tab-${tab.cid}`}
            >
              <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{tab.text}</Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );
});

/**
 * Cards share a row equally because they grow from a zero basis and may shrink below their
 * content's width. In a section laid out on a 360-wide page, margins and paddings take 32 and the
 * two gaps 8, leaving 320, about 106 for each of three cards. The row stretches its cards to the
 * tallest one, and the tag's automatic top margin then pushes it to the bottom, which keeps the
 * tags level. The entry picture's height comes from its width: at 210 wide it is 100 high.
 */
const styles = StyleSheet.create({
  aqTitle: { height: 40, justifyContent: 'center' },
  aqTitleText: { fontSize: fs(17), fontWeight: 'bold', color: Colors.text, marginLeft: 8 },
  tabs: { flexDirection: 'row', gap: 10, marginTop: 6, marginBottom: 6 },
  tab: {
    backgroundColor: Colors.white,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  tabSelected: { backgroundColor: Colors.accentSoft },
  tabText: { fontSize: fs(13), color: Colors.black },
  tabTextSelected: { color: Colors.accent },
  entry: { flex: 1 },
  entryImage: { width: '100%', aspectRatio: 504 / 240, paddingLeft: 12, paddingTop: 16 },
  entryTitle: { fontSize: fs(16), fontWeight: 'bold', color: Colors.text },
  section: { marginHorizontal: 8, marginTop: 12, paddingHorizontal: 8, paddingVertical: 12 },
  sectionImage: { borderRadius: 8 },
  sectionTitle: { fontSize: fs(17), fontWeight: 'bold', color: Colors.text },
  sectionLine: { fontSize: fs(12), color: Colors.textSecondary, marginTop: 4 },
  cardRow: { flexDirection: 'row', gap: 4, marginTop: 10 },
  card: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    backgroundColor: Colors.white,
    borderRadius: 6,
    paddingHorizontal: 3,
    paddingVertical: 8,
    alignItems: 'flex-start',
  },
  cardIcon: { width: 28, height: 28 },
  cardTitle: {
    fontSize: fs(11),
    lineHeight: fs(15),
    fontWeight: 'bold',
    color: Colors.text,
    marginTop: 6,
  },
  cardLine: {
    fontSize: fs(10),
    lineHeight: fs(14),
    color: Colors.textSecondary,
    marginTop: 3,
    marginBottom: 6,
  },
  cardTag: {
    marginTop: 'auto',
    fontSize: fs(10),
    color: Colors.accent,
    backgroundColor: Colors.accentSoft,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  article: { backgroundColor: Colors.white, borderRadius: 6, padding: 12, marginTop: 8 },
  articleTitleRow: { flexDirection: 'row', alignItems: 'center' },
  articleTip: { width: 16, height: 16, marginRight: 6 },
  articleTitle: { flex: 1, fontSize: fs(15), fontWeight: 'bold', color: Colors.text },
  articleSummary: {
    fontSize: fs(13),
    color: Colors.textSecondary,
    lineHeight: fs(19),
    marginTop: 6,
  },
  articleFoot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  articleMeta: { fontSize: fs(12), color: Colors.textHint },
  articleRead: { flexDirection: 'row', alignItems: 'center' },
  readIcon: { width: 14, height: 14, marginRight: 4 },
});
