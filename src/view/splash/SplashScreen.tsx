import { createContext, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { addBackListener } from '../../base/SystemBack';
import { Colors } from '../../base/Theme';
import { DialogHost, useHasDialogs } from '../../dialogs/DialogHost';
import { Dialogs, type DialogHandle } from '../../dialogs/Dialogs';
import { closeApp, pushRoute } from '../../routes/Navigation';
import { showToast } from '../../util/ToastUtil';
import { ConsentDialog } from './ConsentDialog';
import { SplashArt } from './SplashArt';
import { SplashPresenter, type ConsentPhase, type SplashPageView } from './SplashPresenter';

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
  return <SplashArt onSkip={() => session.presenter.skip()} />;
}

export const splashStyles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Colors.white },
});
