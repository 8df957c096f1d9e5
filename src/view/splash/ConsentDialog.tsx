/*
 * Draws the consent dialog from the phase it is given and hands both answers back through
 * callbacks, keeping no state of its own. The links sit in the body of the first phase but in the
 * title of the refusal phase, which is why the two branches differ in more than their texts.
 * Moving between phases is the presenter's work: it closes this dialog and shows a new one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../base/Theme';
import { fs } from '../../base/Typography';
import { DialogButtons } from '../../dialogs/DialogButtons';
import { ConsentLinks } from './ConsentLinks';
import { FIRST_BODY, REFUSAL_TITLE, type ConsentPhase } from './SplashPresenter';

/**
 * The web rendering of the dialog takes these same props, so a change here affects both.
 */
export interface ConsentDialogProps {
  phase: ConsentPhase;
  onAgree: () => void;
  /**
   * Called in both phases; the presenter decides by its own phase whether this means a second
   * chance or leaving.
   */
  onRefuse: () => void;
}

/** The privacy consent of a first start, in its first or its refusal phase. */
export function ConsentDialog({ phase, onAgree, onRefuse }: ConsentDialogProps) {
  return (
    <View style={styles.dialog}>
      {phase.firstPhase ? (
        <>
          <Text style={styles.title}>{phase.title}</Text>
          <Text style={styles.firstBody}>
            {FIRST_BODY[0]}
            <ConsentLinks />
            {FIRST_BODY[1]}
          </Text>
        </>
      ) : (
        <>
          <Text style={styles.title}>
            {REFUSAL_TITLE[0]}
            <ConsentLinks />
            {REFUSAL_TITLE[1]}
          </Text>
          <Text style={styles.refusalBody}>{phase.body}</Text>
        </>
      )}
      <DialogButtons
        left={{ label: phase.refuseLabel, onPress: onRefuse, testID: 'consent-refuse' }}
        right={{ label: phase.agreeLabel, onPress: onAgree, testID: 'consent-agree' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: '80%',
    maxWidth: 360,
    borderRadius: 8,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  title: {
    fontSize: fs(18),
    color: Colors.text,
    textAlign: 'center',
    marginTop: 22,
    marginHorizontal: 20,
    lineHeight: fs(26),
  },
  firstBody: {
    fontSize: fs(12),
    color: Colors.textSecondary,
    lineHeight: fs(20),
    marginHorizontal: 20,
    marginTop: 14,
    marginBottom: 20,
  },
  refusalBody: {
    fontSize: fs(14),
    color: Colors.textSecondary,
    lineHeight: fs(22),
    textAlign: 'center',
    marginHorizontal: 20,
    marginTop: 14,
    marginBottom: 20,
  },
});
