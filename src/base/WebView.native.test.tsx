import { render } from '@testing-library/react-native';

import { WebView } from './WebView.native';

const PAGE = 'https://a.example.com/member/appLoginCaptcha';

function postFrom(url: string, data = '{"params":{}}') {
  const onMessage = jest.fn();
  const screen = render(<WebView uri={PAGE} onMessage={onMessage} testID="web" />);
  screen.getByTestId('web').props.onMessage({ nativeEvent: { url, data } });
  return onMessage;
}

describe('native WebView bridge', () => {
  it('loads the page it is given', () => {
    const screen = render(<WebView uri={PAGE} testID="web" />);
    expect(screen.getByTestId('web').props.source).toEqual({ uri: PAGE });
  });

  it('hands on a message from a page of the loaded origin, with that origin', () => {
    const onMessage = postFrom('https://a.example.com/member/next?step=2', 'hello');
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage).toHaveBeenCalledWith({
      data: 'hello',
      origin: 'https://a.example.com',
      reply: expect.any(Function),
    });
  });

  it.each([
    'https://a.example.com.evil.net/member/appLoginCaptcha',
    'http://a.example.com/member/appLoginCaptcha',
    'https://a.example.com:8443/member/appLoginCaptcha',
    'about:blank',
    '',
  ])('drops a message from %j', (url) => {
    expect(postFrom(url)).not.toHaveBeenCalled();
  });
});
