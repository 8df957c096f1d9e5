import { memo, type ReactNode } from 'react';

import { resolve } from '../../base/Art.web';
import { Images } from '../../base/Images';
import { pressOnKeys } from '../../base/PlainButton.web';
import { PLAIN_BOX_RULE, PLAIN_TEXT_RULE, addStyleSheet } from '../../base/PlainStyles.web';
import { Colors } from '../../base/Theme';
import { fs } from '../../base/Typography';
import type { ArticleModel } from '../../entity/ArticleModel';

export const BODY_PADDING = 16;

/*
 * The looks of the article's head by class name: it is drawn at the tap that opens the
 * article, where general views and their styles cost a good part of that frame.
 */
const CSS = `
.ah-v{${PLAIN_BOX_RULE}}
.ah-t{${PLAIN_TEXT_RULE}}
.ah-title{font-size:${fs(20)};font-weight:bold;color:${Colors.text};padding:0 ${BODY_PADDING}px;margin-top:16px}
.ah-meta-row{flex-direction:row;justify-content:space-between;padding:0 ${BODY_PADDING}px;margin-top:10px}
.ah-meta{font-size:${fs(12)};color:${Colors.textHint}}
.ah-banner-button{cursor:pointer}
.ah-banner{display:block;width:100%;aspect-ratio:1080 / 330;margin-top:12px;object-fit:cover}
.ah-body{padding:0 ${BODY_PADDING}px;margin-top:12px}
`;

addStyleSheet(CSS);

/** The article's title, time and read count as plain page elements; empty until it has loaded. */
export function ArticleHead({ article }: { article: ArticleModel | undefined }) {
  return (
    <>
      <div className="ah-t ah-title" data-testid="article-title">
        {article?.title ?? ''}
      </div>
      <div className="ah-v ah-meta-row">
        <div className="ah-t ah-meta" data-testid="article-time">
          {`时间：${article?.created_at ?? ''}`}
        </div>
        <div className="ah-t ah-meta" data-testid="article-hist">
          {`浏览：${article ? (article.hist ?? '') : '0'}`}
        </div>
      </div>
    </>
  );
}

/** The consultation banner; until `pictured`, a box of its size. */
export const ArticleBanner = memo(function ArticleBanner({
  pictured,
  onPress,
}: {
  pictured: boolean;
  onPress: () => void;
}) {
  // A button with a name of its own: the picture in it says nothing.
  const onKeyDown = pressOnKeys(() => onPress());
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="在线咨询"
      data-testid="article-banner"
      className="ah-v ah-banner-button"
      onClick={onPress}
      onKeyDown={onKeyDown}
    >
      {pictured ? (
        <img
          src={resolve(Images.bgArticleBanner).uri}
          alt=""
          draggable={false}
          className="ah-banner"
        />
      ) : (
        <div className="ah-banner" />
      )}
    </div>
  );
});

/** The box the body is drawn in. */
export function BodyBox({ children }: { children: ReactNode }) {
  return <div className="ah-v ah-body">{children}</div>;
}
