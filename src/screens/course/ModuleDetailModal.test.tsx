/*
 * Tests the module detail sheet through the rendered course screens, then the ability ring by
 * itself. The sheet's state lives in the route's parameters, so most sheet tests open it with a
 * long press on the card, act on it, and check both the focused route and what is on screen. Two
 * tests set the parameters by navigation instead, to reach a module that is not stored and a route
 * other than the module list. The ring tests need no store or navigation.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image, Modal as NativeModal } from 'react-native';

import { CircularProgress, MIN_TOUCH_TARGET, moderateScale } from '@/ui';

import { CircularAbilityScore } from './CircularAbilityScore';
import { ModuleDetailModalContainer } from './ModuleDetailModalContainer';
import { focusedRoute, goBack, navigateTo, renderModuleList } from '@/testing/renderCourseScreens';

/**
 * The points cover separate cases: seven digits need two group separators, 60 of 90 is a fraction,
 * 100 of 100 is full, and 0 of 0 has nothing to divide by.
 */
const people = {
  id: 'people',
  name: 'Meeting people',
  course: 'c1',
  backgroundUrl: 'modules/people/background.png',
  percentageComplete: 80,
  listeningPoints: 1234567,
  conqueredListeningPoints: 12345,
  speakingPoints: 90,
  conqueredSpeakingPoints: 60,
  readingPoints: 100,
  conqueredReadingPoints: 100,
  writingPoints: 0,
  conqueredWritingPoints: 0,
  masteryTests: [],
};

const entities = { module: { people } };

beforeEach(() => {
  jest.useFakeTimers();
  // Answers at once with a fixed 400 by 200, both by callback and by promise, so no test waits for
  // a real image.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, onSuccess) => {
    onSuccess?.(400, 200);
    return Promise.resolve({ width: 400, height: 200 });
  });
});
// Puts back the real timers and Image.getSize, so neither carries over to the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Opens the sheet as a user does and resolves only once its "Score" heading is there, so callers
 * can query the sheet at once.
 */
async function openSheet() {
  const rendered = await renderModuleList('c1', { entities });
  fireEvent(screen.getByTestId('module-people'), 'longPress');
  await screen.findByText('Score');
  return rendered;
}

/**
 * Picks just the two parameters that drive the sheet, so toEqual is not upset by others on the
 * route.
 */
const sheetParams = () => {
  const { moduleId, showModuleDetailModal } = (focusedRoute()?.params ?? {}) as Record<
    string,
    unknown
  >;
  return { moduleId, showModuleDetailModal };
};

describe('the module detail sheet', () => {
  it('shows the module: picture, progress, name and four abilities with grouped points', async () => {
    await openSheet();
    const background = within(screen.getByTestId('module-sheet-background'));
    // The cached file's name is the module's path with its slashes turned into dashes.
    expect(background.getByTestId('cached-picture').props.source).toEqual({
      uri: 'file:///fake/documents/cache/modules-people-background.png',
    });
    // The card's ring and the sheet's.
    expect(await screen.findAllByText('80%')).toHaveLength(2);
    // Once on the card, which stays mounted below, and once in the sheet.
    expect(screen.getAllByText('Meeting people')).toHaveLength(2);
    const listening = within(screen.getByTestId('ability-listening'));
    expect(listening.getByText('12.345 Points')).toBeTruthy();
    expect(listening.getByText('of 1.234.567')).toBeTruthy();
    expect(listening.getByTestId('icon-ear-hearing')).toBeTruthy();
    for (const [type, icon] of [
      ['speaking', 'forum'],
      ['reading', 'book-open-variant'],
      ['writing', 'lead-pencil'],
    ]) {
      expect(
        within(screen.getByTestId(`ability-${type}`)).getByTestId(`icon-${icon}`),
      ).toBeTruthy();
    }
    // The sheet gives its rings no increase, so none of them may show that line.
    expect(screen.queryByTestId(/increase$/)).toBeNull();
  });

  // Each way of closing must end in the same parameters: moduleId stays and only the flag turns
  // false.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['the back button', () => screen.UNSAFE_getByType(NativeModal).props.onRequestClose()],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('module-sheet-backdrop'))],
  ])('closes on %s and keeps the module', async (_case, close) => {
    await openSheet();
    // As large as a finger needs, on a pale disc over the module's picture.
    expect(screen.getByLabelText('Close')).toHaveStyle({
      width: moderateScale(MIN_TOUCH_TARGET),
      height: moderateScale(MIN_TOUCH_TARGET),
      backgroundColor: 'rgba(255, 255, 255, 0.85)',
    });
    // The back button case calls the modal's handler directly, not through fireEvent, so act is
    // needed to apply the state change.
    act(close);
    expect(sheetParams()).toEqual({ moduleId: 'people', showModuleDetailModal: false });
    expect(screen.queryByText('Score')).toBeNull();
  });

  it('"Access" closes the sheet, then opens the unit list; back there the sheet stays shut', async () => {
    await openSheet();
    await act(async () => fireEvent.press(screen.getByText('Access')));
    expect(focusedRoute()).toMatchObject({
      name: 'unitListScreen',
      params: { moduleId: 'people', moduleName: 'Meeting people' },
    });
    // The unit list was pushed on top, so going back shows the same module list route, with the
    // flag already cleared before the push.
    await goBack();
    expect(focusedRoute()?.name).toBe('moduleListScreen');
    expect(sheetParams()).toEqual({ moduleId: 'people', showModuleDetailModal: false });
    expect(screen.queryByText('Score')).toBeNull();
  });

  it('shows only its background for a module that is not stored', async () => {
    await renderModuleList('c1', { entities });
    // No stored module has the id 'gone', so the sheet opens with an empty record.
    await navigateTo('moduleListScreen', { moduleId: 'gone', showModuleDetailModal: true });
    await waitFor(() => expect(screen.getByTestId('module-sheet-background')).toBeTruthy());
    expect(screen.queryByText('Score')).toBeNull();
    expect(screen.queryByText('Access')).toBeNull();
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  it('offers no "Access" off the module list', async () => {
    // Mounts the sheet under the unit list's route name: "Access" depends on that name, not on the
    // module.
    await renderModuleList('c1', { entities, unitListScreen: ModuleDetailModalContainer });
    await navigateTo('unitListScreen', { moduleId: 'people', showModuleDetailModal: true });
    expect(await screen.findByText('Score')).toBeTruthy();
    expect(screen.queryByText('Access')).toBeNull();
  });
});

describe('CircularAbilityScore', () => {
  it.each([
    [0, null],
    [35, '+35'],
  ])('with an increase of %p shows %p', (increasePoints, line) => {
    render(
      <CircularAbilityScore
        type="speaking"
        conqueredPoints={60}
        moduleAvailablePoints={90}
        increasePoints={increasePoints}
      />,
    );
    // An increase of 0 must leave out the whole line, not show "+0".
    const increase = screen.queryByTestId('ability-speaking-increase');
    if (line === null) expect(increase).toBeNull();
    else expect(within(increase!).getByText(line)).toBeTruthy();
  });

  // 60 of 90 gives 66.67 percent; with 0 available the ring stays at 0, even for 5 conquered
  // points.
  it.each([
    [60, 90, 200 / 3],
    [0, 0, 0],
    [5, 0, 0],
  ])('fills %p of %p points to %p percent', (conqueredPoints, moduleAvailablePoints, value) => {
    render(
      <CircularAbilityScore
        type="writing"
        conqueredPoints={conqueredPoints}
        moduleAvailablePoints={moduleAvailablePoints}
        showLabels={false}
        size="sm"
      />,
    );
    const ring = screen.UNSAFE_getByType(CircularProgress).props;
    expect(ring).toMatchObject({ size: 36, width: 2 });
    // 200 / 3 has no exact value, so the comparison allows for rounding.
    expect(ring.value).toBeCloseTo(value);
    expect(screen.queryByText(/Points/)).toBeNull();
  });
});
