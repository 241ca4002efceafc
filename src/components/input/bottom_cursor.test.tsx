/*
 * Checks the six-cell code input from outside: what typing leaves in the controller, that the real
 * input's text is invisible, and when a panel's opening moves focus to it. A small fake stands in
 * for the sliding panel, and a spy on the TextInput prototype counts the focus calls.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { BottomCursor, type OpeningPanel } from './bottom_cursor';
import { TextEditingController } from './text_editing_controller';

class FakePanel implements OpeningPanel {
  isPanelOpen = false;
  private readonly listeners = new Set<() => void>();
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  /**
   * Notifies even when `open` is the value already held, which lets a test send the same state
   * twice.
   */
  move(open: boolean) {
    this.isPanelOpen = open;
    for (const listener of this.listeners) listener();
  }
}

describe('BottomCursor', () => {
  it.each([
    ['12ab56', '1256'],
    ['12 34-56', '123456'],
    ['1234567', '123456'],
  ])('takes digits only: %j becomes %j', (typed, kept) => {
    const controller = new TextEditingController();
    const { getByTestId } = render(<BottomCursor controller={controller} />);
    fireEvent.changeText(getByTestId('one-time-code-input'), typed);
    // Non-digits go before the cut to six. Cutting "12 34-56" first would leave "12 34-" and so
    // just 1234.
    expect(controller.text).toBe(kept);
  });

  it('draws the typed digits in no colour at all under the cells', () => {
    const { getByTestId } = render(<BottomCursor controller={new TextEditingController('123')} />);
    const input = getByTestId('one-time-code-input');
    expect(StyleSheet.flatten(input.props.style).color).toBe('transparent');
  });

  it('takes the focus each time its panel has opened', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const panel = new FakePanel();
    render(<BottomCursor controller={new TextEditingController()} focusWhenOpened={panel} />);
    // The component reads the panel once on mount; a closed one must not take the focus.
    expect(focus).not.toHaveBeenCalled();
    act(() => panel.move(true));
    // A repeated "open" without a close between is not a new opening, so the count stays at one.
    act(() => panel.move(true));
    expect(focus).toHaveBeenCalledTimes(1);
    act(() => panel.move(false));
    act(() => panel.move(true));
    expect(focus).toHaveBeenCalledTimes(2);
    focus.mockRestore();
  });
});
