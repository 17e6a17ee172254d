/*
 * Checks how build settings become the brand theme and how that theme reaches components. The
 * probe prints the whole theme as JSON, which the first test parses back to compare all fields at
 * once, while the table calls the builder directly without rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { DEFAULT_TEST_SETTINGS, setBuildSettings } from '@/platform/fakes/buildSettings';

import { Text } from '../Text';

import {
  buildWhitelabelTheme,
  useWhitelabelTheme,
  WhitelabelThemeProvider,
} from './WhitelabelThemeProvider';

function ThemeProbe() {
  return <Text>{JSON.stringify(useWhitelabelTheme())}</Text>;
}

describe('white-label theme', () => {
  test('the provider hands every reader the build’s colours, domain and title', () => {
    // Must come before `render`, because the provider reads the settings once, on its first
    // render.
    setBuildSettings({
      primaryColor: '#111111',
      secondaryColor: '#222222',
      lightColor: '#333333',
      domain: 'school.test',
      title: 'School',
    });
    render(
      <WhitelabelThemeProvider>
        <ThemeProbe />
      </WhitelabelThemeProvider>,
    );
    expect(JSON.parse(String(screen.getByText(/primary/).props.children))).toEqual({
      primary: '#111111',
      secondary: '#222222',
      light: '#333333',
      domain: 'school.test',
      title: 'School',
      isB2C: false,
    });
  });

  // The comparison is case-sensitive, and two empty domains do not count as a match.
  test.each([
    ['vorela-go.test', 'vorela-go.test', true],
    ['Vorela-Go.test', 'vorela-go.test', false],
    ['vorela.test', 'vorela-go.test', false],
    ['', '', false],
  ])('domain %p with consumer domain %p: isB2C %s', (domain, consumerDomain, isB2C) => {
    const theme = buildWhitelabelTheme({ ...DEFAULT_TEST_SETTINGS, domain, consumerDomain });
    expect(theme.isB2C).toBe(isB2C);
    if (!domain) expect(theme.domain).toBeUndefined();
  });
});
