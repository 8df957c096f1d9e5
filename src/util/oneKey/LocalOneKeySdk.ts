import {
  ONE_KEY_KEEP_PAGE,
  ONE_KEY_SUCCESS,
  type OneKeyResult,
  type OneKeySdk,
  type OneKeyTheme,
} from './OneKeySdk';

/**
 * How the stand-in's attempt ends:
 * - init-failed: the SDK cannot start;
 * - unavailable: no SIM the carrier can authenticate (the number cannot be pre-fetched);
 * - open-failed: the authorisation page does not open;
 * - other-number: the user taps "其他手机号码登录";
 * - consent: the user agrees; the token names `phone` ("user/loginonce" of the local
 *   back end logs that phone in);
 * - code-1011: the page answers 1011 and stays;
 * - closed: the user leaves the page (any other result code).
 */
export type OneKeyOutcome =
  | { kind: 'init-failed' }
  | { kind: 'unavailable' }
  | { kind: 'open-failed' }
  | { kind: 'other-number' }
  | { kind: 'consent'; phone: string }
  | { kind: 'code-1011' }
  | { kind: 'closed' };

/** The token format the local back end accepts. */
export function localOneKeyToken(phone: string): string {
  return `local-onekey-${phone}`;
}

const FAILED = 1001;
const CLOSED = 1002;

/** Reads an outcome from its text form: "consent:13912345678", "other-number", ... */
export function parseOneKeyOutcome(text: string | null | undefined): OneKeyOutcome | undefined {
  if (!text) return undefined;
  const [kind, phone] = text.split(':');
  if (kind === 'consent') return /^1\d{10}$/.test(phone ?? '') ? { kind, phone } : undefined;
  const simple = [
    'init-failed',
    'unavailable',
    'open-failed',
    'other-number',
    'code-1011',
    'closed',
  ];
  return simple.includes(kind) ? ({ kind } as OneKeyOutcome) : undefined;
}

/**
 * The stand-in SDK: it plays one chosen outcome with the real SDK's answer codes and
 * order, answering asynchronously, and records what the app asked of it. It shows no
 * page of its own: "consent", "other-number", "code-1011" and "closed" act as if the
 * user had done so on the authorisation page right after it opened.
 */
export class LocalOneKeySdk implements OneKeySdk {
  /** Every operation the app called, in order, for tests. */
  readonly calls: string[] = [];
  pageOpen = false;
  pageBusy = false;
  theme: OneKeyTheme | undefined;
  private controlListener: ((id: string) => void) | undefined;
  private resultListener: ((result: OneKeyResult) => void) | undefined;

  constructor(private readonly outcome: OneKeyOutcome = { kind: 'unavailable' }) {}

  private answer(result: OneKeyResult): Promise<OneKeyResult> {
    return new Promise((resolve) => setTimeout(() => resolve(result), 0));
  }

  init(appId: string): Promise<OneKeyResult> {
    this.calls.push('init');
    if (this.outcome.kind === 'init-failed' || appId === '')
      return this.answer({ code: FAILED, message: 'init failed' });
    return this.answer({ code: ONE_KEY_SUCCESS });
  }

  setDebugMode(): void {
    this.calls.push('setDebugMode');
  }

  getCarrierType(): Promise<unknown> {
    this.calls.push('getCarrierType');
    return this.answer({ code: ONE_KEY_SUCCESS });
  }

  getCarrierInfo(): Promise<unknown> {
    this.calls.push('getCarrierInfo');
    return this.answer({ code: ONE_KEY_SUCCESS });
  }

  setPrivacyLinkListener(): void {
    this.calls.push('setPrivacyLinkListener');
  }

  prefetchNumber(): Promise<OneKeyResult> {
    this.calls.push('prefetchNumber');
    return this.answer({ code: this.outcome.kind === 'unavailable' ? FAILED : ONE_KEY_SUCCESS });
  }

  setAuthTheme(theme: OneKeyTheme): void {
    this.calls.push('setAuthTheme');
    this.theme = theme;
  }

  setControlListener(listener: (id: string) => void): void {
    this.calls.push('setControlListener');
    this.controlListener = listener;
  }

  setResultListener(listener: (result: OneKeyResult) => void): void {
    this.calls.push('setResultListener');
    this.resultListener = listener;
  }

  async openAuthPage(): Promise<OneKeyResult> {
    this.calls.push('openAuthPage');
    if (this.outcome.kind === 'open-failed') return this.answer({ code: FAILED });
    this.pageOpen = true;
    const opened = await this.answer({ code: ONE_KEY_SUCCESS });
    setTimeout(() => this.act(), 0);
    return opened;
  }

  private act(): void {
    switch (this.outcome.kind) {
      case 'other-number':
        this.controlListener?.('other_phone');
        return;
      case 'consent':
        this.resultListener?.({
          code: ONE_KEY_SUCCESS,
          token: localOneKeyToken(this.outcome.phone),
        });
        return;
      case 'code-1011':
        this.resultListener?.({ code: ONE_KEY_KEEP_PAGE });
        return;
      case 'closed':
        this.resultListener?.({ code: CLOSED });
        return;
      default:
    }
  }

  setPageBusy(busy: boolean): void {
    this.calls.push(`setPageBusy(${busy})`);
    this.pageBusy = busy;
  }

  closeAuthPage(): void {
    this.calls.push('closeAuthPage');
    this.pageOpen = false;
    this.pageBusy = false;
  }
}
