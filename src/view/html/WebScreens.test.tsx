/*
 * Opens the legal page and the consultation chat through the real routes and checks the title, the
 * address given to the web view, and how each screen closes. The legal address depends on the
 * document number alone, while the chat address is built from the configuration, the session and
 * an optional subject. Those facts are therefore set before the screen is rendered. Closing is
 * tested on top of the feedback screen, so there is a known screen to return to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushPage, pushRoute } from '../../routes/Navigation';
import { renderRoute } from '../../test/renderScreen';
import { Config, ConfigTesting } from '../../util/Config';
import { Session } from '../../util/Session';
import { Settings } from '../../util/Settings';

/**
 * Works without waiting, since the legal page renders its web view from the first render on.
 */
function loadedUri(testID: string): string {
  return screen.getByTestId(testID).props.source.uri;
}

/** The chat's web view comes once the page's first frame has painted. */
async function chatUri(): Promise<string> {
  return (await screen.findByTestId('chat-web-view')).props.source.uri;
}

/** Starts on a plain screen and opens `open` on top of it, so that closing can be seen. */
async function openOverFeedback(open: () => void) {
  const app = await renderRoute('feedback', undefined);
  // The push happens inside act so that the new screen is rendered before the helper returns.
  act(open);
  return app;
}

beforeEach(() => {
  ConfigTesting.newRun();
  Session.loginName = '';
});

describe('WebLoadHtmlView', () => {
  // Only 2 selects the privacy policy. The rows 1, 0 and 3 show that any other number falls back
  // to the user agreement.
  it.each([
    [2, '隐私政策', `${Settings.mobileSiteBase}xieyi?id=2521`],
    [1, '用户协议', Settings.userAgreementUrl],
    [0, '用户协议', Settings.userAgreementUrl],
    [3, '用户协议', Settings.userAgreementUrl],
  ])('document %i shows "%s"', async (doc, title, url) => {
    await renderRoute('webpage', { doc });
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(loadedUri('legal-web-view')).toBe(url);
  });

  it.each([
    ['the back icon', () => fireEvent.press(screen.getByTestId('top-bar-back'))],
    ['the system back key', (app: { pressBack(): void }) => app.pressBack()],
  ])('%s removes the page and closes the screen', async (_name, back) => {
    const app = await openOverFeedback(() => pushRoute('webpage', { doc: 2 }));
    expect(app.top()).toEqual({ name: 'webpage', params: { doc: 2 } });
    back(app);
    expect(app.top().name).toBe('feedback');
    expect(screen.queryByTestId('legal-web-view')).toBeNull();
  });
});

describe('CustomerView', () => {
  // Runs after the outer reset, so these values are the ones in place when the screen opens. That
  // order matters because CustomerView computes its address once, on its first render.
  beforeEach(() => {
    Config.channelName = '华为';
    Config.deviceInfo = { manufacturer: 'HUAWEI', model: 'P 40' };
    Config.appVersion = '2.1.0';
  });

  // Returns the decoded values of "e", "q" and "p". A key that is absent becomes "<missing>",
  // which keeps it apart from a key with an empty value.
  function identText(url: string): string[] {
    const query = new URLSearchParams(url.slice(url.indexOf('?')));
    expect(query.get('lng')).toBe('cn');
    return ['e', 'q', 'p'].map((key) => query.get(key) ?? '<missing>');
  }

  it('from a registration detail: the subject sits between channel and device', async () => {
    Session.loginName = '13800138000';
    await renderRoute('customer', { subject: '25类_星&月 #1' });
    expect(screen.getByRole('header')).toHaveTextContent('在线咨询');
    const url = await chatUri();
    expect(url.startsWith(`${Settings.chatPageUrl}&lng=cn&e=`)).toBe(true);
    // The subject holds "&", a space and "#" on purpose. Unencoded, the "&" would end the value
    // after "25类_星" and the comparison would fail.
    expect(identText(url)).toEqual(
      Array(3).fill('Android_muqi_华为_25类_星&月 #1_HUAWEI-P 40_2.1.0_phone=13800138000'),
    );
    expect(screen.getByTestId('chat-web-view').props.allowsInlineMediaPlayback).toBe(true);
  });

  it('as a page without argument, logged out: no subject part and nothing after "_phone="', async () => {
    await openOverFeedback(() => pushPage('CustomerView'));
    // With no subject the channel is followed directly by the device, with a single underscore
    // between them.
    expect(identText(await chatUri())).toEqual(
      Array(3).fill('Android_muqi_华为_HUAWEI-P 40_2.1.0_phone='),
    );
  });

  it.each([
    ['the back icon', () => fireEvent.press(screen.getByTestId('top-bar-back'))],
    ['the system back key', (app: { pressBack(): void }) => app.pressBack()],
  ])('%s removes the chat and closes the page in one step', async (_name, back) => {
    const app = await openOverFeedback(() => pushPage('CustomerView', { subject: '9类_x' }));
    expect(app.top()).toEqual({ name: 'CustomerView', params: { subject: '9类_x' } });
    // The chat frame appears only after the first paint. Without this wait, the absence check at
    // the end could pass because the frame had never been mounted.
    await screen.findByTestId('chat-web-view');
    back(app);
    expect(app.top().name).toBe('feedback');
    expect(screen.queryByTestId('chat-web-view')).toBeNull();
  });
});
