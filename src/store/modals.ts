/*
 * Records for seven sheets whether each is open and with what fields. The creators make the open
 * and close actions, one table ties each entry to its two action types, and two maps built from
 * that table let the reducer find the entry by type instead of through a long switch. The entries
 * are independent: opening one sheet does not close another. The selectors read an entry whole or
 * just its open flag.
 */
import type { Action } from 'redux';

export const OPEN_EXECUTION_OPTIONS_MODAL = 'OPEN_EXECUTION_OPTIONS_MODAL';
export const CLOSE_EXECUTION_OPTIONS_MODAL = 'CLOSE_EXECUTION_OPTIONS_MODAL';
export const OPEN_READ_ITEM_MODAL = 'OPEN_READ_ITEM_MODAL';
export const CLOSE_READ_ITEM_MODAL = 'CLOSE_READ_ITEM_MODAL';
export const OPEN_TRANSLATE_ITEM_MODAL = 'OPEN_TRANSLATE_ITEM_MODAL';
export const CLOSE_TRANSLATE_ITEM_MODAL = 'CLOSE_TRANSLATE_ITEM_MODAL';
export const OPEN_WORD_PLAYER_MODAL = 'OPEN_WORD_PLAYER_MODAL';
export const CLOSE_WORD_PLAYER_MODAL = 'CLOSE_WORD_PLAYER_MODAL';
export const OPEN_SELECT_ITEM_OPTIONS_MODAL = 'OPEN_SELECT_ITEM_OPTIONS_MODAL';
export const CLOSE_SELECT_ITEM_OPTIONS_MODAL = 'CLOSE_SELECT_ITEM_OPTIONS_MODAL';
export const OPEN_TEXT_READER_MODAL = 'OPEN_TEXT_READER_MODAL';
export const CLOSE_TEXT_READER_MODAL = 'CLOSE_TEXT_READER_MODAL';
export const OPEN_MISSING_PERMISSION_MODAL = 'OPEN_MISSING_PERMISSION_MODAL';
export const CLOSE_MISSING_PERMISSION_MODAL = 'CLOSE_MISSING_PERMISSION_MODAL';
/** Held by no slice: the user-away workers wait for it after the student closed the notice. */
export const CLOSE_USER_AWAY_MODAL = 'CLOSE_USER_AWAY_MODAL';

export const openExecutionOptionsModal = () => ({ type: OPEN_EXECUTION_OPTIONS_MODAL }) as const;
export const closeExecutionOptionsModal = () => ({ type: CLOSE_EXECUTION_OPTIONS_MODAL }) as const;
export const openReadItemModal = () => ({ type: OPEN_READ_ITEM_MODAL }) as const;
export const closeReadItemModal = () => ({ type: CLOSE_READ_ITEM_MODAL }) as const;
export const openTranslateItemModal = () => ({ type: OPEN_TRANSLATE_ITEM_MODAL }) as const;
export const closeTranslateItemModal = () => ({ type: CLOSE_TRANSLATE_ITEM_MODAL }) as const;
export const openWordPlayerModal = (word: string, index: number) =>
  ({ type: OPEN_WORD_PLAYER_MODAL, payload: { word, index } }) as const;
export const closeWordPlayerModal = () => ({ type: CLOSE_WORD_PLAYER_MODAL }) as const;
/**
 * `itemId` names the select item whose box was pressed: a step may hold several, and only that
 * one's sheet is shown, while the one entry stays what says that a sheet is open.
 */
export const openSelectItemOptionsModal = (
  itemId?: string,
): { type: typeof OPEN_SELECT_ITEM_OPTIONS_MODAL; payload?: { itemId: string } } =>
  itemId === undefined
    ? { type: OPEN_SELECT_ITEM_OPTIONS_MODAL }
    : { type: OPEN_SELECT_ITEM_OPTIONS_MODAL, payload: { itemId } };
export const closeSelectItemOptionsModal = () =>
  ({ type: CLOSE_SELECT_ITEM_OPTIONS_MODAL }) as const;
export const openTextReaderModal = () => ({ type: OPEN_TEXT_READER_MODAL }) as const;
export const closeTextReaderModal = () => ({ type: CLOSE_TEXT_READER_MODAL }) as const;
/** `type` names the missing permission, such as "microphone". */
export const openMissingPermissionModal = (type: string) =>
  ({ type: OPEN_MISSING_PERMISSION_MODAL, payload: { type } }) as const;
export const closeMissingPermissionModal = () =>
  ({ type: CLOSE_MISSING_PERMISSION_MODAL }) as const;
export const requestCloseUserAwayModal = () => ({ type: CLOSE_USER_AWAY_MODAL }) as const;

/** A closed entry carries nothing; an open one carries the payload it was opened with. */
export type ModalEntry<P extends object = object> = { isOpen: false } | ({ isOpen: true } & P);

export type ModalsState = {
  executionsOptions: ModalEntry;
  readItem: ModalEntry;
  translateItem: ModalEntry;
  /**
   * `word` and `index` exist only on the open form, so code has to check `isOpen` before
   * TypeScript lets it read them.
   */
  wordPlayer: ModalEntry<{ word: string; index: number }>;
  selectItem: ModalEntry<{ itemId?: string }>;
  textReader: ModalEntry;
  /**
   * This `type` is the payload's, not the action's: opening with "microphone" stores `{ isOpen:
   * true, type: 'microphone' }`.
   */
  missingPermission: ModalEntry<{ type: string }>;
};

export type ModalName = keyof ModalsState;

/**
 * The user-away action is left out because no entry answers to it.
 */
export type ModalsAction = ReturnType<
  | typeof openExecutionOptionsModal
  | typeof closeExecutionOptionsModal
  | typeof openReadItemModal
  | typeof closeReadItemModal
  | typeof openTranslateItemModal
  | typeof closeTranslateItemModal
  | typeof openWordPlayerModal
  | typeof closeWordPlayerModal
  | typeof openSelectItemOptionsModal
  | typeof closeSelectItemOptionsModal
  | typeof openTextReaderModal
  | typeof closeTextReaderModal
  | typeof openMissingPermissionModal
  | typeof closeMissingPermissionModal
>;

/**
 * Also the reducer's default state. Entries are replaced and not changed in place, so this object
 * can be shared.
 */
export const initialModalsState: ModalsState = {
  executionsOptions: { isOpen: false },
  readItem: { isOpen: false },
  translateItem: { isOpen: false },
  wordPlayer: { isOpen: false },
  selectItem: { isOpen: false },
  textReader: { isOpen: false },
  missingPermission: { isOpen: false },
};

/**
 * Typed as a full record, so a name added to `ModalsState` does not compile until it has a row
 * here. `keepsPayload` decides whether the opening action's payload reaches the entry; where it is
 * false, a stray payload is dropped.
 */
const TYPES_OF_ENTRY: Record<ModalName, { open: string; close: string; keepsPayload: boolean }> = {
  executionsOptions: {
    open: OPEN_EXECUTION_OPTIONS_MODAL,
    close: CLOSE_EXECUTION_OPTIONS_MODAL,
    keepsPayload: false,
  },
  readItem: { open: OPEN_READ_ITEM_MODAL, close: CLOSE_READ_ITEM_MODAL, keepsPayload: false },
  translateItem: {
    open: OPEN_TRANSLATE_ITEM_MODAL,
    close: CLOSE_TRANSLATE_ITEM_MODAL,
    keepsPayload: false,
  },
  wordPlayer: { open: OPEN_WORD_PLAYER_MODAL, close: CLOSE_WORD_PLAYER_MODAL, keepsPayload: true },
  selectItem: {
    open: OPEN_SELECT_ITEM_OPTIONS_MODAL,
    close: CLOSE_SELECT_ITEM_OPTIONS_MODAL,
    keepsPayload: true,
  },
  textReader: { open: OPEN_TEXT_READER_MODAL, close: CLOSE_TEXT_READER_MODAL, keepsPayload: true },
  missingPermission: {
    open: OPEN_MISSING_PERMISSION_MODAL,
    close: CLOSE_MISSING_PERMISSION_MODAL,
    keepsPayload: true,
  },
};

/**
 * `Object.entries` types its keys as plain strings; the cast gives the names back their type.
 */
const entries = Object.entries(TYPES_OF_ENTRY) as [ModalName, (typeof TYPES_OF_ENTRY)[ModalName]][];
// Maps, not plain records, so that an action type such as "toString" never finds an entry.
const openedBy = new Map(entries.map(([name, types]) => [types.open, name]));
/**
 * The action types must differ from row to row: in a map a repeated key would silently replace the
 * earlier entry.
 */
const closedBy = new Map(entries.map(([name, types]) => [types.close, name]));

export function modalsReducer(
  state: ModalsState = initialModalsState,
  action: Action,
): ModalsState {
  // Undefined for every type that opens nothing, which sends the action on to the closing lookup.
  const opened = openedBy.get(action.type);
  if (opened) {
    // The lookup does not narrow the action's type, and several opening actions carry no payload,
    // hence the cast with an optional one.
    const { payload } = action as ModalsAction & { payload?: object };
    // Spreading undefined adds no keys, so a sheet without a payload ends up as just `{ isOpen:
    // true }`.
    const fields = TYPES_OF_ENTRY[opened].keepsPayload ? payload : undefined;
    // `isOpen` comes after the spread so that a payload field of the same name cannot close the
    // sheet. The old entry is not merged in: opening the word player with "dog", 4 over "cat", 0
    // leaves only "dog", 4.
    return { ...state, [opened]: { ...fields, isOpen: true } };
  }
  const closed = closedBy.get(action.type);
  if (closed) {
    // Drops the payload along with the open flag. Closing a sheet that is already closed still
    // makes a new state object.
    return { ...state, [closed]: { isOpen: false } };
  }
  // The same reference, so an action of no concern here does not look like a change to
  // subscribers.
  return state;
}

type WithModals = { modals: ModalsState };

/**
 * The type parameter ties the result to the name: asking for "wordPlayer" gives the entry type
 * with `word` and `index`, not the union of all entries.
 */
export const getModal = <N extends ModalName>(state: WithModals, name: N): ModalsState[N] =>
  state.modals[name];

export const getIsModalOpen = (state: WithModals, name: ModalName): boolean =>
  state.modals[name].isOpen;
