/*
 * Drives the phone form and the agreement dialog through a rendered dialog host, by typing,
 * pressing buttons and pressing back. The checks compare what is still on screen with what onOk
 * received. For the form, an accepted number closes it and is reported, a rejected one does
 * neither, and closing by hand reports nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import Toast from 'react-native-toast-message';

import { PHONE_INVALID_TEXT } from '../net/Lead';
import { renderDialogHost } from '../test/renderScreen';
import { Session } from '../util/Session';
import { AgreementDialog } from './AgreementDialog';
import { SubPhoneView } from './SubPhoneView';

async function openForm(loginName: string) {
  // Set before the form is built, because the field's first text follows the login name. Each call
  // overwrites it, so a name left by an earlier test has no effect.
  Session.loginName = loginName;
  const host = await renderDialogHost();
  const onOk = jest.fn();
  // act() has the update caused by show() drawn before the test starts querying the screen.
  act(() => new SubPhoneView(host.dialogs, { onOk }).show());
  return { host, onOk };
}

describe('SubPhoneView', () => {
  it.each([
    ['logged out: empty', '', ''],
    ['logged in: the login name', '13800138000', '13800138000'],
  ])('fills the phone field (%s)', async (_what, loginName, expected) => {
    await openForm(loginName);
    expect(screen.getByTestId('sub-phone-input').props.value).toBe(expected);
  });

  it('hands a number over exactly as typed, and closes', async () => {
    const { onOk } = await openForm('');
    // Holds 11 digits and three spaces, one of them leading. The form must accept it and pass the
    // spaces on, so tidying the number is not its job.
    fireEvent.changeText(screen.getByTestId('sub-phone-input'), ' 138 0013 8000');
    fireEvent.press(screen.getByText('确认提交'));
    expect(onOk).toHaveBeenCalledWith(' 138 0013 8000');
    expect(screen.queryByTestId('sub-phone-view')).toBeNull();
  });

  // The last text is 11 characters long, as many as the digits of a full number, so a check on
  // length alone would let it through. The third has 10 digits, one too few.
  it.each([
    ['empty', ''],
    ['spaces only', '           '],
    ['too short', '1380013800'],
    ['without a digit', '一二三四五六七八九十一'],
  ])('keeps the form open and sends nothing for a number that is %s', async (_what, text) => {
    const toast = jest.spyOn(Toast, 'show');
    const { onOk } = await openForm('');
    fireEvent.changeText(screen.getByTestId('sub-phone-input'), text);
    fireEvent.press(screen.getByText('确认提交'));
    expect(onOk).not.toHaveBeenCalled();
    // The rejection must also be visible to the user, so the toast text is checked along with the
    // silent listener.
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: PHONE_INVALID_TEXT }));
    expect(screen.getByTestId('sub-phone-view')).toBeTruthy();
    toast.mockRestore();
  });

  it.each<[string, (host: Awaited<ReturnType<typeof openForm>>['host']) => void]>([
    ['the back key', (host) => host.pressBack()],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-scrim'))],
    ['its close icon', () => fireEvent.press(screen.getByLabelText('关闭'))],
  ])('closes with %s without sending', async (_how, close) => {
    const { host, onOk } = await openForm('');
    close(host);
    expect(screen.queryByTestId('sub-phone-view')).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
  });
});

describe('AgreementDialog', () => {
  it('reports "data" after "同意" and nothing after "取消"', async () => {
    const host = await renderDialogHost();
    const onOk = jest.fn();
    const dialog = new AgreementDialog(host.dialogs, { onOk });
    act(() => dialog.show());
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
    // Shows the same object a second time: the cancelled round leaves nothing behind in it, and
    // show() adds a fresh dialog.
    act(() => dialog.show());
    fireEvent.press(screen.getByText('同意'));
    expect(onOk).toHaveBeenCalledWith('data');
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
  });
});
