/*
 * Checks that calling closeApp with the platform set to web unmounts what the gate wraps and
 * leaves the closed text in its place.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { closeApp } from '../../routes/Navigation';
import { AppClosedGate } from './AppClosedGate';

describe('AppClosedGate (web build)', () => {
  it('replaces the whole app with the closed state when the app is left', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(
      <AppClosedGate>
        <Text>inside</Text>
      </AppClosedGate>,
    );
    expect(screen.getByText('inside')).toBeOnTheScreen();
    // act flushes the state change that closeApp sets off in the gate, so the queries below see
    // the new tree.
    act(() => closeApp());
    expect(screen.queryByText('inside')).toBeNull();
    expect(screen.getByText('应用已退出')).toBeOnTheScreen();
  });
});
