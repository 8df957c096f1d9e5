/**
 * The carriers' one-key login as the app uses it. The SDK itself is a platform
 * component; `NativeOneKeySdk` binds it when the build carries one, `LocalOneKeySdk`
 * stands in for it in the web build and in tests.
 */

/** What the app reads of every SDK answer; "message", "innerCode" and "innerDesc" are only logged. */
export interface OneKeyResult {
  code: number;
  token?: string;
  message?: string;
  innerCode?: string;
  innerDesc?: string;
}

/** The SDK's success code. */
export const ONE_KEY_SUCCESS = 1000;
/** A result code after which the authorisation page stays and only its busy indicator goes. */
export const ONE_KEY_KEEP_PAGE = 1011;

export interface OneKeyControl {
  id: string;
  text: string;
  color: string;
  size: number;
  centred: boolean;
  top: number;
  width: number;
  height: number;
  left: number;
  right: number;
  bottom: number;
  background: string;
  /** A tap does not close the page by itself. */
  closesPage: boolean;
}

/** The authorisation page's look, in the SDK's layout units. */
export interface OneKeyTheme {
  portrait: {
    navTitle: string;
    navReturnImage: string;
    navReturnSize: [number, number];
    navReturnLeft: number;
    backKeyDisabled: boolean;
    logo: { hidden: boolean; top: number; width: number; height: number };
    number: { top: number; size: number; bold: boolean; color: string };
    slogan: { hidden: boolean; top: number };
    loginButton: {
      top: number;
      width: number;
      height: number;
      background: string;
      textColor: string;
      bold: boolean;
      size: number;
    };
    controls: OneKeyControl[];
    privacy: {
      entries: [{ name: string; url: string }, { name: string; url: string }];
      connectors: [string, string, string, string];
      colors: [string, string];
      size: number;
      bottom: number;
      left: number;
      alignLeft: boolean;
    };
    privacyCheck: {
      checked: boolean;
      size: [number, number];
      checkedImage: string;
      uncheckedImage: string;
      offset: [number, number];
      margins: [number, number, number, number];
    };
    animation: { enter: string; exit: string };
  };
  landscape: { privacyCheck: { checked: boolean } };
}

/** The SDK operations in the order the login uses them. Answers arrive asynchronously. */
export interface OneKeySdk {
  init(appId: string): Promise<OneKeyResult>;
  setDebugMode(on: boolean): void;
  getCarrierType(): Promise<unknown>;
  getCarrierInfo(): Promise<unknown>;
  setPrivacyLinkListener(listener: (name: string, url: string) => void): void;
  prefetchNumber(): Promise<OneKeyResult>;
  setAuthTheme(theme: OneKeyTheme): void;
  setControlListener(listener: (id: string) => void): void;
  setResultListener(listener: (result: OneKeyResult) => void): void;
  openAuthPage(): Promise<OneKeyResult>;
  setPageBusy(busy: boolean): void;
  closeAuthPage(): void;
}
