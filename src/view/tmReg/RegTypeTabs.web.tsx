import { pressOnKeys } from '../../base/PlainButton.web';
import { PLAIN_BOX_RULE, PLAIN_TEXT_RULE, addStyleSheet } from '../../base/PlainStyles.web';
import { Colors } from '../../base/Theme';
import { REG_TYPE_LABELS, REG_TYPES, type RegTypeTabsProps } from './RegTypes';

/*
 * The keys are drawn as plain page elements by class name: both lookup screens draw them
 * in the frame that answers the tap, where each general view costs its props' and
 * styles' resolution.
 */
const CSS = `
.rgt-tabs{${PLAIN_BOX_RULE};flex-direction:row;justify-content:space-around;background-color:${Colors.white}}
.rgt-tab{${PLAIN_BOX_RULE};align-items:center;padding:10px 16px 0;cursor:pointer;user-select:none;-webkit-tap-highlight-color:transparent}
.rgt-text{${PLAIN_TEXT_RULE};font-size:0.9375rem;color:${Colors.text}}
.rgt-on .rgt-text{color:${Colors.red};font-weight:600}
.rgt-bar{${PLAIN_BOX_RULE};width:20px;height:3px;border-radius:1.5px;margin-top:6px;margin-bottom:4px}
.rgt-on .rgt-bar{background-color:${Colors.red}}
`;

addStyleSheet(CSS);

/** The three search keys; the selected one in red with a short bar under it. */
export function RegTypeTabs({ type, onSelect, testIDPrefix }: RegTypeTabsProps) {
  return (
    <div className="rgt-tabs" role="tablist">
      {REG_TYPES.map((t) => {
        const selected = t === type;
        const onKeyDown = pressOnKeys(() => onSelect(t));
        return (
          <div
            key={t}
            className={selected ? 'rgt-tab rgt-on' : 'rgt-tab'}
            role="tab"
            aria-selected={selected}
            tabIndex={0}
            data-testid={`${testIDPrefix}-${t}`}
            onClick={() => onSelect(t)}
            onKeyDown={onKeyDown}
          >
            <div className="rgt-text" dir="auto">
              {REG_TYPE_LABELS[t]}
            </div>
            <div className="rgt-bar" />
          </div>
        );
      })}
    </div>
  );
}
