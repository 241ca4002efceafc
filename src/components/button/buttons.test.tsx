/*
 * Checks the shared buttons, the text field and the dropdown through what a user or a screen
 * reader can reach: roles, names, checked and disabled states. Components are rendered alone with
 * mock callbacks, so the tests show what each control reports to its owner, not what the owner
 * does next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DefaultDropdownButton } from '@/components/input/default_dropdown_button';
import { DefaultTextField } from '@/components/input/default_text_field';
import { TextEditingController } from '@/components/input/text_editing_controller';
import { AuthenticationButton } from './authentication_button';
import { BorderedButton } from './bordered_button';
import { CircularIconButton } from './circular_icon_button';
import { NotificationSelectionSwitchButton } from './notification_selection_switch_button';
import { TitledCircularIconButton } from './titled_circular_icon_button';

describe('buttons are found by their visible text and run their action', () => {
  // Each row pairs the expected accessible name with a builder that takes the mock, so one test
  // body covers four components with different props.
  it.each<[string, (onPress: () => void) => ReactElement]>([
    ['Giriş Yap', (onPress) => <AuthenticationButton label="Giriş Yap" onPress={onPress} />],
    ['Kayıt Ol', (onPress) => <BorderedButton label="Kayıt Ol" onPress={onPress} />],
    [
      'Google',
      (onPress) => (
        <CircularIconButton
          padding={4}
          size={40}
          assetPath="asset/svg/google.svg"
          backgroundColor="#F8F8F8"
          onPress={onPress}
          accessibilityLabel="Google"
        />
      ),
    ],
    [
      'Ara',
      (onPress) => (
        <TitledCircularIconButton
          padding={4}
          size={40}
          assetPath="asset/svg/call.svg"
          tint="#3F73FF"
          backgroundColor="#FFFFFF"
          onPress={onPress}
          title="Ara"
        />
      ),
    ],
  ])('%s', (name, build) => {
    const onPress = jest.fn();
    render(build(onPress));
    // The lookup by role and name is itself a check. The titled icon button sets no label, so
    // 'Ara' is found only through the title text inside it.
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the filled button disabled without an action', () => {
    render(<AuthenticationButton label="Devam" />);
    // No `onPress` is passed, which is the sole way to disable this button.
    expect(screen.getByRole('button', { name: 'Devam' })).toBeDisabled();
  });

  it('reports the switch state it is given and asks for the other one', () => {
    const onToggle = jest.fn();
    render(<NotificationSelectionSwitchButton value={false} onToggle={onToggle} accessibilityLabel="SMS" />);
    const toggle = screen.getByRole('switch', { name: 'SMS' });
    expect(toggle).not.toBeChecked();
    fireEvent.press(toggle);
    // The switch hands over the negation of its `value` prop, so a press at `false` asks for
    // `true`.
    expect(onToggle).toHaveBeenCalledWith(true);
    // Nothing rendered the switch again with a new `value`, so it must still read as off. A switch
    // that flipped a state of its own would fail here.
    expect(toggle).not.toBeChecked();
  });
});

describe('DefaultTextField', () => {
  it('shows its label as a hint without focus and as a floating label with it', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(<DefaultTextField label="E-posta" controller={controller} height={48} onChanged={onChanged} />);
    const field = screen.getByLabelText('E-posta');
    // Without focus the label exists only as the placeholder prop. It is not a text node, which is
    // why the text query after it has to find nothing.
    expect(field.props.placeholder).toBe('E-posta');
    expect(screen.queryByText('E-posta')).toBeNull();

    fireEvent(field, 'focus');
    // On focus the label moves from placeholder to visible text; both checks together rule out
    // showing it twice.
    expect(field.props.placeholder).toBeUndefined();
    expect(screen.getByText('E-posta')).toBeOnTheScreen();

    fireEvent.changeText(field, 'a@b.co');
    // Typed text has to reach both the controller and the callback, since an owner may read either
    // one.
    expect(controller.text).toBe('a@b.co');
    expect(onChanged).toHaveBeenCalledWith('a@b.co');
  });
});

describe('DefaultDropdownButton', () => {
  it('shows the hint, lists each item by its text form and reports the choice', () => {
    const onChanged = jest.fn();
    render(
      <DefaultDropdownButton value={undefined} items={[7, 8, 9]} onChanged={onChanged} hintText="Seçiniz" />,
    );
    // With `value` undefined the hint is the name of the combobox. The press has to come before
    // the menu items are looked up.
    fireEvent.press(screen.getByRole('combobox', { name: 'Seçiniz' }));
    expect(screen.getByRole('menuitem', { name: '7' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('menuitem', { name: '8' }));
    // The choice comes back as the number 8 from `items`, not as the text '8' by which it was
    // found.
    expect(onChanged).toHaveBeenCalledWith(8);
  });
});
