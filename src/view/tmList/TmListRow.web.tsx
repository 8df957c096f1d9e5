import { memo, type SyntheticEvent } from 'react';

import { resolve } from '../../base/Art.web';
import { Images } from '../../base/Images';
import { PLAIN_BOX_RULE, addStyleSheet } from '../../base/PlainStyles.web';
import { rowFont } from '../../base/RowFont';
import { Colors } from '../../base/Theme';
import type { ListTMInfoModel } from '../../entity/ListTMInfoModel';
import { StringUtil } from '../../util/StringUtil';
import type { TmListRowProps } from './TmListRow';

export type { TmListRowProps } from './TmListRow';

const RED = '#E02520';
const LOGO = resolve(Images.iconLogo).uri;
const POPULARITY = resolve(Images.iconPopularity).uri;

/*
 * The web build draws each row as a few plain elements with fixed class names: a page of
 * general views and texts costs the creation of each element's props and styles at every
 * row, twenty times over, all inside the frame that shows the list. The rules below are
 * the ones the general views would produce (their box model, one-line texts, the text
 * sizes in rem so the browser's text size scales them). What every row has alike lives in
 * the rules rather than on each element: the texts' own direction (as a general text's
 * automatic direction gives it), the logo behind a picture until it loads, and the
 * popularity icon, drawn as the background of its count instead of an image element per row.
 */
const CSS = `
.tmr-v{${PLAIN_BOX_RULE};border:0 solid black;z-index:0}
.tmr-t{background-color:transparent;border:0 solid black;box-sizing:border-box;display:inline;font:14px ${rowFont.fontFamily};list-style:none;margin:0;padding:0;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word;unicode-bidi:plaintext}
.tmr-one{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal}
.tmr-card{flex-direction:row;background-color:${Colors.white};border-radius:6px;margin:10px 12px 0;padding:10px;cursor:pointer;touch-action:manipulation;font:inherit;color:inherit}
.tmr-left{width:93px;align-items:center}
.tmr-pic{display:block;flex-shrink:0;box-sizing:border-box;width:93px;height:69px;border-radius:3px;object-fit:fill;background:url("${LOGO}") center / contain no-repeat}
.tmr-pic-logo{object-fit:contain;background:none}
.tmr-hits{margin-top:6px;padding-left:15px;font-size:0.75rem;color:${RED};background:url("${POPULARITY}") left center / 12px 12px no-repeat}
.tmr-right{flex:1 1 0%;margin-left:12px;justify-content:space-between}
.tmr-name{font-size:1rem;font-weight:bold;color:${Colors.text}}
.tmr-cls{font-size:0.8125rem;color:${Colors.textSecondary};margin-top:4px}
.tmr-line{font-size:0.75rem;color:${Colors.textSecondary};margin-top:4px}
.tmr-heading{color:${Colors.textHint};font:inherit;white-space:inherit}
.tmr-footer{justify-content:center;margin-bottom:10px;cursor:auto}
.tmr-footer-text{font-size:0.8125rem;color:${Colors.textHint}}
`;

addStyleSheet(CSS);

/** Once the picture is there, the logo behind it goes, or it would show through. */
function dropLogo(event: SyntheticEvent<HTMLImageElement>) {
  event.currentTarget.style.backgroundImage = 'none';
}

/** The trademark's picture, the logo behind it until it loads and in its place when it fails. */
function Picture({ uri }: { uri: string | undefined }) {
  if (!uri) return <img src={LOGO} alt="" decoding="async" className="tmr-pic tmr-pic-logo" />;
  // A row given another picture gets a fresh element, so the logo shows again until it loads.
  return <img key={uri} src={uri} alt="" decoding="async" onLoad={dropLogo} className="tmr-pic" />;
}

/** One trademark as a white card: picture and popularity at the left, the facts at the right. */
export const TmListRow = memo(function TmListRow({ row, onPress }: TmListRowProps) {
  return (
    <button
      type="button"
      className="tmr-v tmr-card"
      onClick={() => onPress(row)}
      data-testid={`tm-row-${row.sbID ?? ''}`}
    >
      <div className="tmr-v tmr-left">
        <Picture uri={row.sbPic} />
        <div className="tmr-t tmr-hits">{row.sbHits ?? ''}</div>
      </div>
      <div className="tmr-v tmr-right">
        <div className="tmr-t tmr-one tmr-name" data-testid="tm-row-name">
          {row.sbName ?? ''}
        </div>
        <div className="tmr-t tmr-one tmr-cls" data-testid="tm-row-class">
          {StringUtil.clsText(row.sbBigClassID)}
        </div>
        {row.showsGroups ? <Line row={row} kind="groups" /> : null}
        <Line row={row} kind="goods" />
      </div>
    </button>
  );
});

function Line({ row, kind }: { row: ListTMInfoModel; kind: 'groups' | 'goods' }) {
  return (
    <div className="tmr-t tmr-one tmr-line" data-testid={`tm-row-${kind}`}>
      <span className="tmr-t tmr-heading">{kind === 'groups' ? '类似群组 ' : '适用范围 '}</span>
      {(kind === 'groups' ? row.sbGroupIDArr : row.sbBetween) ?? ''}
    </div>
  );
}

/** The card under the rows while more may come. */
export function TmListFooter() {
  return (
    <div className="tmr-v tmr-card tmr-footer" data-testid="tm-list-footer">
      <div className="tmr-t tmr-footer-text">努力加载中.....</div>
    </div>
  );
}
