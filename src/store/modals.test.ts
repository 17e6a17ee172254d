/*
 * Checks the modals reducer with one table that puts every sheet through the same open and close
 * tests, followed by single tests for what the table cannot show: reopening, two sheets at once,
 * stray payloads and unknown actions. Most tests start from `initialModalsState` and pass each
 * result on as the next state.
 */
import {
  closeExecutionOptionsModal,
  closeMissingPermissionModal,
  closeReadItemModal,
  closeSelectItemOptionsModal,
  closeTextReaderModal,
  closeTranslateItemModal,
  closeWordPlayerModal,
  getIsModalOpen,
  getModal,
  initialModalsState,
  modalsReducer as reduce,
  openExecutionOptionsModal,
  openMissingPermissionModal,
  openReadItemModal,
  openSelectItemOptionsModal,
  openTextReaderModal,
  openTranslateItemModal,
  openWordPlayerModal,
  requestCloseUserAwayModal,
  type ModalName,
} from './modals';

/**
 * Each row holds the entry's name, its opening action, its closing action and the fields expected
 * beside `isOpen` once it is open.
 */
const sheets: [ModalName, { type: string }, { type: string }, object][] = [
  ['executionsOptions', openExecutionOptionsModal(), closeExecutionOptionsModal(), {}],
  ['readItem', openReadItemModal(), closeReadItemModal(), {}],
  ['translateItem', openTranslateItemModal(), closeTranslateItemModal(), {}],
  [
    'wordPlayer',
    openWordPlayerModal('house', 3),
    closeWordPlayerModal(),
    { word: 'house', index: 3 },
  ],
  ['selectItem', openSelectItemOptionsModal(), closeSelectItemOptionsModal(), {}],
  ['textReader', openTextReaderModal(), closeTextReaderModal(), {}],
  [
    'missingPermission',
    openMissingPermissionModal('microphone'),
    closeMissingPermissionModal(),
    { type: 'microphone' },
  ],
];

describe.each(sheets)('the %s sheet', (name, open, close, payload) => {
  // Taken from the initial state, so an entry added there later is covered without a change here.
  const others = (Object.keys(initialModalsState) as ModalName[]).filter((other) => other !== name);

  it('opens with its payload and leaves the other entries untouched', () => {
    const next = reduce(initialModalsState, open);
    expect(next[name]).toEqual({ isOpen: true, ...payload });
    expect(getIsModalOpen({ modals: next }, name)).toBe(true);
    // Compared by reference: opening one sheet must not even copy the others.
    others.forEach((other) => expect(next[other]).toBe(initialModalsState[other]));
  });

  it('closes to a bare closed entry, dropping its payload', () => {
    const next = reduce(reduce(initialModalsState, open), close);
    // The strict comparison also fails on keys left behind as undefined, so `word` and `index`
    // have to be gone, not just blanked.
    expect(next[name]).toStrictEqual({ isOpen: false });
    expect(getModal({ modals: next }, name)).toStrictEqual({ isOpen: false });
  });
});

describe('modals', () => {
  it('replaces the payload when an open sheet is opened again', () => {
    // The reducer serves directly as the `reduce` callback; the extra position and array arguments
    // are ignored.
    const next = [openWordPlayerModal('cat', 0), openWordPlayerModal('dog', 4)].reduce(
      reduce,
      initialModalsState,
    );
    expect(next.wordPlayer).toEqual({ isOpen: true, word: 'dog', index: 4 });
  });

  it('keeps two sheets open side by side', () => {
    const next = [openExecutionOptionsModal(), openReadItemModal()].reduce(
      reduce,
      initialModalsState,
    );
    expect(next.executionsOptions.isOpen).toBe(true);
    expect(next.readItem.isOpen).toBe(true);
  });

  it('adds no fields to sheets that take none, whatever the action carries', () => {
    // The cast is needed because the action type of this sheet has no payload, yet at run time one
    // could be attached.
    const next = reduce(initialModalsState, {
      ...openReadItemModal(),
      payload: { word: 'x' },
    } as never);
    expect(next.readItem).toStrictEqual({ isOpen: true });
  });

  it('lets no payload field close an opening sheet', () => {
    const next = reduce(initialModalsState, {
      type: 'OPEN_SELECT_ITEM_OPTIONS_MODAL',
      payload: { isOpen: false, gap: 2 },
    } as never);
    // `isOpen` from the payload loses to the reducer's own true, while `gap` passes through: a
    // kept payload is not filtered field by field.
    expect(next.selectItem).toEqual({ isOpen: true, gap: 2 });
  });

  // "toString" and "constructor" are inherited by ordinary objects, so a lookup in a plain record
  // would find something for them. The user-away action is a real one that has no entry here.
  test.each([
    requestCloseUserAwayModal(),
    { type: 'toString' },
    { type: 'constructor' },
    { type: 'OPEN' },
  ])('returns the same record for %o', (action) => {
    // One sheet is open beforehand, so falling back to the initial state would fail as well.
    const state = reduce(initialModalsState, openTextReaderModal());
    expect(reduce(state, action)).toBe(state);
  });

  it('starts with seven closed entries', () => {
    const state = reduce(undefined, { type: '@@INIT' });
    expect(Object.values(state)).toEqual(Array(7).fill({ isOpen: false }));
  });
});
