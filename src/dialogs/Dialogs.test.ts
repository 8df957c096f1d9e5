/*
 * Tests the dialog stack and the busy indicator built on it as plain objects, without drawing
 * anything. The first group covers which ways of closing a dialog's options allow; the second
 * checks that LoadingView's showing flag agrees with the stack and that it closes no entry but its
 * own.
 */
import { Dialogs } from './Dialogs';
import { LoadingView } from './LoadingView';

const render = () => null;

describe('Dialogs', () => {
  it.each([
    ['the back key', (d: Dialogs, id: number) => (void id, d.handleBack())],
    ['a tap outside', (d: Dialogs, id: number) => d.tapOutside(id)],
  ])('closes a dismissible dialog with %s, and a non-dismissible one never', (_how, close) => {
    const dialogs = new Dialogs();
    const onClosed = jest.fn();
    const sticky = dialogs.show(render, { dismissible: false });
    const soft = dialogs.show(render, { dismissible: true, onClosed });
    // The soft dialog was shown last, so it sits at index 1 and is the one the back key reaches.
    // Once it is gone, the sticky one is on top at index 0.
    close(dialogs, dialogs.current[1].id);
    expect(soft.isOpen).toBe(false);
    expect(onClosed).toHaveBeenCalledTimes(1);
    close(dialogs, dialogs.current[0].id);
    expect(sticky.isOpen).toBe(true);
  });

  it("hands the back key to the top dialog's own handling and reports that it took it", () => {
    const dialogs = new Dialogs();
    const onBack = jest.fn();
    dialogs.show(render, { dismissible: false, onBack });
    expect(dialogs.handleBack()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(dialogs.current).toHaveLength(1);
    // close(id) looks at neither dismissible nor onBack, so it empties the stack here and the next
    // back key finds no dialog to take it.
    dialogs.close(dialogs.current[0].id);
    expect(dialogs.handleBack()).toBe(false);
  });
});

describe('LoadingView', () => {
  it.each([
    ['dismiss', (d: Dialogs, l: LoadingView) => (void d, l.dismiss())],
    ['the back key', (d: Dialogs) => d.handleBack()],
    ['a tap outside', (d: Dialogs) => d.tapOutside(d.current[0].id)],
  ])('is not showing once closed by %s', (_how, close) => {
    const dialogs = new Dialogs();
    const loading = new LoadingView(dialogs);
    loading.show();
    expect(loading.showing).toBe(true);
    close(dialogs, loading);
    expect(loading.showing).toBe(false);
    expect(dialogs.current).toHaveLength(0);
  });

  it('never closes another dialog, also after the user closed the busy one by hand', () => {
    const dialogs = new Dialogs();
    const loading = new LoadingView(dialogs);
    loading.show();
    // LoadingView still holds its old handle after this. That handle is bound to id 1 and the form
    // gets id 2, so the later dismiss() finds no entry to close.
    dialogs.handleBack();
    const form = dialogs.show(render, { dismissible: true });
    loading.dismissIfShowing();
    loading.dismiss();
    expect(form.isOpen).toBe(true);
  });

  it('shows one indicator however often it is asked to', () => {
    const dialogs = new Dialogs();
    const loading = new LoadingView(dialogs);
    loading.show();
    loading.show();
    expect(dialogs.current).toHaveLength(1);
  });
});
