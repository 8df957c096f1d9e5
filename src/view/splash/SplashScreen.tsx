import { createContext, useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../base/Images';
import { LegalLink } from '../../base/LegalLink';
import { addBackListener } from '../../base/SystemBack';
import { Colors } from '../../base/Theme';
import { fs } from '../../base/Typography';
import { DialogButtons } from '../../dialogs/DialogButtons';
import { DialogHost, useHasDialogs } from '../../dialogs/DialogHost';
import { Dialogs, type DialogHandle } from '../../dialogs/Dialogs';
import { closeApp, pushRoute } from '../../routes/Navigation';
import { showToast } from '../../util/ToastUtil';
import { SplashPresenter, type ConsentPhase, type SplashPageView } from './SplashPresenter';

/** The splash picture's own proportions (1080 x 1680), shown at full width. */
const SPLASH_TOP_RATIO = 1080 / 1680;

/**
 * One start's splash: the presenter (countdown, consent phase, back presses) and the
 * consent dialog. `onCountdown` runs when the countdown into the main frame begins.
 */
export class SplashSession implements SplashPageView {
  readonly dialogs = new Dialogs();
  readonly presenter: SplashPresenter;
  private consent: DialogHandle | undefined;
  private shown: Promise<void> | undefined;

  constructor(private readonly onCountdown: () => void) {
    this.presenter = new SplashPresenter(this);
  }

  /** Start-up, once however often the splash is drawn; resolves when the dialog or the countdown is up. */
  start(): Promise<void> {
    return (this.shown ??= this.presenter.showHint());
  }

  dispose(): void {
    this.presenter.dispose();
  }

  showConsent(phase: ConsentPhase): void {
    this.consent = this.dialogs.show(
      () => (
        <ConsentDialog
          phase={phase}
          onAgree={() => this.presenter.agree()}
          onRefuse={() => this.presenter.refuse()}
        />
      ),
      {
        dismissible: false,
        onBack: () => this.presenter.backOnConsent(),
        testID: 'consent-dialog',
      },
    );
  }

  closeConsent(): void {
    this.consent?.close();
    this.consent = undefined;
  }

  showToast(text: string): void {
    showToast(text);
  }

  openMain(): void {
    pushRoute('main', { tab: 0 });
  }

  closeApp(): void {
    closeApp();
  }

  countdownStarted(): void {
    this.onCountdown();
  }
}

/**
 * True under MyApp, which draws the splash over the navigator whenever the splash route
 * is in front: the route itself then stays blank.
 */
export const SplashDrawnAbove = createContext(false);

/**
 * The splash as MyApp draws it, above the navigator: the back key goes to its dialog
 * while it is in front (`active`).
 */
export function StandaloneSplash({ session, active }: { session: SplashSession; active: boolean }) {
  const hasDialogs = useHasDialogs(session.dialogs);
  useEffect(
    () => (active && hasDialogs ? addBackListener(() => session.dialogs.handleBack()) : undefined),
    [active, hasDialogs, session],
  );
  return (
    <DialogHost dialogs={session.dialogs}>
      <SplashPicture session={session} />
    </DialogHost>
  );
}

/** The picture and "跳过"; drawing it starts the session. */
export function SplashPicture({ session }: { session: SplashSession }) {
  useEffect(() => {
    void session.start();
  }, [session]);

  return (
    <View style={styles.root} testID="splash">
      <Image source={Images.splashTop} style={styles.top} resizeMode="stretch" />
      <Image source={Images.splashBottom} style={styles.bottom} resizeMode="contain" />
      <Pressable
        style={styles.skip}
        onPress={() => session.presenter.skip()}
        accessibilityRole="button"
        hitSlop={8}
        testID="splash-skip"
      >
        <Text style={styles.skipText}>跳过</Text>
      </Pressable>
    </View>
  );
}

function ConsentDialog({
  phase,
  onAgree,
  onRefuse,
}: {
  phase: ConsentPhase;
  onAgree: () => void;
  onRefuse: () => void;
}) {
  return (
    <View style={styles.dialog}>
      {phase.firstPhase ? (
        <>
          <Text style={styles.title}>{phase.title}</Text>
          <Text style={styles.firstBody}>
            亲爱的商标注册查询用户，我们非常重视您的个人信息和隐私保护，为了更好的保障您的个人权益，请您认真阅读
            <LegalLink doc={1} testID="consent-link-agreement" />及
            <LegalLink doc={2} testID="consent-link-privacy" />
            ，点击同意即表示您已阅读并同意全部条款。
          </Text>
        </>
      ) : (
        <>
          <Text style={styles.title}>
            需同意
            <LegalLink doc={1} testID="consent-link-agreement" />及
            <LegalLink doc={2} testID="consent-link-privacy" />
            才能继续使用APP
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

export const splashStyles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Colors.white },
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  top: { width: '100%', height: undefined, aspectRatio: SPLASH_TOP_RATIO, flexShrink: 1 },
  bottom: { flex: 1, width: '100%', minHeight: 0 },
  skip: {
    position: 'absolute',
    top: 40,
    right: 15,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  skipText: { color: Colors.white, fontSize: fs(12) },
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
