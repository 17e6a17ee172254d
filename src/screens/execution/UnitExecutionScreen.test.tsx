import { act, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps, ComponentType } from 'react';
import { Text } from 'react-native';

import { getKeepAwakeHolds } from '@/platform/fakes/keepAwake';
import { START_UNIT_EXECUTION_FLOW } from '@/store/constants';
import { startExecution, type AssociativeItem } from '@/store/executions';
import { endFlow, isStartFlow, startFlow } from '@/store/flows';
import { startItemExecution } from '@/store/itemExecutions';
import { makeTestStore } from '@/testing/makeTestStore';

import { ITEM_COMPONENTS } from '../items/itemComponents';
import { UNIT_ITEM_AREA_ROWS } from './unitItemAreaRows';
import { UnitExecutionScreen } from './UnitExecutionScreen';
import { UnitExecutionScreenContainer } from './UnitExecutionScreenContainer';

// Jest lifts this call above the imports, so the container receives the wrapped screen as well.
// The wrapper runs the real component unless a test gives it another implementation.
jest.mock('./UnitExecutionScreen', () => {
  const actual = jest.requireActual('./UnitExecutionScreen');
  return { ...actual, UnitExecutionScreen: jest.fn(actual.UnitExecutionScreen) };
});

type ContainerProps = ComponentProps<typeof UnitExecutionScreenContainer>;
const route = { params: { moduleId: 'm1', unitId: 'u1', unitName: 'Choices' } };

function renderContainer() {
  const test = makeTestStore();
  const seenAtRender: { isLoading: boolean; started: boolean }[] = [];
  // Notes at each render what the screen was told and whether the store already knew of the start.
  // The store is read directly, during the render, because after the mount effects have run the
  // difference would be gone.
  jest.mocked(UnitExecutionScreen).mockImplementation((props) => {
    seenAtRender.push({
      isLoading: props.isLoading,
      started: Boolean(test.store.getState().flows[START_UNIT_EXECUTION_FLOW]),
    });
    // The real screen is called as a function, so its hooks run as part of the mocked component.
    return jest.requireActual('./UnitExecutionScreen').UnitExecutionScreen(props);
  });
  // The guards around the screen listen to its focus; the screen itself reads only the route.
  const navigation = { addListener: () => () => undefined, isFocused: () => false };
  const props = { route, navigation } as unknown as ContainerProps;
  const view = render(<UnitExecutionScreenContainer {...props} />, { wrapper: test.wrapper });
  // Other flows may be started along the way, so the recorded actions are narrowed down to the
  // start of the unit.
  const starts = () =>
    test.actions.filter(isStartFlow).filter((a) => a.payload.flowId === START_UNIT_EXECUTION_FLOW);
  return { ...test, view, props, seenAtRender, starts };
}

const item = (id: string, key: string, order = 1): AssociativeItem => ({
  order,
  item: { id, type: { key } },
});

describe('UnitExecutionScreenContainer', () => {
  // The start is dispatched after the first render, so at that point the store has no flow to
  // report. The loading state must already be true then, or the screen would draw its regions for
  // a unit that is not loaded.
  it('shows the loading card from its first render, before the start is in the store', () => {
    const { seenAtRender } = renderContainer();
    expect(seenAtRender[0]).toEqual({ isLoading: true, started: false });
    expect(screen.getByText('Loading exercises')).toBeTruthy();
  });

  it('starts the unit of its route once, with the module and the unit', () => {
    const { starts, view, props } = renderContainer();
    // The same props are rendered again: a start tied to rendering instead of mounting would show
    // up as a second entry.
    view.rerender(<UnitExecutionScreenContainer {...props} />);
    // The route's moduleId and unitId arrive as module and unit; the unit's name is not passed on.
    expect(starts().map(({ payload }) => payload.params)).toEqual([{ module: 'm1', unit: 'u1' }]);
  });

  it('leaves the loading card when the start ends, and shows it again when it starts anew', () => {
    const { store } = renderContainer();
    // The test ends the flow by hand, which is what the screen waits for.
    act(() => {
      store.dispatch(endFlow(START_UNIT_EXECUTION_FLOW));
    });
    expect(screen.queryByText('Loading exercises')).toBeNull();
    expect(screen.getByTestId('unit-item-area')).toBeTruthy();
    expect(screen.getByTestId('control-bar')).toBeTruthy();

    // Loading follows the state of the flow and not the first mount, so a new start replaces the
    // whole screen with the card again, controls included.
    act(() => {
      store.dispatch(startFlow(START_UNIT_EXECUTION_FLOW, { module: 'm1', unit: 'u1' }));
    });
    expect(screen.getByText('Loading exercises')).toBeTruthy();
    expect(screen.queryByTestId('control-bar')).toBeNull();
  });

  it('stacks its regions from the top: banners, strip, help line, item, controls', () => {
    const { store } = renderContainer();
    act(() => {
      store.dispatch(endFlow(START_UNIT_EXECUTION_FLOW));
    });
    const regions = [
      'unit-execution-helpers',
      'execution-progress',
      'unit-execution-help-text',
      'unit-item-area',
      'control-bar',
    ];
    const order: string[] = [];
    // Walks the rendered tree depth first, a parent before its children, so the ids come out in
    // drawing order. Text leaves are strings and end the walk. The comparison fails on a missing
    // or repeated region as well as on a wrong order.
    const walk = (node: unknown) => {
      if (!node || typeof node !== 'object') return;
      const { props, children } = node as { props?: { testID?: string }; children?: unknown[] };
      if (props?.testID && regions.includes(props.testID)) order.push(props.testID);
      for (const child of children ?? []) walk(child);
    };
    walk(screen.toJSON());
    expect(order).toEqual(regions);
  });

  it('keeps the display awake while it is mounted', () => {
    // The start flow is never ended here, so the hold is counted while the loading card is up: the
    // screen takes it before it decides between card and regions.
    const { view } = renderContainer();
    expect(getKeepAwakeHolds()).toBe(1);
    view.unmount();
    expect(getKeepAwakeHolds()).toBe(0);
  });
});

describe('UnitItemExecution', () => {
  // Makes a component that draws nothing but its label, so a test can tell by text which table
  // entry was used.
  const probe = (label: string) => {
    const Probe = () => <Text>{label}</Text>;
    return Probe;
  };
  // The registry's rows are filled as item types land; these stand in for two of them.
  const components = ITEM_COMPONENTS as Record<string, ComponentType>;
  beforeAll(() => {
    components.SINGLE_CHOICE_TEXT = probe('single choice item');
    components.IMAGE = probe('image item');
    UNIT_ITEM_AREA_ROWS.textReader = probe('text reader');
    UNIT_ITEM_AREA_ROWS.lastImage = probe('last image');
  });
  // The tables are module objects shared by the whole test file, so the added entries are taken
  // out again.
  afterAll(() => {
    delete components.SINGLE_CHOICE_TEXT;
    delete components.IMAGE;
    delete UNIT_ITEM_AREA_ROWS.textReader;
    delete UNIT_ITEM_AREA_ROWS.lastImage;
  });

  // The unit's full item list, the items of the current step and the last picture are given
  // separately, because what stands above a step depends on more than the step itself.
  function renderStep(
    unitItems: AssociativeItem[],
    step: AssociativeItem[],
    image?: AssociativeItem,
  ) {
    const test = makeTestStore();
    test.store.dispatch(startExecution({ id: 'e1', items: unitItems }));
    test.store.dispatch(startItemExecution(step, { imageItem: image }));
    test.store.dispatch(endFlow(START_UNIT_EXECUTION_FLOW));
    render(<UnitExecutionScreen isLoading={false} />, { wrapper: test.wrapper });
  }

  // The result follows the order of this list and not that of the screen, so it tells which parts
  // are present but not where they stand.
  const shown = () =>
    ['text reader', 'last image', 'single choice item', 'image item'].filter((label) =>
      screen.queryByText(label),
    );

  // The key 'constructor' exists on every plain object by inheritance, so a bare lookup in the
  // component table would return a function to render. The case expects nothing to be shown for
  // it.
  it.each([
    ['a single-choice step', ['single choice item'], 'SINGLE_CHOICE_TEXT'],
    ['a step of a key without component', [], 'VIDEO_SHORT'],
    ['a step of an unknown key', [], 'HOLOGRAM'],
    ['a step of a prototype key', [], 'constructor'],
  ])('%s shows %p', (_case, labels, key) => {
    renderStep([item('a', key)], [item('a', key)]);
    expect(shown()).toEqual(labels);
  });

  it('keeps the opening text above every later step, but not on the text step itself', () => {
    // The text belongs to the unit and not to the second step, so it has to be found through the
    // unit's item list once the question is running.
    const unit = [item('t', 'TEXT', 1), item('q', 'SINGLE_CHOICE_TEXT', 2)];
    renderStep(unit, [item('t', 'TEXT', 1)]);
    expect(shown()).toEqual([]);
    screen.unmount();
    renderStep(unit, [item('q', 'SINGLE_CHOICE_TEXT', 2)]);
    expect(shown()).toEqual(['text reader', 'single choice item']);
  });

  it('shows the last picture above the step, and lets a picture step fill the area', () => {
    const picture = item('p', 'IMAGE', 1);
    renderStep(
      [picture, item('q', 'SINGLE_CHOICE_TEXT', 2)],
      [item('q', 'SINGLE_CHOICE_TEXT', 2)],
      picture,
    );
    expect(shown()).toEqual(['last image', 'single choice item']);
    const area = within(screen.getByTestId('unit-item-area'));
    // One separator stands between the picture and the question.
    expect(area.getAllByTestId('separator')).toHaveLength(1);
    // With a flexGrow of 0 the content keeps its own height; the picture step below gets 1, so its
    // content stretches to fill the area.
    expect(screen.getByTestId('unit-item-area').props.contentContainerStyle.flexGrow).toBe(0);
    screen.unmount();

    // The picture is now the step itself and no last picture is given, so it appears once, as the
    // item.
    renderStep([picture], [picture]);
    expect(shown()).toEqual(['image item']);
    expect(screen.getByTestId('unit-item-area').props.contentContainerStyle.flexGrow).toBe(1);
  });
});
