/*
 * Holds the market page's hot class tiles as a fixed table, whose array order is the display order
 * and whose class numbers end up in the tiles' test IDs and in the list route's parameters.
 */
import type { ImageSourcePropType } from 'react-native';

import { Images } from '../../base/Images';

export interface HotClass {
  /** Asset file name under "images/". */
  readonly img: string;
  /**
   * Label of the tile, which is also its accessibility label.
   */
  readonly title: string;
  /** Class number as text. */
  readonly cls: string;
  /**
   * The artwork itself; it must match img, as icon_hot_cls_01.png goes with Images.iconHotCls01.
   */
  readonly picture: ImageSourcePropType;
}

/** The market page's hot classes, in display order. */
export const HOT_CLASSES: readonly HotClass[] = [
  { img: 'icon_hot_cls_01.png', title: '服装鞋帽', cls: '25', picture: Images.iconHotCls01 },
  { img: 'icon_hot_cls_02.png', title: '方便食品', cls: '30', picture: Images.iconHotCls02 },
  { img: 'icon_hot_cls_03.png', title: '酒', cls: '33', picture: Images.iconHotCls03 },
  { img: 'icon_hot_cls_04.png', title: '化妆品', cls: '3', picture: Images.iconHotCls04 },
  { img: 'icon_hot_cls_05.png', title: '广告销售', cls: '35', picture: Images.iconHotCls05 },
  { img: 'icon_hot_cls_06.png', title: '餐饮住宿', cls: '43', picture: Images.iconHotCls06 },
  { img: 'icon_hot_cls_07.png', title: '教育娱乐', cls: '41', picture: Images.iconHotCls07 },
  { img: 'icon_hot_cls_08.png', title: '家具', cls: '20', picture: Images.iconHotCls08 },
];
