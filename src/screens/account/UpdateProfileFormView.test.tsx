/*
 * Checks the view on its own, with fixed values and mock callbacks in place of the form's state.
 * Since the view keeps no values itself, an edit is seen only as a call to `onChange`, and the
 * fields go on showing what the props say. The tests cover what is displayed, which inputs take
 * typing and when save can be pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { localization } from '@/i18n/localization';

import { UpdateProfileFormView, type UpdateProfileFormViewProps } from './UpdateProfileFormView';

/**
 * A filled profile with no password typed, so `newPassword` starts out closed.
 */
const VALUES = {
  nickname: 'ana',
  rankingParticipant: 'S',
  email: 'ana@vorela.test',
  contactPhone: '',
  password: '',
  newPassword: '',
};

/**
 * `props` is spread last, so a test overrides just what it names; otherwise the form is idle and
 * can be saved.
 */
function renderView(props: Partial<UpdateProfileFormViewProps> = {}) {
  const onChange = jest.fn();
  const onSave = jest.fn();
  render(
    <UpdateProfileFormView
      values={VALUES}
      errors={{}}
      isSaving={false}
      canSave
      onChange={onChange}
      onSave={onSave}
      getTranslation={(key) => localization.getString(key)}
      {...props}
    />,
  );
  return { onChange, onSave };
}

const field = (name: string) => screen.getByTestId(`update-profile-${name}`);
const saveButton = () =>
  screen.getByRole('button', { name: localization.getString('account.button.save') });

describe('UpdateProfileFormView', () => {
  test('shows the values and messages it is given and names the field of every edit', () => {
    const { onChange, onSave } = renderView({ errors: { nickname: 'Required' } });
    expect(field('email').props.value).toBe('ana@vorela.test');
    expect(screen.getByText('Required')).toBeOnTheScreen();

    fireEvent.changeText(field('contactPhone'), '119');
    fireEvent.press(screen.getByText(localization.getString('account.notRankingParticipant')));
    fireEvent.press(saveButton());
    // Comparing the full call list proves the order and that nothing else was reported. The choice
    // arrives as "N", not as its label.
    expect(onChange.mock.calls).toEqual([
      ['contactPhone', '119'],
      ['rankingParticipant', 'N'],
    ]);
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  // The new password needs both a current password and no running save. The nickname depends on
  // the save alone, so it closes only in the last row.
  test.each([
    ['no current password', { values: VALUES }, { newPassword: false, nickname: true }],
    [
      'a current password',
      { values: { ...VALUES, password: 'old' } },
      { newPassword: true, nickname: true },
    ],
    [
      'a save running',
      { values: { ...VALUES, password: 'old' }, isSaving: true },
      { newPassword: false, nickname: false },
    ],
  ])('with %s the fields that take typing: %o', (_case, props, editable) => {
    renderView(props);
    expect(field('newPassword').props.editable).toBe(editable.newPassword);
    expect(field('nickname').props.editable).toBe(editable.nickname);
  });

  test('save is disabled while the form cannot be saved', () => {
    const { onSave } = renderView({ canSave: false });
    expect(saveButton().props.accessibilityState?.disabled).toBe(true);
    // Pressing as well as reading the state shows that the disabled button really does not call
    // `onSave`.
    fireEvent.press(saveButton());
    expect(onSave).not.toHaveBeenCalled();
  });
});
