import { memo } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { resolve } from '../../base/Art.web';
import { Images } from '../../base/Images';
import { PLAIN_BOX_RULE, PLAIN_TEXT_RULE, addStyleSheet } from '../../base/PlainStyles.web';
import { Colors } from '../../base/Theme';
import { fs } from '../../base/Typography';
import type { Base } from '../../entity/BusDetailModel';

/** Three spaces either side of the words. */
const DIVIDER_TEXT = '———   产品详情   ———';

/*
 * The looks of the business's facts by class name: they are drawn at the tap that opens
 * the business, where general views and their styles cost most of that frame's script.
 */
const CSS = `
.bf-v{${PLAIN_BOX_RULE}}
.bf-t{${PLAIN_TEXT_RULE}}
.bf-badges{flex-direction:row;justify-content:space-between;align-items:center;padding:0 16px;height:40px}
.bf-strip{position:absolute;top:0;left:0;width:100%;height:100%;display:block;object-fit:fill}
.bf-badge{flex-direction:row;align-items:center}
.bf-icon{display:block;flex-shrink:0;width:18px;height:18px;margin-right:6px}
.bf-badge-text{font-size:${fs(13)};color:${Colors.accent};font-weight:500}
.bf-info{background-color:${Colors.white};padding:12px 16px}
.bf-price{font-size:${fs(26)};font-weight:bold;color:${Colors.red}}
.bf-sign{font-size:${fs(14)}}
.bf-name{font-size:${fs(17)};font-weight:bold;color:${Colors.text};margin-top:6px}
.bf-subtitle{font-size:${fs(13)};color:${Colors.textSecondary};margin-top:6px}
.bf-divider{text-align:center;font-size:${fs(14)};color:${Colors.textSecondary};margin:14px 0}
`;

addStyleSheet(CSS);

function Icon({ source }: { source: ImageSourcePropType }) {
  return <img src={resolve(source).uri} alt="" draggable={false} className="bf-icon" />;
}

/** The agency's two credentials on their strip; until `pictured`, the strip's empty box. */
export const Badges = memo(function Badges({ pictured }: { pictured: boolean }) {
  if (!pictured) return <div className="bf-v bf-badges" />;
  return (
    <div className="bf-v bf-badges">
      <img
        src={resolve(Images.bgBusinessDetailsTop10).uri}
        alt=""
        draggable={false}
        className="bf-strip"
      />
      <div className="bf-v bf-badge">
        <Icon source={Images.iconTrademarkOffice} />
        <div className="bf-t bf-badge-text">国家商标局备案机构</div>
      </div>
      <div className="bf-v bf-badge">
        <Icon source={Images.iconTop10} />
        <div className="bf-t bf-badge-text">中国商标代理十强</div>
      </div>
    </div>
  );
});

/**
 * Price, name and subtitle of the business, then the heading of the product pictures,
 * as plain page elements on the web build. Same texts and test ids as on the phone.
 */
export function BusInfo({ base }: { base: Base | undefined }) {
  return (
    <>
      <div className="bf-v bf-info">
        <div className="bf-t bf-price" data-testid="bus-price">
          <span className="bf-sign">¥</span>
          {base?.show_price ?? ''}
        </div>
        <div className="bf-t bf-name" data-testid="bus-name">
          {base?.bname ?? ''}
        </div>
        <div className="bf-t bf-subtitle" data-testid="bus-subtitle">
          {base?.subtitle ?? ''}
        </div>
      </div>
      <div className="bf-t bf-divider" data-testid="bus-divider">
        {DIVIDER_TEXT}
      </div>
    </>
  );
}
