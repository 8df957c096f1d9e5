import { resolve } from '../../base/Art.web';
import { Images } from '../../base/Images';
import { PlainButton } from '../../base/PlainButton.web';
import { PLAIN_BOX_RULE, PLAIN_TEXT_RULE, addStyleSheet } from '../../base/PlainStyles.web';
import { Colors } from '../../base/Theme';
import { fs } from '../../base/Typography';

/*
 * The splash's looks by class name. It is the app's first frame: as general views its
 * pictures measured their boxes and drew again once loaded, all before the first paint.
 */
addStyleSheet(`
.sp-v{${PLAIN_BOX_RULE}}
.sp-t{${PLAIN_TEXT_RULE}}
.sp-root{flex:1 1 0%;background-color:${Colors.white}}
.sp-top{display:block;width:100%;aspect-ratio:1080/1680;flex-shrink:1;min-height:0;object-fit:fill}
.sp-bottom{display:block;flex:1 1 0%;width:100%;min-height:0;object-fit:contain}
.sp-skip{position:absolute;top:40px;right:15px;padding:4px 12px;border-radius:999px;background-color:rgba(255,255,255,0.5);cursor:pointer}
.sp-skip-text{color:${Colors.white};font-size:${fs(12)}}
`);

/** The splash's pictures and its "跳过" button, as plain page elements on the web build. */
export function SplashArt({ onSkip }: { onSkip: () => void }) {
  return (
    <div className="sp-v sp-root" data-testid="splash">
      <img src={resolve(Images.splashTop).uri} alt="" draggable={false} className="sp-top" />
      <img src={resolve(Images.splashBottom).uri} alt="" draggable={false} className="sp-bottom" />
      <PlainButton className="sp-v sp-skip" onPress={onSkip} testID="splash-skip">
        <div className="sp-t sp-skip-text">跳过</div>
      </PlainButton>
    </div>
  );
}
