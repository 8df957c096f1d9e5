import { memo, type CSSProperties } from 'react';

import { resolve, type ArtProps } from '../../base/Art.web';
import { Images } from '../../base/Images';
import { PlainButton } from '../../base/PlainButton.web';
import { PLAIN_BOX, PLAIN_TEXT } from '../../base/PlainStyles.web';
import { Colors } from '../../base/Theme';
import { fs } from '../../base/Typography';
import type { ArticleModel } from '../../entity/ArticleModel';
import type { ServiceCard } from './HomeServices';

function Picture({ source, style }: { source: ArtProps['source']; style: CSSProperties }) {
  return <img src={resolve(source).uri} alt="" draggable={false} style={style} />;
}

/**
 * One service, as plain page elements on the web build: nine of them follow the home
 * page's header, and as general views their boxes and styles cost more than the rest of
 * the page together. Same texts, test id and press as on the phone.
 */
export function ServiceCardView({
  card,
  onPress,
}: {
  card: ServiceCard;
  onPress: (card: ServiceCard) => void;
}) {
  return (
    <PlainButton style={css.card} onPress={() => onPress(card)} testID={`home-service-${card.id}`}>
      <Picture source={card.icon} style={css.cardIcon} />
      <div style={css.cardTitle}>{card.title}</div>
      <div style={css.cardLine}>
        <span>{card.lines[0]}</span>
        <span>{card.lines[1]}</span>
      </div>
      <div style={css.cardTag}>查看详情</div>
    </PlainButton>
  );
}

/** One question-and-answer article, as plain page elements on the web build. */
export const ArticleRow = memo(function ArticleRow({
  article,
  onPress,
}: {
  article: ArticleModel;
  onPress: (article: ArticleModel) => void;
}) {
  return (
    <PlainButton
      style={css.article}
      onPress={() => onPress(article)}
      testID={`home-article-${article.id ?? ''}`}
    >
      <div style={css.articleTitleRow}>
        <Picture source={Images.iconAqTip} style={css.articleTip} />
        <div style={css.articleTitle}>{article.title ?? ''}</div>
      </div>
      <div style={css.articleSummary} data-testid="home-summary">
        {article.summary ?? ''}
      </div>
      <div style={css.articleFoot}>
        <div style={css.articleMeta}>{article.created_at ?? ''}</div>
        <div style={css.articleRead}>
          <Picture source={Images.iconRead} style={css.readIcon} />
          <div style={css.articleMeta}>{article.hist ?? ''}</div>
        </div>
      </div>
    </PlainButton>
  );
});

const picture = (size: number, extra: CSSProperties = {}): CSSProperties => ({
  display: 'block',
  width: size,
  height: size,
  flexShrink: 0,
  objectFit: 'cover',
  ...extra,
});

const css = {
  card: {
    ...PLAIN_BOX,
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    backgroundColor: Colors.white,
    borderRadius: 6,
    padding: '8px 3px',
    alignItems: 'flex-start',
    cursor: 'pointer',
  },
  cardIcon: picture(28),
  cardTitle: {
    ...PLAIN_TEXT,
    fontSize: fs(11),
    lineHeight: fs(15),
    fontWeight: 'bold',
    color: Colors.text,
    marginTop: 6,
  },
  cardLine: {
    ...PLAIN_TEXT,
    fontSize: fs(10),
    lineHeight: fs(14),
    color: Colors.textSecondary,
    marginTop: 3,
    marginBottom: 6,
  },
  cardTag: {
    ...PLAIN_TEXT,
    marginTop: 'auto',
    fontSize: fs(10),
    color: Colors.accent,
    backgroundColor: Colors.accentSoft,
    borderRadius: 8,
    padding: '2px 6px',
    overflow: 'hidden',
  },
  article: {
    ...PLAIN_BOX,
    backgroundColor: Colors.white,
    borderRadius: 6,
    padding: 12,
    marginTop: 8,
    cursor: 'pointer',
  },
  articleTitleRow: { ...PLAIN_BOX, flexDirection: 'row', alignItems: 'center' },
  articleTip: picture(16, { marginRight: 6 }),
  articleTitle: {
    ...PLAIN_TEXT,
    flex: 1,
    minWidth: 0,
    fontSize: fs(15),
    fontWeight: 'bold',
    color: Colors.text,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  articleSummary: {
    ...PLAIN_TEXT,
    fontSize: fs(13),
    color: Colors.textSecondary,
    lineHeight: fs(19),
    marginTop: 6,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'clip',
    textOverflow: 'ellipsis',
  },
  articleFoot: {
    ...PLAIN_BOX,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  articleMeta: { ...PLAIN_TEXT, fontSize: fs(12), color: Colors.textHint },
  articleRead: { ...PLAIN_BOX, flexDirection: 'row', alignItems: 'center' },
  readIcon: picture(14, { marginRight: 4 }),
} satisfies Record<string, CSSProperties>;
