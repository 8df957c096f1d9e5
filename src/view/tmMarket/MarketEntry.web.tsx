import { resolve } from '../../base/Art.web';
import { pressOnKeys } from '../../base/PlainButton.web';
import { PLAIN_BOX_RULE, addStyleSheet } from '../../base/PlainStyles.web';
import { rowFont } from '../../base/RowFont';
import { Colors } from '../../base/Theme';
import { fs } from '../../base/Typography';
import type { EntryProps } from './MarketEntry';

export type { EntryProps } from './MarketEntry';

/*
 * The two picture buttons are what the market tab draws at the tap; as plain elements
 * with fixed class names they cost the web build a few elements each instead of a set
 * of general views. The rules are the ones the general views produce,
 * in the rows' face.
 */
const CSS = `
.tme-entry{${PLAIN_BOX_RULE};border:0 solid black;z-index:0;flex:1 1 0%;padding:14px 0 14px 12px;cursor:pointer;touch-action:manipulation}
.tme-pic{display:block;flex-shrink:0;border:0;margin:0;padding:0;position:relative;object-fit:cover}
.tme-art{position:absolute;top:0;left:0;width:100%;height:100%;border-radius:8px}
.tme-t{background-color:transparent;border:0 solid black;box-sizing:border-box;display:inline;font:14px ${rowFont.fontFamily};list-style:none;margin:0;padding:0;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word}
.tme-title{font-size:${fs(16)};font-weight:bold;color:${Colors.text}}
.tme-line{font-size:${fs(11)};color:${Colors.textSecondary};margin-top:4px}
.tme-badge{width:22px;height:12px;margin-top:10px}
`;

addStyleSheet(CSS);

/** One of the two picture buttons: the label and its arrow badge over the artwork. */
export function Entry(props: EntryProps) {
  const onKeyDown = pressOnKeys(() => props.onPress());
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={props.title}
      data-testid={props.testID}
      className="tme-entry"
      onClick={props.onPress}
      onKeyDown={onKeyDown}
    >
      <img
        src={resolve(props.picture).uri}
        alt=""
        draggable={false}
        data-testid={`${props.testID}-art`}
        className="tme-pic tme-art"
      />
      <div dir="auto" className="tme-t tme-title">
        {props.title}
      </div>
      <div dir="auto" className="tme-t tme-line">
        {props.line}
      </div>
      <img
        src={resolve(props.badge).uri}
        alt=""
        draggable={false}
        data-testid={`${props.testID}-badge`}
        className="tme-pic tme-badge"
      />
    </div>
  );
}
