import { backgroundPicture, type ArtProps } from '../../base/Art.web';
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
.sp-pic{display:block;width:100%;min-height:0;background-repeat:no-repeat;background-position:center}
.sp-top{aspect-ratio:1080/1680;flex-shrink:1;background-size:100% 100%}
.sp-bottom{flex:1 1 0%;background-size:contain}
.sp-skip{position:absolute;top:40px;right:15px;padding:4px 12px;border-radius:999px;background-color:rgba(255,255,255,0.5);cursor:pointer}
.sp-skip-text{color:${Colors.white};font-size:${fs(12)}}
`);

/*
 * Its two pictures by file rather than from the app's table of pictures, which would
 * bring every picture of the app into the start's code.
 */
const SPLASH_TOP = require('../../../assets/images/splash_top.jpg') as ArtProps['source'];
const SPLASH_BOTTOM = require('../../../assets/images/splash_bottom.jpg') as ArtProps['source'];

/**
 * The splash's pictures and its "跳过" button, as plain page elements on the web build.
 * The pictures are backgrounds, not images: React listens to every image's load event,
 * and the first such event ran its whole event path between the splash and the dialog.
 */
export function SplashArt({ onSkip }: { onSkip: () => void }) {
  return (
    <div className="sp-v sp-root" data-testid="splash">
      <div className="sp-pic sp-top" style={backgroundPicture(SPLASH_TOP)} />
      <div className="sp-pic sp-bottom" style={backgroundPicture(SPLASH_BOTTOM)} />
      <PlainButton className="sp-v sp-skip" onPress={onSkip} testID="splash-skip">
        <div className="sp-t sp-skip-text">跳过</div>
      </PlainButton>
    </div>
  );
}
