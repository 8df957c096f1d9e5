/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules the app uses, mocked once for every component and presenter test.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// Debug output stays out of the test log; tests that check it install their own sink.
// eslint-disable-next-line import/first
import { setDevLogSink } from '../src/util/DevLog';
setDevLogSink(() => undefined);

// react-native-webview has no native module under jest: a stand-in that records its props.
jest.mock('react-native-webview', () => jest.requireActual('../src/test/mockWebView'));

// eslint-disable-next-line import/first
import './preloadNative';

// Animations (the busy indicator's endless turn, a toast sliding in) advance on
// animation frames that run on timers between a test's steps. Each frame updates the
// rendered tree, so it runs inside act(), as the renderer expects of every update.
// eslint-disable-next-line import/first
import { act } from 'react';
globalThis.requestAnimationFrame = (callback: FrameRequestCallback): number =>
  setTimeout(() => act(() => callback(Date.now())), 0) as unknown as number;

// Toasts of presenters tested without a rendered app go straight to the toast library
// (tests spy on `Toast.show`); a rendered app frame puts its own host over this one.
// eslint-disable-next-line import/first
import { showPlainToast } from '../src/base/ToastConfig';
// eslint-disable-next-line import/first
import { setToastHost } from '../src/util/ToastHost';
setToastHost(showPlainToast);
