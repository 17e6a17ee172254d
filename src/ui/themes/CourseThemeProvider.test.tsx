/*
 * Checks the lookup from course name to colour pair, and the provider that passes the chosen pair
 * down through context. A probe inside the provider records the primary colour of each render and
 * prints the current pair, so a test can read both the history and the present state. Fake timers
 * hold back the animation frame that swaps the default pair for the course's own until a test
 * advances them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';

import { Text } from '../Text';
import { View } from '../View';

import { courseColors, getCourseColors, paleTint } from './courseColors';
import { CourseThemeContext, CourseThemeProvider } from './CourseThemeProvider';

function ThemeProbe({ seen }: { seen: (string | undefined)[] }) {
  const { theme } = useContext(CourseThemeContext);
  seen.push(theme.primary);
  return <Text>{`${theme.primary ?? 'none'} ${theme.secondary ?? 'none'}`}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function nextFrame() {
  // 50 ms outlasts one frame at 60 Hz (about 17 ms), and `act` applies the state update before the
  // next assertion reads the screen.
  act(() => {
    jest.advanceTimersByTime(50);
  });
}

describe('course colours', () => {
  // Names match exactly: "b1" and " B1" miss the "B1" entry and get the default pair, as does
  // "constructor", which every plain object inherits.
  test.each([
    ['A1', '#00A098', '#00CEBA'],
    ['A1+', '#00A098', '#00CEBA'],
    ['A2+', '#008B94', '#00C4D0'],
    ['B1', '#115BC9', '#459AFF'],
    ['B2+', '#263AA4', '#4471FF'],
    ['C1', '#3B187F', '#7758DB'],
    ['C2', '#2B0D66', '#5732CF'],
    ['Pre A1', '#11AC71', '#00EA90'],
    ['PA1', '#11AC71', '#00EA90'],
    ['C1+', '#607d8b', '#cfd8dc'],
    ['b1', '#607d8b', '#cfd8dc'],
    [' B1', '#607d8b', '#cfd8dc'],
    ['', '#607d8b', '#cfd8dc'],
    ['constructor', '#607d8b', '#cfd8dc'],
  ])('%p gives %s and %s', (course, primary, secondary) => {
    expect(getCourseColors(course)).toEqual({ primary, secondary });
  });

  test('the default pair and the pale tint', () => {
    expect(courseColors.default).toEqual({ primary: '#607d8b', secondary: '#cfd8dc' });
    expect(paleTint('#00A098')).toBe('#00A0981A');
  });
});

describe('CourseThemeProvider', () => {
  test('draws the default pair first, then the course pair, and keeps it when the name changes', () => {
    const seen: (string | undefined)[] = [];
    const { rerender } = render(
      <CourseThemeProvider course="B1">
        <ThemeProbe seen={seen} />
      </CourseThemeProvider>,
    );
    expect(seen[0]).toBe('#607d8b');
    nextFrame();
    expect(screen.getByText('#115BC9 #459AFF')).toBeOnTheScreen();
    rerender(
      <CourseThemeProvider course="C2">
        <ThemeProbe seen={seen} />
      </CourseThemeProvider>,
    );
    // Gives a second choice of colours the time to show, so the unchanged text proves that the
    // first course was kept.
    nextFrame();
    expect(screen.getByText('#115BC9 #459AFF')).toBeOnTheScreen();
  });

  test('a provider created anew chooses again', () => {
    const seen: (string | undefined)[] = [];
    const tree = (key: string, course: string) => (
      <View>
        <CourseThemeProvider key={key} course={course}>
          <ThemeProbe seen={seen} />
        </CourseThemeProvider>
      </View>
    );
    const { rerender } = render(tree('first', 'B1'));
    nextFrame();
    // A new key makes React discard the old provider with its state, so "A2" is taken as a first
    // course.
    rerender(tree('second', 'A2'));
    nextFrame();
    expect(screen.getByText('#008B94 #00C4D0')).toBeOnTheScreen();
  });

  test('outside every provider the theme has no colours', () => {
    render(<ThemeProbe seen={[]} />);
    expect(screen.getByText('none none')).toBeOnTheScreen();
  });
});
