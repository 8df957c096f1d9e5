/*
 * Draws the search bar and the three controls of the trademark list from plain elements and one
 * stylesheet with fixed class names. The sheet is added while the module loads, before a component
 * can render. `Press` gives each pressable box its click and key handling; `PanelControl` builds
 * on it for the two controls that open a panel, while the sort control uses `Press` directly. The
 * props are imported as types only, so the general views' module adds no code here. Test IDs and
 * labels repeat those of that module, and a change to one has to be made in the other.
 */
import { memo, type ReactNode } from 'react';

import { resolve } from '../../base/Art.web';
import { Images } from '../../base/Images';
import { pressOnKeys } from '../../base/PlainButton.web';
import { PLAIN_BOX_RULE, addStyleSheet } from '../../base/PlainStyles.web';
import { rowFont } from '../../base/RowFont';
import { Colors } from '../../base/Theme';
import { fs } from '../../base/Typography';
import type { ListControlsProps, ListHeaderProps } from './TmListBars';

export type { ListControlsProps, ListHeaderProps } from './TmListBars';

/*
 * The search bar and the three controls as plain elements on the web build: they are
 * most of what the list's first frame draws, and as general views their props and styles
 * were made one by one inside the tap. The rules are the ones the general views produce,
 * in the rows' face.
 */
const CSS = `
.tmb-v{${PLAIN_BOX_RULE};border:0 solid black;z-index:0}
.tmb-t{background-color:transparent;border:0 solid black;box-sizing:border-box;display:inline;font:14px ${rowFont.fontFamily};list-style:none;margin:0;padding:0;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word}
.tmb-press{cursor:pointer;touch-action:manipulation}
.tmb-pic{display:block;flex-shrink:0;border:0;margin:0;padding:0;object-fit:cover}
.tmb-header{flex-direction:row;align-items:center;background-color:${Colors.white};padding:8px 12px}
.tmb-back{width:22px;height:22px}
.tmb-search{flex:1 1 0%;flex-direction:row;align-items:center;height:34px;border-radius:17px;background-color:#F4F5F7;margin-left:10px;padding:0 12px}
.tmb-search-icon{width:16px;height:16px;margin-right:6px}
.tmb-keyword{flex:1 1 0%;font-size:${fs(13)};color:#181818;max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal}
.tmb-hint{color:${Colors.textHint}}
.tmb-controls{flex-direction:row;background-color:${Colors.white};border-top:1px solid ${Colors.divider}}
.tmb-control{flex:1 1 0%;flex-direction:row;align-items:center;justify-content:center;height:40px}
.tmb-control-text{font-size:${fs(14)};color:${Colors.text}}
.tmb-on{color:${Colors.red}}
.tmb-arrow{font-size:${fs(12)};color:${Colors.textHint};margin-left:3px}
`;

// Runs once per module load, not per render; the components only name classes and rely on these
// rules being present.
addStyleSheet(CSS);

/** A focusable box pressed by a click, or by Enter or Space, with the role and state given. */
function Press({
  className,
  role,
  label,
  expanded,
  onPress,
  testID,
  children,
}: {
  /**
   * Added after the two shared classes; the back button passes '' because it needs no layout of
   * its own.
   */
  className: string;
  role: 'button' | 'search';
  /**
   * Left undefined, the attribute is omitted and the text inside names the control, as with "分类".
   */
  label?: string;
  /**
   * Undefined omits aria-expanded, which suits boxes without a panel; false is written out and
   * tells a screen reader that the panel is closed.
   */
  expanded?: boolean;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  const onKeyDown = pressOnKeys(() => onPress());
  // A div takes no focus and does not turn Enter or Space into a click, so `tabIndex` and
  // `onKeyDown` supply what a real button would have. Without them the control could not be used
  // from the keyboard.
  return (
    <div
      role={role}
      tabIndex={0}
      aria-label={label}
      aria-expanded={expanded}
      data-testid={testID}
      className={`tmb-v tmb-press ${className}`}
      onClick={onPress}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}

export const ListHeader = memo(function ListHeader({ keyword, onBack, onSearch }: ListHeaderProps) {
  // The pictures have an empty `alt` because the label on `Press` already names the box, and
  // `draggable` is off so that a press with a slight move does not start dragging the image. For
  // an empty keyword `tmb-hint` is added; its rule comes after `tmb-keyword` in the sheet, so its
  // colour wins.
  return (
    <div className="tmb-v tmb-header">
      <Press role="button" label="返回" onPress={onBack} testID="tm-list-back" className="">
        <img
          src={resolve(Images.iconBack).uri}
          alt=""
          draggable={false}
          className="tmb-pic tmb-back"
        />
      </Press>
      <Press
        role="search"
        label={`商标搜索 ${keyword}`}
        onPress={onSearch}
        testID="tm-list-search"
        className="tmb-search"
      >
        <img
          src={resolve(Images.iconSearch).uri}
          alt=""
          draggable={false}
          className="tmb-pic tmb-search-icon"
        />
        <div
          dir="auto"
          className={keyword === '' ? 'tmb-t tmb-keyword tmb-hint' : 'tmb-t tmb-keyword'}
          data-testid="tm-list-keyword"
        >
          {keyword === '' ? '请输入商标名/商品名' : keyword}
        </div>
      </Press>
    </div>
  );
});

export const ListControls = memo(function ListControls({ state, panel, sort }: ListControlsProps) {
  // With `panel` 'cls' the first control gets `open` true and the second false; they cannot both
  // be open. Only 'hotUp' gives ↑ and "升序"; an empty sort shows ↓ and "降序", just as 'hotDown'
  // does.
  return (
    <div className="tmb-v tmb-controls">
      <PanelControl
        label="分类"
        open={panel === 'cls'}
        onPress={() => state.tapClsControl()}
        testID="tm-list-cls"
      />
      <PanelControl
        label="更多"
        open={panel === 'more'}
        onPress={() => state.tapMoreControl()}
        testID="tm-list-more"
      />
      <Press
        role="button"
        onPress={() => state.toggleSort()}
        testID="tm-list-sort"
        className="tmb-control"
      >
        <div dir="auto" className="tmb-t tmb-control-text">
          人气
        </div>
        <div
          dir="auto"
          className={`tmb-t tmb-arrow${sort !== '' ? ' tmb-on' : ''}`}
          data-testid="tm-list-sort-arrow"
          aria-label={sort === 'hotUp' ? '升序' : '降序'}
        >
          {sort === 'hotUp' ? '↑' : '↓'}
        </div>
      </Press>
    </div>
  );
});

/** A control that opens its panel under the bar: its label in red while the panel is open. */
function PanelControl(props: {
  label: string;
  /**
   * Drives both the reported state and the label's colour: `tmb-on` stands after
   * `tmb-control-text` in the sheet and so overrides it.
   */
  open: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Press
      role="button"
      expanded={props.open}
      onPress={props.onPress}
      testID={props.testID}
      className="tmb-control"
    >
      <div dir="auto" className={`tmb-t tmb-control-text${props.open ? ' tmb-on' : ''}`}>
        {props.label}
      </div>
      <div dir="auto" className="tmb-t tmb-arrow">
        ▾
      </div>
    </Press>
  );
}
