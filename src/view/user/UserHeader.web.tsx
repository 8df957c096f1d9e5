/*
 * Draws the same header and search card with plain DOM elements styled by class. The rules are
 * built as one text and registered when the module loads, so they are in place before the
 * component first renders. From the native module it takes only the props type, which is erased at
 * build time, so none of that module's code is pulled in through this import.
 */
import type { ImageSourcePropType } from 'react-native';

import { resolve } from '../../base/Art.web';
import { Images } from '../../base/Images';
import {
  PLAIN_BOX_RULE,
  PLAIN_BUTTON_RULE,
  PLAIN_TEXT_RULE,
  addStyleSheet,
} from '../../base/PlainStyles.web';
import { Colors } from '../../base/Theme';
import { fs } from '../../base/Typography';
import type { UserHeaderProps } from './UserHeader';

export type { UserHeaderProps } from './UserHeader';

/*
 * What the tab's first frame shows, as plain page elements by class name: they cost a
 * fraction of the general views they look like (UserHeader.tsx, which the phone keeps).
 */
const CSS = `
.uh-v{${PLAIN_BOX_RULE}}
.uh-t{${PLAIN_TEXT_RULE}}
.uh-button{${PLAIN_BOX_RULE};${PLAIN_BUTTON_RULE};text-align:inherit}
.uh-pic{display:block;flex-shrink:0;object-fit:cover}
.uh-header{background-color:${Colors.primary};padding:0 20px 56px;flex-direction:row;align-items:center}
.uh-avatar{width:60px;height:60px;border-radius:30px;background-color:${Colors.white}}
.uh-name{margin-left:14px;font-size:${fs(20)};font-weight:600;color:${Colors.white}}
.uh-card{margin:12px 15px 0;padding:6px 15px;border-radius:8px;background-color:${Colors.white}}
.uh-card-title{font-size:${fs(16)};font-weight:600;color:${Colors.text};margin:10px 0}
.uh-search{min-height:40px;padding:8px 15px;margin-bottom:12px;border-radius:20px;background-color:${Colors.background};flex-direction:row;align-items:center}
.uh-hint{flex:1;min-width:0;font-size:${fs(13)};color:${Colors.textHint}}
.uh-search-icon{width:18px;height:18px}
`;

// Runs once per module load, not per render, so the colours and font sizes in the text are the
// values of that moment. Where two of these classes meet on one element, as uh-button and
// uh-search do, equal specificity lets the later rule win, so the order of the rules matters.
addStyleSheet(CSS);

/**
 * The empty alt marks the picture as decoration that screen readers skip, and draggable={false}
 * keeps the browser from starting an image drag.
 */
function Picture({ source, className }: { source: ImageSourcePropType; className: string }) {
  return (
    <img src={resolve(source).uri} alt="" draggable={false} className={`uh-pic ${className}`} />
  );
}

/** The top of the "我的" tab: the user's name and the registration lookup's entry. */
export function UserHeader({ loginName, topInset, onName, onRegSearch }: UserHeaderProps) {
  // The top padding depends on the inset, so it is set inline, where it overrides the 0 in the
  // uh-header rule; React adds px to the number, so 24 becomes 60px. The data-testid values equal
  // the native testIDs, so both variants are found under the same names.
  return (
    <>
      <div className="uh-v uh-header" style={{ paddingTop: topInset + 36 }}>
        <Picture source={Images.iconPerson} className="uh-avatar" />
        <button
          type="button"
          role="button"
          className="uh-button"
          data-testid="user-login-name"
          onClick={onName}
        >
          <div className="uh-t uh-name" dir="auto">
            {loginName}
          </div>
        </button>
      </div>

      <div className="uh-v uh-card">
        <div className="uh-t uh-card-title" dir="auto">
          商标注册查询
        </div>
        <button
          type="button"
          role="button"
          className="uh-button uh-search"
          data-testid="user-reg-search"
          onClick={onRegSearch}
        >
          <div className="uh-t uh-hint" dir="auto">
            请输入商标名称、注册号或申请人名称
          </div>
          <Picture source={Images.iconSearch} className="uh-search-icon" />
        </button>
      </div>
    </>
  );
}
