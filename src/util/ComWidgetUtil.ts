import { TextInput } from 'react-native';

import { goBack } from '../routes/Navigation';

interface FocusState {
  /** React Native. */
  currentlyFocusedInput?: () => unknown;
  /** react-native-web. */
  currentlyFocusedField?: () => unknown;
  blurTextInput(field: unknown): void;
}

/** The common back action of screens with text fields. */
export const ComWidgetUtil = {
  /**
   * A text field with the input focus loses it (the keyboard closes) and nothing
   * else happens; without one the current screen closes.
   */
  hideKeyboard(): void {
    const state = TextInput.State as unknown as FocusState;
    const focused = state.currentlyFocusedInput
      ? state.currentlyFocusedInput()
      : (state.currentlyFocusedField?.() ?? null);
    if (focused) {
      state.blurTextInput(focused);
      return;
    }
    goBack();
  },
};
