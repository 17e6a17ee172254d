/*
 * Runs a small guided tour over two TestTourItem steps and checks which step is current and what
 * text it carries. Screen reads the tour's state through useCopilot and prints it into two test
 * texts, so it has to be rendered inside the CopilotProvider that renderTour supplies. The tests
 * press start and next, then read those texts back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { CopilotProvider, useCopilot } from 'react-native-copilot';

import { localization } from '@/i18n/localization';
import { Text } from '@/ui';

import { TestTourItem } from './TestTourItem';

/**
 * The step with order 2 stands above the one with order 1, so a tour that followed the layout
 * would begin at controlBarRepeat instead of gapFill2.
 */
function Screen() {
  const { start, currentStep, goToNext } = useCopilot();
  return (
    <>
      <TestTourItem order={2} translateKey="controlBarRepeat">
        <Text>repeat</Text>
      </TestTourItem>
      <TestTourItem order={1} translateKey="gapFill2" style={{ padding: 4 }}>
        <Text>gaps</Text>
      </TestTourItem>
      <Pressable onPress={() => void start()}>
        <Text>start</Text>
      </Pressable>
      <Pressable onPress={() => void goToNext()}>
        <Text>next</Text>
      </Pressable>
      <Text testID="tour-step">{currentStep?.name ?? ''}</Text>
      <Text testID="tour-text">{currentStep?.text ?? ''}</Text>
    </>
  );
}

function renderTour() {
  render(
    <CopilotProvider overlay="view" animated={false}>
      <Screen />
    </CopilotProvider>,
  );
}

const stepName = () => screen.getByTestId('tour-step').props.children;

describe('TestTourItem', () => {
  it('walks the steps by their order, not by their place on screen', async () => {
    renderTour();
    expect(screen.getByText('gaps')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('start')));
    expect(stepName()).toBe('gapFill2');
    await act(async () => fireEvent.press(screen.getByText('next')));
    expect(stepName()).toBe('controlBarRepeat');
  });

  it.each([
    ['en', 'Click to select one of the options.'],
    ['pt', 'Clique para selecionar uma das opções.'],
    ['es', 'Haz clic para seleccionar una de las opciones.'],
  ])('gives the step its text in the interface language (%s)', async (language, text) => {
    // The language is set before the render, so the step's text is already looked up in it when
    // the tour starts.
    localization.setLanguage(language);
    renderTour();
    await act(async () => fireEvent.press(screen.getByText('start')));
    expect(screen.getByTestId('tour-text').props.children).toBe(text);
  });
});
