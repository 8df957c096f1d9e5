import { PLAIN_BOX_RULE, PLAIN_TEXT_RULE, addStyleSheet } from '../../base/PlainStyles.web';
import { Colors } from '../../base/Theme';
import { fs } from '../../base/Typography';
import { DialogButtons } from '../../dialogs/DialogButtons';
import type { ConsentDialogProps } from './ConsentDialog';
import { ConsentLinks } from './ConsentLinks';
import { FIRST_BODY, REFUSAL_TITLE } from './SplashPresenter';

/*
 * The dialog's looks by class name. A first start draws it in the app's first frame,
 * beside the splash, where general views and their styles cost the most.
 */
addStyleSheet(`
.cd-v{${PLAIN_BOX_RULE}}
.cd-t{${PLAIN_TEXT_RULE}}
.cd-dialog{width:80%;max-width:360px;border-radius:8px;background-color:${Colors.white};overflow:hidden}
.cd-title{font-size:${fs(18)};color:${Colors.text};text-align:center;margin:22px 20px 0;line-height:${fs(26)}}
.cd-first{font-size:${fs(12)};color:${Colors.textSecondary};line-height:${fs(20)};margin:14px 20px 20px}
.cd-refusal{font-size:${fs(14)};color:${Colors.textSecondary};line-height:${fs(22)};text-align:center;margin:14px 20px 20px}
`);

/**
 * The privacy consent of a first start as plain page elements on the web build: same
 * texts, links, buttons and test ids as on the phone.
 */
export function ConsentDialog({ phase, onAgree, onRefuse }: ConsentDialogProps) {
  return (
    <div className="cd-v cd-dialog">
      {phase.firstPhase ? (
        <>
          <div className="cd-t cd-title">{phase.title}</div>
          <div className="cd-t cd-first">
            {FIRST_BODY[0]}
            <ConsentLinks />
            {FIRST_BODY[1]}
          </div>
        </>
      ) : (
        <>
          <div className="cd-t cd-title">
            {REFUSAL_TITLE[0]}
            <ConsentLinks />
            {REFUSAL_TITLE[1]}
          </div>
          <div className="cd-t cd-refusal">{phase.body}</div>
        </>
      )}
      <DialogButtons
        left={{ label: phase.refuseLabel, onPress: onRefuse, testID: 'consent-refuse' }}
        right={{ label: phase.agreeLabel, onPress: onAgree, testID: 'consent-agree' }}
      />
    </div>
  );
}
