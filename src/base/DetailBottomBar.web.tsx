import type { ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resolve } from './Art.web';
import { Images } from './Images';
import { PlainButton } from './PlainButton.web';
import { PLAIN_BOX_RULE, PLAIN_TEXT_RULE, addStyleSheet } from './PlainStyles.web';
import { Colors } from './Theme';
import { fs } from './Typography';

interface DetailBottomBarProps {
  onHome: () => void;
  onApply: () => void;
  onConsult: () => void;
  testIDs: { readonly home: string; readonly apply: string; readonly consult: string };
  /** Artwork the two buttons are drawn on; without it they are coloured pills. */
  art?: { readonly apply: ImageSourcePropType; readonly consult: ImageSourcePropType };
}

/*
 * The bar's looks by class name. It is drawn at the tap that opens a detail, and as
 * general views its boxes, buttons and styles were a good part of that frame.
 */
const CSS = `
.db-v{${PLAIN_BOX_RULE}}
.db-t{${PLAIN_TEXT_RULE}}
.db-bar{flex-direction:row;align-items:center;background-color:${Colors.white};border-top:1px solid ${Colors.divider};padding:8px 12px 0;gap:10px}
.db-home{align-items:center;width:48px;margin-bottom:8px;cursor:pointer}
.db-home-icon{display:block;width:22px;height:22px;flex-shrink:0}
.db-home-text{font-size:${fs(11)};color:${Colors.textSecondary};margin-top:2px}
.db-action{flex:1;height:42px;margin-bottom:8px;align-items:center;justify-content:center;cursor:pointer}
.db-pill{border-radius:21px}
.db-apply{background-color:#FF8A1F}
.db-consult{background-color:${Colors.accent}}
.db-art{position:absolute;top:0;left:0;width:100%;height:100%;display:block;object-fit:fill}
.db-label{position:relative;color:${Colors.white};font-size:${fs(16)};font-weight:600}
`;

addStyleSheet(CSS);

/**
 * The fixed bar under a detail, as plain page elements on the web build: "首页", then
 * the lead form and the consultation. Same texts, test ids and buttons as on the phone.
 */
export function DetailBottomBar({
  onHome,
  onApply,
  onConsult,
  testIDs,
  art,
}: DetailBottomBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <div className="db-v db-bar" style={{ paddingBottom: insets.bottom }}>
      <PlainButton className="db-v db-home" onPress={onHome} testID={testIDs.home}>
        <img
          src={resolve(Images.iconDetailHome).uri}
          alt=""
          draggable={false}
          className="db-home-icon"
        />
        <div className="db-t db-home-text">首页</div>
      </PlainButton>
      <ActionButton
        label="立即办理"
        onPress={onApply}
        testID={testIDs.apply}
        art={art?.apply}
        pill="db-apply"
      />
      <ActionButton
        label="在线咨询"
        onPress={onConsult}
        testID={testIDs.consult}
        art={art?.consult}
        pill="db-consult"
      />
    </div>
  );
}

function ActionButton(props: {
  label: string;
  onPress: () => void;
  testID: string;
  art: ImageSourcePropType | undefined;
  pill: string;
}) {
  return (
    <PlainButton
      className={props.art ? 'db-v db-action' : `db-v db-action db-pill ${props.pill}`}
      onPress={props.onPress}
      testID={props.testID}
    >
      {props.art ? (
        <img
          src={resolve(props.art).uri}
          alt=""
          draggable={false}
          className="db-art"
          data-testid={`${props.testID}-art`}
        />
      ) : null}
      <div className="db-t db-label">{props.label}</div>
    </PlainButton>
  );
}
