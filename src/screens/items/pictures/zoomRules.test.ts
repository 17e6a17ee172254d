/*
 * Checks the zoom rules as sequences of gestures, without rendering anything. A small runner feeds
 * each step to its rule and keeps the committed zoom, the shown zoom and the spring targets, which
 * is the bookkeeping the view does. Each table row then names only the parts of that outcome it
 * cares about.
 */
import {
  AT_REST,
  doubleTapped,
  panEnded,
  panned,
  pinched,
  pinchEnded,
  type Zoom,
} from './zoomRules';

// A gesture as the view receives it: pinch events with their factor, a pinch's end, pan events
// with their translation, a pan's end, a double tap.
type Step =
  | ['pinch', number, number?]
  | ['pinchEnd']
  | ['pan', number, number]
  | ['panEnd', number, number]
  | ['doubleTap'];

/**
 * The springs are listed in the order they were asked for; an empty list means no gesture made the
 * picture spring.
 */
type Seen = { committed: Zoom; shown: Zoom; springs: Zoom[] };

// Runs the steps as the view does: what a rule gives is committed, and shown either at once
// (pinch, pan) or by the springs (pinch end, double tap).
function run(steps: Step[]): Seen {
  let committed = AT_REST;
  let shown = AT_REST;
  const springs: Zoom[] = [];
  const springTo = (target: Zoom | null) => {
    // A rule that gives null leaves both zooms alone and records no spring.
    if (!target) return;
    committed = target;
    shown = target;
    springs.push(target);
  };
  // Numbers left out of a step become 0, which the pinch loop relies on for its optional repeat
  // count.
  for (const [kind, a = 0, b = 0] of steps) {
    if (kind === 'pinch') {
      // Runs at least once: without a count b is 0 and only the second test lets the first event
      // through. With a count of 3 it runs three times.
      for (let event = 0; event < b || event < 1; event += 1) {
        committed = pinched(committed, a);
        // Only the scale is taken over, so an offset shown by a pan in progress is kept.
        shown = { ...shown, scale: committed.scale };
      }
    }
    if (kind === 'pinchEnd') springTo(pinchEnded(committed));
    // At scale 1 the rule gives null and the shown zoom stays. The committed zoom is untouched
    // until the pan ends.
    if (kind === 'pan') shown = panned(committed, { translationX: a, translationY: b }) ?? shown;
    // Changes the committed zoom only, so a row with a pan end but no pan before it does not see
    // the offset in its shown zoom.
    if (kind === 'panEnd') committed = panEnded(committed, { translationX: a, translationY: b });
    if (kind === 'doubleTap') springTo(doubleTapped(committed));
  }
  return { committed, shown, springs };
}

const zoom = (scale: number, x = 0, y = 0): Zoom => ({ scale, x, y });

describe('the zoomable picture gestures', () => {
  // The expected scales count steps of 0.02: 199 outward events add 3.98 to reach 4.98, and one
  // more lands on the limit of 5. Five out and four in leave 1.02, which is still zoomed, so the
  // offset stays. 37 out and 37 in must land on exactly 1, since the recentring compares with 1
  // and rounding errors would otherwise stop it.
  test.each<[string, Step[], Partial<Seen>]>([
    ['one outward event zooms in by 0.02', [['pinch', 1.7]], { shown: zoom(1.02) }],
    ['one inward event at 1 stays at 1', [['pinch', 0.4]], { committed: zoom(1) }],
    ['199 outward events from 1 reach 4.98', [['pinch', 1.1, 199]], { committed: zoom(4.98) }],
    ['200 outward events from 1 stop at 5', [['pinch', 1.1, 200]], { committed: zoom(5) }],
    ['250 outward events stay at 5', [['pinch', 1.1, 250]], { shown: zoom(5) }],
    [
      'a factor of exactly 1 counts as inward',
      [
        ['pinch', 1.1, 3],
        ['pinch', 1],
      ],
      { shown: zoom(1.04) },
    ],
    [
      'inward events never go below 1',
      [
        ['pinch', 1.2, 25],
        ['pinch', 0.9, 60],
      ],
      { committed: zoom(1), shown: zoom(1) },
    ],
    [
      'pinched back in to 1 after a pan, the picture springs to the centre',
      [['pinch', 1.3, 37], ['pan', 12, 8], ['panEnd', 12, 8], ['pinch', 0.7, 37], ['pinchEnd']],
      { committed: AT_REST, springs: [AT_REST] },
    ],
    [
      'a pinch ending at 1.02 keeps the offset',
      [['pinch', 1.3, 5], ['panEnd', 20, -6], ['pinch', 0.7, 4], ['pinchEnd']],
      { committed: zoom(1.02, 20, -6), springs: [] },
    ],
    [
      'a pan at scale 1 moves nothing, during it and after it',
      [
        ['pan', 40, 25],
        ['panEnd', 40, 25],
      ],
      { committed: AT_REST, shown: AT_REST },
    ],
    [
      'after zooming a pan moves the picture by its translation',
      [
        ['pinch', 1.5, 10],
        ['pan', 30, -10],
      ],
      { committed: zoom(1.2), shown: zoom(1.2, 30, -10) },
    ],
    [
      'the offset stays after the finger lifts, and the next pan starts from it',
      [
        ['pinch', 1.5, 10],
        ['panEnd', 30, -10],
        ['pan', 5, 5],
      ],
      { committed: zoom(1.2, 30, -10), shown: zoom(1.2, 35, -5) },
    ],
    ['a double tap at 1 zooms to 1.5 centred', [['doubleTap']], { springs: [zoom(1.5)] }],
    [
      'a double tap above 1 returns to 1 centred',
      [['pinch', 1.5, 3], ['panEnd', 15, 9], ['doubleTap']],
      { committed: AT_REST, springs: [AT_REST] },
    ],
    [
      'a second double tap undoes the first',
      [['doubleTap'], ['doubleTap']],
      { committed: AT_REST, springs: [zoom(1.5), AT_REST] },
    ],
    [
      'a pinch from the double-tap zoom steps on from 1.5',
      [['doubleTap'], ['pinch', 2, 2]],
      { committed: zoom(1.54) },
    ],
  ])('%s', (_, steps, expected) => {
    // Compares just the fields a row gives, but those exactly, so drift such as 1.0000000000000002
    // would fail.
    expect(run(steps)).toMatchObject(expected);
  });
});
