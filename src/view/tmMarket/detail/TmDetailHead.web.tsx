import { memo, useState, type CSSProperties } from 'react';

import { resolve } from '../../../base/Art.web';
import { Images } from '../../../base/Images';
import { PlainButton } from '../../../base/PlainButton.web';
import { PLAIN_BOX_RULE, addStyleSheet } from '../../../base/PlainStyles.web';
import { rowFont } from '../../../base/RowFont';
import { Colors } from '../../../base/Theme';
import { TOP_BAR_HEIGHT } from '../../../base/TopBar';
import { fs } from '../../../base/Typography';
import { POINTS } from '../../common/TmDetailParts';
import { FADE_MS, termOf } from './TmDetailRules';
import type { DetailFactsProps, DetailHeaderProps } from './TmDetailHead';

export type { DetailFactsProps, DetailHeaderProps } from './TmDetailHead';

/*
 * The web build draws the header and the facts card, all of the detail that shows at the
 * tap, as plain elements with fixed class names: as general views and texts their props
 * and styles were made one by one inside the tap's frame, and the browser matched a
 * class set per element. The rules are the ones the general views produce, with the
 * rows' face (a Chinese face first, quicker to lay out) and the text sizes in rem so
 * that the browser's text size scales them.
 */
const CSS = `
.tmd-v{${PLAIN_BOX_RULE};border:0 solid black;z-index:0}
.tmd-t{background-color:transparent;border:0 solid black;box-sizing:border-box;display:inline;font:14px ${rowFont.fontFamily};list-style:none;margin:0;padding:0;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word}
.tmd-pic{display:block;flex-shrink:0;border:0;margin:0;padding:0}
.tmd-header{align-items:center;padding-bottom:24px}
.tmd-bg{position:absolute;top:0;left:0;width:100%;height:100%;object-fit:cover}
.tmd-frame{padding:4px;background-color:${Colors.white};border-radius:6px;border:2px solid #D8E6F8}
.tmd-logo{width:107px;height:91px;object-fit:cover}
.tmd-box{width:107px;height:91px;overflow:hidden}
.tmd-layer{position:absolute;top:0;left:0;width:100%;height:100%;object-fit:fill;transition:opacity ${FADE_MS}ms}
.tmd-name{font-size:${fs(18)};font-weight:bold;color:${Colors.text};margin-top:10px}
.tmd-card{background-color:${Colors.white};border-radius:8px;margin:10px 10px 0;padding:12px}
.tmd-line{flex-direction:row;align-items:center;margin-bottom:8px}
.tmd-key{font-size:${fs(14)};color:${Colors.textSecondary};margin-right:10px}
.tmd-value{flex:1 1 0%;font-size:${fs(14)};color:${Colors.text}}
.tmd-copy{border:2px solid ${Colors.accent};border-radius:10px;padding:1px 8px;margin-right:10px;cursor:pointer;touch-action:manipulation}
.tmd-copy-text{font-size:${fs(12)};color:${Colors.accent}}
.tmd-divider{height:1px;background-color:${Colors.divider};margin:8px 0}
.tmd-block{margin-bottom:8px}
.tmd-block-text{font-size:${fs(14)};color:${Colors.text};line-height:${fs(20)};margin-top:4px}
.tmd-points{flex-direction:row;justify-content:space-between}
.tmd-point{flex-direction:row;align-items:center}
.tmd-check{width:14px;height:14px;margin-right:4px;object-fit:cover}
.tmd-point-text{font-size:${fs(12)};color:${Colors.textSecondary}}
`;

addStyleSheet(CSS);

function Logo() {
  return (
    <img
      src={resolve(Images.iconLogo).uri}
      alt=""
      draggable={false}
      data-testid="tm-detail-logo"
      className="tmd-pic tmd-logo"
    />
  );
}

/** The picture and the name over the header artwork. */
export const DetailHeader = memo(function DetailHeader({ detail, top }: DetailHeaderProps) {
  return (
    <div className="tmd-v tmd-header" style={{ paddingTop: top + TOP_BAR_HEIGHT + 8 }}>
      <img
        src={resolve(Images.bgHomeTop).uri}
        alt=""
        draggable={false}
        className="tmd-pic tmd-bg"
      />
      <div className="tmd-v tmd-frame">
        {detail === undefined ? (
          <Logo />
        ) : (
          <HeaderPicture
            key={detail.sbPic ?? ''}
            uri={detail.sbPic}
            name={detail.sbName ?? '商标图片'}
          />
        )}
      </div>
      <div dir="auto" className="tmd-t tmd-name" data-testid="tm-detail-name">
        {detail?.sbName ?? ''}
      </div>
    </div>
  );
});

const shown: CSSProperties = { opacity: 1 };
const hidden: CSSProperties = { opacity: 0 };

/**
 * The trademark image in its frame, fading in once loaded; the logo when there is none
 * or it does not load. The box carries the name for screen readers.
 */
function HeaderPicture({ uri, name }: { uri: string | undefined; name: string }) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  if (!uri || failed) return <Logo />;
  return (
    <div className="tmd-v tmd-box" role="img" aria-label={name} data-testid="tm-detail-pic">
      <img
        src={uri}
        alt=""
        draggable={false}
        decoding="async"
        className="tmd-pic tmd-layer"
        style={loaded ? shown : hidden}
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
      />
    </div>
  );
}

/** The card of the trademark's own data, with the four promises under it. */
export const DetailFacts = memo(function DetailFacts({ detail, onCopy }: DetailFactsProps) {
  const showsGroups = detail === undefined || detail.showsGroups;
  return (
    <div className="tmd-v tmd-card">
      <div className="tmd-v tmd-line">
        <div dir="auto" className="tmd-t tmd-key">
          商标编号
        </div>
        <PlainButton className="tmd-v tmd-copy" onPress={onCopy} testID="tm-detail-copy">
          <div dir="auto" className="tmd-t tmd-copy-text">
            复制
          </div>
        </PlainButton>
        <div dir="auto" className="tmd-t tmd-value" data-testid="tm-detail-item">
          {detail?.sbItem ?? ''}
        </div>
      </div>
      <div className="tmd-v tmd-line">
        <div dir="auto" className="tmd-t tmd-key">
          使用期限
        </div>
        <div dir="auto" className="tmd-t tmd-value" data-testid="tm-detail-term">
          {termOf(detail)}
        </div>
      </div>
      <div className="tmd-v tmd-divider" />
      {showsGroups ? (
        <div className="tmd-v tmd-block" data-testid="tm-detail-groups">
          <div dir="auto" className="tmd-t tmd-key">
            类似群组
          </div>
          <div dir="auto" className="tmd-t tmd-block-text">
            {detail?.sbGroupIDArr ?? ''}
          </div>
        </div>
      ) : null}
      <div className="tmd-v tmd-block">
        <div dir="auto" className="tmd-t tmd-key">
          适用范围
        </div>
        <div dir="auto" className="tmd-t tmd-block-text" data-testid="tm-detail-goods">
          {detail?.sbBetween ?? ''}
        </div>
      </div>
      <div className="tmd-v tmd-divider" />
      <Points />
    </div>
  );
});

/** The four promises; they never change, so they are drawn once. */
const Points = memo(function Points() {
  const check = resolve(Images.iconCheckGreen).uri;
  return (
    <div className="tmd-v tmd-points">
      {POINTS.map((point) => (
        <div key={point} className="tmd-v tmd-point">
          <img src={check} alt="" draggable={false} className="tmd-pic tmd-check" />
          <div dir="auto" className="tmd-t tmd-point-text">
            {point}
          </div>
        </div>
      ))}
    </div>
  );
});
