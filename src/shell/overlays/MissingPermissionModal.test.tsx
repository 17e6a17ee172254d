/*
 * Runs the connected permission sheet against a real shell store and a fake of the phone's
 * settings call. The sheet is opened by dispatching to the store, its buttons are pressed, and the
 * outcome is read back from the modals slice. The settings call can be held, released or made to
 * fail, which shows that the sheet closes after a success but survives a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';

import {
  failOpenAppSettings,
  getOpenAppSettingsCalls,
  holdOpenAppSettings,
  releaseOpenAppSettings,
} from '@/platform/fakes/appSettings';
import { openMissingPermissionModal } from '@/store/modals';
import { makeShellStore } from '@/testing/makeShellStore';

import { MissingPermissionModal } from './MissingPermissionModal';

function renderOpenSheet() {
  const shell = makeShellStore();
  render(<MissingPermissionModal />, { wrapper: shell.wrapper });
  act(() => {
    shell.store.dispatch(openMissingPermissionModal('microphone'));
  });
  // Reads the store afresh at each call, so one helper serves before and after a press.
  const isOpen = () => shell.store.getState().modals.missingPermission.isOpen;
  return { ...shell, isOpen };
}

// The settings label comes from the server's labels only, so the buttons are found by position.
const openSettingsButton = () => screen.getAllByRole('button')[0]!;
// Also lets a closed sheet finish sliding away, which ends on a later task.
const flush = () => act(async () => {});

describe('MissingPermissionModal', () => {
  test('open settings closes the sheet only once the settings call has returned', async () => {
    // The hold has to be in place before the press; otherwise the call could finish before the
    // open sheet is checked.
    holdOpenAppSettings();
    const { isOpen } = renderOpenSheet();
    fireEvent.press(openSettingsButton());
    await flush();
    expect(getOpenAppSettingsCalls()).toBe(1);
    expect(isOpen()).toBe(true);
    releaseOpenAppSettings();
    await flush();
    expect(isOpen()).toBe(false);
  });

  test.each<[string, () => (() => void) | undefined]>([
    [
      'the call fails at once',
      () => {
        // The failure is set up before the press, so no later step is left to run.
        failOpenAppSettings(new Error('no settings'));
        return undefined;
      },
    ],
    [
      'the call fails later',
      () => {
        holdOpenAppSettings();
        return () => releaseOpenAppSettings(new Error('no settings'));
      },
    ],
  ])('the sheet stays open when %s, and dismiss still closes it', async (_case, arrange) => {
    // Arranged before rendering and pressing, so the fake is ready when the button makes its call.
    const settle = arrange();
    const { isOpen } = renderOpenSheet();
    fireEvent.press(openSettingsButton());
    // Only a held call has something to settle, and it must already have been made by the press.
    if (settle) settle();
    await flush();
    expect(isOpen()).toBe(true);
    fireEvent.press(screen.getByText('Dismiss'));
    expect(isOpen()).toBe(false);
    await flush();
  });

  test('the back button closes the sheet and drops the permission type', async () => {
    const { isOpen, store } = renderOpenSheet();
    act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose());
    expect(isOpen()).toBe(false);
    // Compares the whole entry, not just the flag, so a leftover 'microphone' would fail here.
    expect(store.getState().modals.missingPermission).toEqual({ isOpen: false });
    await flush();
  });
});
