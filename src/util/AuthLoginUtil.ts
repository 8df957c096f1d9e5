import { Analytics } from './Analytics';
import { devLog } from './DevLog';
import {
  ONE_KEY_KEEP_PAGE,
  ONE_KEY_SUCCESS,
  type OneKeyResult,
  type OneKeySdk,
  type OneKeyTheme,
} from './oneKey/OneKeySdk';
import { Settings } from './Settings';

/** What the login screen's state offers the one-key attempt. */
export interface OneKeyScreen {
  /** The user agreed on the authorisation page; `token` is the SDK's one-time token. */
  onThisPhone(token: string): void;
  /** The attempt ended without a login: the SMS form is what the user works with. */
  onOtherPhone(): void;
}

const LOG = 'onekey-----';
const OTHER_PHONE_CONTROL = 'other_phone';

/** The authorisation page's look. */
export function authTheme(): OneKeyTheme {
  return {
    portrait: {
      navTitle: '',
      navReturnImage: 'icon_close',
      navReturnSize: [19, 19],
      navReturnLeft: 20,
      backKeyDisabled: true,
      logo: { hidden: true, top: 10, width: 108, height: 40 },
      number: { top: 100, size: 29, bold: true, color: '#101010' },
      slogan: { hidden: true, top: 190 },
      loginButton: {
        top: 150,
        width: 315,
        height: 50,
        background: 'icon_btn',
        textColor: '#ffffff',
        bold: true,
        size: 15,
      },
      controls: [
        {
          id: OTHER_PHONE_CONTROL,
          text: '其他手机号码登录',
          color: '#07C3FC',
          size: 16,
          centred: true,
          top: 220,
          width: 315,
          height: 50,
          left: 0,
          right: 0,
          bottom: 0,
          background: 'icon_unbtn',
          closesPage: false,
        },
      ],
      privacy: {
        entries: [
          { name: '用户协议', url: Settings.userAgreementUrl },
          { name: '隐私协议', url: `${Settings.mobileSiteBase}xieyi?id=2521` },
        ],
        connectors: ['已阅读并同意', '和、', '、', '并授权获取本机号码'],
        colors: ['#B0B0B0', '#6B6B6B'],
        size: 12,
        bottom: 40,
        left: 30,
        alignLeft: true,
      },
      privacyCheck: {
        checked: false,
        size: [15, 15],
        checkedImage: 'icon_check',
        uncheckedImage: 'icon_checkun',
        offset: [0, 8],
        margins: [0, 8, 10, 10],
      },
      animation: { enter: 'activity_anim_bottom_in', exit: 'activity_anim_bottom_out' },
    },
    landscape: { privacyCheck: { checked: false } },
  };
}

function logResult(what: string, result: OneKeyResult): void {
  // The token is a credential: only the code and the SDK's own texts are logged.
  devLog(LOG, what, {
    code: result.code,
    message: result.message,
    innerCode: result.innerCode,
    innerDesc: result.innerDesc,
  });
}

/**
 * The one-key login's glue between the login screen and the carrier SDK. It lives as
 * long as the login screen and has no state besides the SDK manager.
 */
export class AuthLoginUtil {
  private disposed = false;

  constructor(
    readonly manager: OneKeySdk,
    private readonly screen: OneKeyScreen,
  ) {}

  /** Starts the attempt; the screen hears how it ends through its two callbacks. */
  initPlatformState(): void {
    const initialised = this.manager.init(Settings.oneKeyAppId);
    this.manager.setDebugMode(true);
    this.manager.getCarrierType().then(
      (type) => devLog(LOG, 'carrier type ', type),
      () => undefined,
    );
    this.manager.getCarrierInfo().then(
      (info) => devLog(LOG, 'carrier info ', info),
      () => undefined,
    );
    this.manager.setPrivacyLinkListener(() => undefined);
    void initialised.then((result) => {
      logResult('init ', result);
      if (this.disposed) return;
      if (result.code === ONE_KEY_SUCCESS) {
        this.getPhoneInfoPlatformState();
      } else {
        this.screen.onOtherPhone();
        Analytics.click('login', '一键登录_其他方式登录');
      }
    });
  }

  getPhoneInfoPlatformState(): void {
    void this.manager.prefetchNumber().then((result) => {
      logResult('prefetch ', result);
      if (this.disposed) return;
      if (result.code === ONE_KEY_SUCCESS) this.setAuthThemeConfig();
      else this.screen.onOtherPhone();
    });
  }

  setAuthThemeConfig(): void {
    this.manager.setAuthTheme(authTheme());
    this.manager.setControlListener((id) => {
      if (id !== OTHER_PHONE_CONTROL) return;
      this.screen.onOtherPhone();
      this.ColseAutLogin();
    });
    this.openLoginAuthPlatformState();
  }

  openLoginAuthPlatformState(): void {
    this.manager.setResultListener((result) => this.onResult(result));
    void this.manager.openAuthPage().then((result) => {
      logResult('open ', result);
      if (result.code !== ONE_KEY_SUCCESS) this.screen.onOtherPhone();
    });
  }

  private onResult(result: OneKeyResult): void {
    logResult('result ', result);
    this.manager.setPageBusy(true);
    if (result.code === ONE_KEY_SUCCESS) {
      this.screen.onThisPhone(String(result.token ?? ''));
      return;
    }
    this.screen.onOtherPhone();
    if (result.code === ONE_KEY_KEEP_PAGE) this.manager.setPageBusy(false);
    else this.ColseAutLogin();
  }

  /**
   * "user/loginonce" was refused or lost: the page's busy indicator goes, so the user
   * can try again or leave the page for the SMS form.
   */
  onLoginFailed(): void {
    this.manager.setPageBusy(false);
  }

  /** Closes the authorisation page. */
  ColseAutLogin(): void {
    this.manager.closeAuthPage();
  }

  /** The login screen went away: late SDK answers change nothing on it. */
  dispose(): void {
    this.disposed = true;
  }
}
