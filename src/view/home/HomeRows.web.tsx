import { memo, type CSSProperties } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { backgroundPicture, type ArtProps } from '../../base/Art.web';
import { Images } from '../../base/Images';
import { PlainButton, pressOnKeys } from '../../base/PlainButton.web';
import {
  PLAIN_BOX,
  PLAIN_BOX_RULE,
  PLAIN_TEXT_RULE,
  addStyleSheet,
} from '../../base/PlainStyles.web';
import { Colors } from '../../base/Theme';
import { fs } from '../../base/Typography';
import type { ArticleModel } from '../../entity/ArticleModel';
import { CATEGORY_TABS, type ServiceCard, type ServiceSection } from './HomeServices';

/*
 * The looks of the rows' inner elements, by class name: set one by one as each
 * element's own style, they were most of the time it took to make the rows.
 */
const CSS = `
.hr-v{${PLAIN_BOX_RULE}}
.hr-t{${PLAIN_TEXT_RULE}}
.hr-pic{display:block;flex-shrink:0;background-repeat:no-repeat;background-position:center;background-size:cover}
.hr-card-icon{width:28px;height:28px}
.hr-card-title{font-size:${fs(11)};line-height:${fs(15)};font-weight:bold;color:${Colors.text};margin-top:6px}
.hr-card-line{font-size:${fs(10)};line-height:${fs(14)};color:${Colors.textSecondary};margin-top:3px;margin-bottom:6px}
.hr-card-tag{margin-top:auto;font-size:${fs(10)};color:${Colors.accent};background-color:${Colors.accentSoft};border-radius:8px;padding:2px 6px;overflow:hidden}
.hr-row{flex-direction:row;align-items:center}
.hr-tip{width:16px;height:16px;margin-right:6px}
.hr-title{flex:1;min-width:0;font-size:${fs(15)};font-weight:bold;color:${Colors.text};overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.hr-summary{font-size:${fs(13)};color:${Colors.textSecondary};line-height:${fs(19)};margin-top:6px;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:clip;text-overflow:ellipsis}
.hr-foot{justify-content:space-between;margin-top:8px}
.hr-meta{font-size:${fs(12)};color:${Colors.textHint}}
.hr-read-icon{width:14px;height:14px;margin-right:4px}
.hr-section{margin:12px 8px 0;padding:12px 8px}
.hr-panel{position:absolute;top:0;left:0;width:100%;height:100%;background-size:100% 100%;border-radius:8px}
.hr-over{position:relative}
.hr-section-title{font-size:${fs(17)};font-weight:bold;color:${Colors.text}}
.hr-section-line{font-size:${fs(12)};color:${Colors.textSecondary};margin-top:4px}
.hr-cards{flex-direction:row;gap:4px;margin-top:10px}
.hr-entry-art{position:absolute;top:0;left:0;width:100%;height:100%;background-size:contain}
.hr-entry-box{width:100%;aspect-ratio:504 / 240;padding:16px 0 0 12px}
.hr-aq{height:40px;justify-content:center}
.hr-aq-art{position:absolute;top:0;left:0;width:100%;height:100%;background-size:contain}
.hr-aq-text{position:relative;font-size:${fs(17)};font-weight:bold;color:${Colors.text};margin-left:8px}
.hr-tabs{flex-direction:row;gap:10px;margin:6px 0}
.hr-tab{background-color:${Colors.white};border-radius:14px;padding:5px 12px;cursor:pointer}
.hr-tab[aria-selected="true"]{background-color:${Colors.accentSoft}}
.hr-tab-text{font-size:${fs(13)};color:${Colors.black}}
.hr-tab[aria-selected="true"] .hr-tab-text{color:${Colors.accent}}
.hr-entry-title{position:relative;font-size:${fs(16)};font-weight:bold;color:${Colors.text}}
`;

addStyleSheet(CSS);

/**
 * One of the rows' pictures, drawn as its box's background: as picture elements, their
 * load events ran between the page's render and the articles' answer.
 */
function Picture({
  source,
  className,
  testID,
}: {
  source: ArtProps['source'];
  className: string;
  testID?: string;
}) {
  return (
    <div className={`hr-pic ${className}`} style={backgroundPicture(source)} data-testid={testID} />
  );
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
      <Picture source={card.icon} className="hr-card-icon" />
      <div className="hr-t hr-card-title">{card.title}</div>
      <div className="hr-t hr-card-line">
        <span>{card.lines[0]}</span>
        <span>{card.lines[1]}</span>
      </div>
      <div className="hr-t hr-card-tag">查看详情</div>
    </PlainButton>
  );
}

/**
 * One section of services on its panel, as plain page elements on the web build: the
 * panel's picture (with the section's test id, as the phone's background picture has
 * it) fills the box behind the title, the line and the cards.
 */
export function ServiceSectionView({
  section,
  onPress,
}: {
  section: ServiceSection;
  onPress: (card: ServiceCard) => void;
}) {
  return (
    <div className="hr-v hr-section">
      <Picture source={section.background} className="hr-panel" testID="home-service-section" />
      <div className="hr-t hr-over hr-section-title">{section.title}</div>
      <div className="hr-t hr-over hr-section-line">{section.line}</div>
      <div className="hr-v hr-cards">
        {section.cards.map((card) => (
          <ServiceCardView key={card.id} card={card} onPress={onPress} />
        ))}
      </div>
    </div>
  );
}

/** One of the two big pictures under the header, its label over the artwork. */
export function EntryPicture(props: {
  title: string;
  picture: ImageSourcePropType;
  testID: string;
  onPress: () => void;
}) {
  return (
    <PlainButton style={css.entry} onPress={props.onPress} testID={props.testID}>
      <div className="hr-v hr-entry-box">
        <Picture source={props.picture} className="hr-entry-art" />
        <div className="hr-t hr-entry-title">{props.title}</div>
      </div>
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
      <div className="hr-v hr-row">
        <Picture source={Images.iconAqTip} className="hr-tip" />
        <div className="hr-t hr-title">{article.title ?? ''}</div>
      </div>
      <div className="hr-t hr-summary" data-testid="home-summary">
        {article.summary ?? ''}
      </div>
      <div className="hr-v hr-row hr-foot">
        <div className="hr-t hr-meta">{article.created_at ?? ''}</div>
        <div className="hr-v hr-row">
          <Picture source={Images.iconRead} className="hr-read-icon" />
          <div className="hr-t hr-meta">{article.hist ?? ''}</div>
        </div>
      </div>
    </PlainButton>
  );
});

/** The heading and the category tabs, as plain page elements on the web build. */
export const QuestionsHead = memo(function QuestionsHead({
  shownCategory,
  onCategory,
}: {
  shownCategory: number;
  onCategory: (cid: number, logTitle: string, label: string) => void;
}) {
  return (
    <>
      <div className="hr-v hr-aq">
        <Picture source={Images.bgAqTitle} className="hr-aq-art" />
        <div className="hr-t hr-aq-text">常见问题</div>
      </div>
      <div className="hr-v hr-tabs">
        {CATEGORY_TABS.map((tab) => {
          const press = () => onCategory(tab.cid, tab.logTitle, tab.label);
          const onKeyDown = pressOnKeys(() => press());
          return (
            <div
              key={tab.cid}
              role="tab"
              tabIndex={0}
              aria-selected={tab.cid === shownCategory}
              data-testid={`home-tab-${tab.cid}`}
              className="hr-v hr-tab"
              onClick={press}
              onKeyDown={onKeyDown}
            >
              <div className="hr-t hr-tab-text">{tab.text}</div>
            </div>
          );
        })}
      </div>
    </>
  );
});

const css = {
  entry: { ...PLAIN_BOX, flex: 1, cursor: 'pointer' },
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
  article: {
    ...PLAIN_BOX,
    backgroundColor: Colors.white,
    borderRadius: 6,
    padding: 12,
    marginTop: 8,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
