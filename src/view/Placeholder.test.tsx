/*
 * Pushes two routes over tm_market and leaves one by the top bar's back icon and the other by the
 * system back, expecting tm_market on top after both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushRoute } from '../routes/Navigation';
import { renderRoute } from '../test/renderScreen';

describe('placeholder screens', () => {
  it('show the top bar, whose back icon leaves like the system back', async () => {
    const app = await renderRoute('tm_market', undefined);
    act(() => pushRoute('login', { label: '沐栖个人中心' }));
    expect(app.top().name).toBe('login');
    // Placeholder prints its params with JSON.stringify, so the expected text is built the same
    // way.
    expect(screen.getByTestId('placeholder-login-params')).toHaveTextContent(
      JSON.stringify({ label: '沐栖个人中心' }),
    );

    fireEvent.press(screen.getByTestId('top-bar-back'));
    expect(app.top().name).toBe('tm_market');

    act(() => pushRoute('tmList', { cls: '25' }));
    app.pressBack();
    expect(app.top().name).toBe('tm_market');
  });
});
