import { PlainButton } from '../base/PlainButton.web';
import { PLAIN_BOX_RULE, PLAIN_TEXT_RULE, addStyleSheet } from '../base/PlainStyles.web';
import { Colors } from '../base/Theme';
import { fs } from '../base/Typography';

interface DialogButton {
  label: string;
  onPress: () => void;
  testID?: string;
}

/*
 * The row's looks by class name: the consent dialog of a first start is drawn in the
 * app's first frame, where general views cost the most.
 */
addStyleSheet(`
.dlg-v{${PLAIN_BOX_RULE}}
.dlg-t{${PLAIN_TEXT_RULE}}
.dlg-row{flex-direction:row;height:48px;border-top:1px solid #DDDDDD}
.dlg-button{flex:1 1 0%;align-items:center;justify-content:center;cursor:pointer}
.dlg-separator{width:1px;background-color:#DDDDDD}
.dlg-left{font-size:${fs(16)};color:${Colors.textHint}}
.dlg-right{font-size:${fs(16)};color:${Colors.primary}}
`);

/**
 * The row of two equal buttons at the foot of a dialog, grey left and primary right,
 * as plain page elements on the web build.
 */
export function DialogButtons({ left, right }: { left: DialogButton; right: DialogButton }) {
  return (
    <div className="dlg-v dlg-row">
      <PlainButton className="dlg-v dlg-button" onPress={left.onPress} testID={left.testID}>
        <div className="dlg-t dlg-left">{left.label}</div>
      </PlainButton>
      <div className="dlg-v dlg-separator" />
      <PlainButton className="dlg-v dlg-button" onPress={right.onPress} testID={right.testID}>
        <div className="dlg-t dlg-right">{right.label}</div>
      </PlainButton>
    </div>
  );
}
