import { memo } from 'react';

import { resolve } from '../../base/Art.web';
import { pressOnKeys } from '../../base/PlainButton.web';
import { PLAIN_BOX_RULE, PLAIN_TEXT_RULE, addStyleSheet } from '../../base/PlainStyles.web';
import { Colors } from '../../base/Theme';
import { fs } from '../../base/Typography';
import type { TabButtonProps } from './TabButton';

export type { TabButtonProps, TabLook } from './TabButton';

/*
 * A tab switch redraws two tabs inside the tap's frame: as plain page elements by class
 * name they cost a fraction of the general views they look like (TabButton.tsx).
 */
const CSS = `
.tab-b{${PLAIN_BOX_RULE};flex:1;align-items:center;justify-content:center;padding:6px 0;cursor:pointer}
.tab-b>img{display:block;flex-shrink:0;width:21px;height:21px;object-fit:cover}
.tab-l{${PLAIN_TEXT_RULE};font-size:${fs(11)};margin-top:3px;color:${Colors.textHint}}
.tab-l-on{color:${Colors.primary}}
`;

addStyleSheet(CSS);

/** One tab of the bottom bar: pressed by a click, or by Enter or Space while focused. */
export const TabButton = memo(function TabButton({
  tab,
  index,
  selected,
  onPress,
}: TabButtonProps) {
  const onKeyDown = pressOnKeys(() => onPress(index));
  return (
    <div
      role="tab"
      aria-selected={selected}
      tabIndex={0}
      className="tab-b"
      data-testid={`tab-${index}`}
      onClick={() => onPress(index)}
      onKeyDown={onKeyDown}
    >
      <img src={resolve(selected ? tab.selectedIcon : tab.icon).uri} alt="" draggable={false} />
      <div className={selected ? 'tab-l tab-l-on' : 'tab-l'} dir="auto">
        {tab.label}
      </div>
    </div>
  );
});
