// In a browser react-native-web gives every view and every text `position: relative`, and every
// view `z-index: 0` as well, so each box of a card is a layer of its own, and the browser's hit
// test at each wheel step, and the hover update after it, walks every one of them: thousands in a
// long list holding all its cards. Inside a long list's cells a box that needs no place of its
// own is a plain box instead. A box keeps its position if it is placed itself (absolutely, by an
// offset or by a z-index) or if it holds an absolutely placed child, whose place it gives; a card
// then looks as it did, its veils and rings over the same boxes.

/** react-native-web's class names, in its built form and in its development build's. */
const named = (prefix: string, name: string, hash: string) => [
  `.${prefix}-${hash}`,
  `.${prefix}-${name}-${hash}`,
];

/** The reset every view and every text starts from, which positions them. */
export const BOX_CLASSES = [...named('css', 'view', 'g5y9jx'), ...named('css', 'text', '146c3p1')];
/** The atomic class of `position: absolute` in a style sheet's style. */
export const ABSOLUTE_CLASSES = named('r', 'position', 'u8s1d');

/** A box's own inline style naming the property (the browser writes them `name: value; …`). */
const ownStyle = (property: string, value = '') => [
  `[style^="${property}:${value}"]`,
  `[style*=" ${property}:${value}"]`,
];

const PLACED = [
  ...ABSOLUTE_CLASSES,
  ...['position', 'top', 'right', 'bottom', 'left', 'inset', 'z-index'].flatMap((property) =>
    ownStyle(property),
  ),
];

const HOLDS_PLACED = [...ABSOLUTE_CLASSES, ...ownStyle('position', ' absolute')].map(
  (child) => `> ${child}`,
);

/**
 * The props that mark a long list's cell as one whose boxes are plain: react-native-web writes its
 * `dataSet` as the cell's data attribute, which React Native's own props do not name. The cell
 * itself stays a layer, so that the browser paints each card once and keeps it while the cards
 * after it mount, where a column of plain boxes would be painted again whole at each pass.
 */
export const PLAIN_BOXES_CELL = { dataSet: { plainBoxes: '' } } as object;

export const PLAIN_BOXES_RULE =
  `[data-plain-boxes] :is(${BOX_CLASSES.join(', ')})` +
  `:not(${PLACED.join(', ')}):not(:has(${HOLDS_PLACED.join(', ')}))` +
  ' { position: static; z-index: auto; }';

const SHEET_ID = 'plain-boxes';

/** Puts the rule into the page, once. */
export function addPlainBoxesRule(): void {
  if (typeof document === 'undefined' || document.getElementById(SHEET_ID)) return;
  const sheet = Object.assign(document.createElement('style'), { id: SHEET_ID });
  sheet.textContent = PLAIN_BOXES_RULE;
  document.head.appendChild(sheet);
}
