/*
 * Renders the badge at both ends of the scale and on either side of its threshold, 80 and 79,
 * checking the fill of the disc together with the white bold digits.
 */
import { render, screen } from '@testing-library/react-native';

import { SPEECH_GREEN, SPEECH_RED, WHITE } from '@/ui';

import { SpeechRecognitionScore } from './SpeechRecognitionScore';

describe("the test's speech score badge", () => {
  test.each([
    [100, SPEECH_GREEN],
    [80, SPEECH_GREEN],
    [79, SPEECH_RED],
    [0, SPEECH_RED],
  ])('%i: white digits on %s', (score, backgroundColor) => {
    render(<SpeechRecognitionScore score={score} />);
    expect(screen.getByTestId('test-speech-score')).toHaveStyle({ backgroundColor });
    expect(screen.getByText(String(score))).toHaveStyle({
      color: WHITE,
      fontFamily: 'DaxLineProBold',
    });
  });
});
