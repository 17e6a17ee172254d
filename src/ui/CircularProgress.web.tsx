import { type CSSProperties, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View as RNView, StyleSheet } from 'react-native';

import type { CircularProgressProps } from './CircularProgress';
import {
  arcAngle,
  digitPlaces,
  figureFrames,
  figureOf,
  halfTurnFrames,
  halfTurns,
  isCountable,
  type Keyframe,
  keyframesRule,
  RING_FILL_MS,
} from './ringMotion';
import { useIsOutOfPage } from './outOfPage';
import { moderateScale, scale } from './scaling';
import { fontFamilyOf, Text } from './Text';

export type { CircularProgressProps } from './CircularProgress';

// In a browser the ring fills and counts up on the compositor: a list of 200 module cards brings
// rings into view all through a scroll, and a fill drawn by the page on each frame (by script, or
// by the page's own style animating the arc's line and a counter) took the frame's main-thread
// time from the scroll on a slow machine. Here the arc is two half rings, each clipped to its half
// of the ring and turned into it, and the figure is three digit strips moved in steps, all by
// `transform` keyframes made once per fill (ringMotion.ts): the compositor plays them without
// the page. Starting a fill is the page's work, though (its style, and the browser's regrouping
// of the page's layers), so only a ring in view as it comes fills. The figure's text in the page
// is the final one from the start, for readers and searches; it shows once the fill ends, and the
// strips drawn over it until then have no text of their own.

const SHEET = `
.ring { position: relative; flex-shrink: 0; }
.ring-track, .ring-line { box-sizing: border-box; border-radius: 50%; border-style: solid; }
.ring-track { position: absolute; top: 0; left: 0; }
.ring-clip { position: absolute; top: 0; overflow: hidden; }
.ring-half { overflow: hidden; }
.ring-turn { position: absolute; top: 0; transform-origin: center; }
.ring-count { position: absolute; display: flex; align-items: center; justify-content: center; }
.ring-row { display: flex; }
.ring-row::after { content: "%"; content: "%" / ""; }
.ring-window { display: block; width: 1ch; overflow: hidden; text-align: center; }
.ring-strip { display: block; white-space: pre; }
.ring-strip::before { content: "\\A0\\A 0\\A 1\\A 2\\A 3\\A 4\\A 5\\A 6\\A 7\\A 8\\A 9"; content: "\\A0\\A 0\\A 1\\A 2\\A 3\\A 4\\A 5\\A 6\\A 7\\A 8\\A 9" / ""; }
.ring-count { opacity: 0; }
.ring[data-filling] [data-fill] { animation: var(--ring-fill) ${RING_FILL_MS}ms linear; }
`;

let sheet: CSSStyleSheet | undefined;
const made = new Set<string>();

function ringSheet(): CSSStyleSheet | undefined {
  if (!sheet && typeof document !== 'undefined') {
    const element = document.createElement('style');
    element.id = 'circular-progress';
    element.textContent = SHEET;
    document.head.appendChild(element);
    sheet = element.sheet!;
  }
  return sheet;
}

/** The keyframes rules made so far, by name: null for a part that stays still. */
const rules = new Map<string, string | null>();

/** Puts the keyframes `names` into the page's sheet, each the first time a ring plays it. */
function addRules(names: (string | undefined)[]): void {
  const sheet = ringSheet();
  for (const name of names) {
    const rule = name && rules.get(name);
    if (!sheet || !rule || made.has(name)) continue;
    made.add(name);
    sheet.insertRule(rule, sheet.cssRules.length);
  }
}

const tenthsName = (fill: number) => `${fill < 0 ? 'm' : ''}${Math.abs(Math.round(fill * 10))}`;

// The ring's room around it. Its parts are placed that far in from its edge, each on its own,
// rather than in a box of its own held there: a long list draws a ring in each of its cards, and
// each box more is one more for the page to style and lay out.
const INSET = moderateScale(1);

/** Where a part covering the ring's disc stands in the ring's box. */
const disc = (diameter: number) => ({ top: INSET, left: INSET, width: diameter, height: diameter });

type Measures = { diameter: number; thickness: number; line: number };

const turnOf = (fill: number, half: 0 | 1) => `rotate(${halfTurns(arcAngle(fill))[half]}deg)`;
const stripOf = (figure: number, strip: 0 | 1 | 2, line: number) =>
  `translateY(${-digitPlaces(figure).places[strip] * line}px)`;
const rowOf = (figure: number) => `translateX(${-digitPlaces(figure).blanks / 2}ch)`;

/**
 * The keyframes `name` of a part, or none for a part that stays as it is all through the fill:
 * the browser would play such an animation on the page's own thread, on every frame.
 */
function partAnimation(name: string, frames: () => Keyframe[]): string | undefined {
  if (!rules.has(name)) {
    const all = frames();
    const still = all.every(({ style }) => style === all[0]!.style);
    rules.set(name, still ? null : keyframesRule(name, all));
  }
  return rules.get(name) ? name : undefined;
}

// While the strips count they show, and the final figure waits under them; each changes in the
// fill's last moment, so that the browser sees a change to play on its compositor.
const SWAP: Record<'shown' | 'hidden', Keyframe[]> = {
  shown: [
    { at: 0, style: 'opacity: 1' },
    { at: 0.999, style: 'opacity: 1' },
    { at: 1, style: 'opacity: 0' },
  ],
  hidden: [
    { at: 0, style: 'opacity: 0' },
    { at: 0.999, style: 'opacity: 0' },
    { at: 1, style: 'opacity: 1' },
  ],
};

/** The animation of each moving part for a fill from `from` to `to`, made once per such fill. */
function fillAnimations(from: number, to: number, line: number, counts: boolean) {
  const key = `${tenthsName(from)}-${tenthsName(to)}`;
  const turns = ([0, 1] as const).map((half) =>
    partAnimation(`ring-turn-${half}-${key}`, () => halfTurnFrames(from, to, half)),
  );
  const figures = `${figureOf(from)}-${figureOf(to)}`;
  if (!counts || figureOf(from) === figureOf(to)) return { turns };
  const strips = ([0, 1, 2] as const).map((strip) =>
    partAnimation(`ring-strip-${strip}-${figures}-${line}`, () =>
      figureFrames(from, to, (figure) => `transform: ${stripOf(figure, strip, line)}`),
    ),
  );
  const row = partAnimation(`ring-row-${figures}`, () =>
    figureFrames(from, to, (figure) => `transform: ${rowOf(figure)}`),
  );
  const shown = partAnimation(`ring-shown-${key}`, () => SWAP.shown);
  const hidden = partAnimation(`ring-hidden-${key}`, () => SWAP.hidden);
  return { turns, strips, row, shown, hidden };
}

/** Whether the element stands in the window now, before the page is drawn. */
function isInView(element: Element): boolean {
  const { top, bottom, left, right, width } = element.getBoundingClientRect();
  return width > 0 && bottom > 0 && right > 0 && top < innerHeight && left < innerWidth;
}

// A part's fill plays when the ring fills in view (the sheet's rule names it then), from its start.
const animated = (name: string | undefined, transform?: string) =>
  ({ '--ring-fill': name ?? 'none', transform }) as CSSProperties;

/** A ring that fills up to `value`, showing its percentage unless given children. */
export function CircularProgress({ value, color, children, ...look }: CircularProgressProps) {
  const { size = 50, width = 3, backgroundColor = '#c0cbd1' } = look;
  ringSheet();
  const ring = useRef<HTMLDivElement>(null);
  // The fill moves from the value shown before, as the phone's does; the first from empty.
  const [fill, setFill] = useState({ from: 0, to: value });
  if (fill.to !== value) setFill({ from: fill.to, to: value });
  const { from } = fill;

  // The halves meet on the ring's middle: on a whole pixel, their edges leave no seam between them.
  const diameter = 2 * Math.round(moderateScale(size) / 2);
  const thickness = scale(width);
  const fontSize = moderateScale(size / 3.5);
  const line = Math.ceil(fontSize * 1.25);
  const measures: Measures = { diameter, thickness, line };
  const figure = figureOf(value);
  const counts = children === undefined && isCountable(figure);
  const names = useMemo(
    () => (from === value ? undefined : fillAnimations(from, value, line, counts)),
    [from, value, line, counts],
  );
  // A ring fills when it is in view as it comes, with its card or a new value; one that comes out of view
  // (a card mounted ahead of the screen) shows its figure at once, as the phone's has filled unseen
  // by the time a scroll brings it. The keyframes go into the page only for a ring that plays
  // them: each new rule makes the browser look over the whole page's style again. A ring that
  // does not play draws only what its figure shows: no digit strips, no empty half (see Halves).
  // A long list holds 200 rings, and each part that could move is a layer of the page of its own,
  // which the browser's hit test walks at every wheel step.
  // A ring drawn out of the page (a long list's later cards) comes when it is put into it.
  const outOfPage = useIsOutOfPage();
  const [plays, setPlays] = useState(false);
  useLayoutEffect(() => {
    const element = ring.current;
    if (!element || outOfPage) return;
    const inView = names !== undefined && isInView(element);
    if (names && inView) {
      addRules([...names.turns, ...(names.strips ?? []), names.row, names.shown, names.hidden]);
    }
    // Drawn again before the page is painted: the parts that play come with their fill's start.
    setPlays(inView);
  }, [names, outOfPage]);
  const outer = diameter + 2 * INSET;
  const box = { width: outer, height: outer, '--ring-line': `${line}px` };
  return (
    <div
      ref={ring}
      className="ring"
      data-testid="circular-progress"
      data-filling={plays ? '' : undefined}
      style={box as CSSProperties}
    >
      <div
        className="ring-track"
        style={{
          ...disc(diameter),
          borderWidth: thickness,
          borderColor: backgroundColor,
        }}
      />
      <Halves measures={measures} color={color} value={value} turns={names?.turns} plays={plays} />
      {children !== undefined ? (
        <RNView style={centreOf(diameter)}>{children}</RNView>
      ) : (
        <>
          <RNView style={centreOf(diameter)}>
            <div data-fill="" style={animated(names?.hidden)}>
              <Text fontWeight="bold" color={color} fontSize={size / 3.5}>
                {`${figure}%`}
              </Text>
            </div>
          </RNView>
          {counts && plays ? (
            <Count
              measures={measures}
              color={color}
              fontSize={fontSize}
              figure={figure}
              names={names}
            />
          ) : null}
        </>
      )}
    </div>
  );
}

const CENTRE = { position: 'absolute', alignItems: 'center', justifyContent: 'center' } as const;

const centres = new Map<number, object>();

/** The box centring what the ring shows in its disc, made once for each size of ring. */
function centreOf(diameter: number): object {
  let centre = centres.get(diameter);
  if (!centre) {
    centre = StyleSheet.create({ centre: { ...CENTRE, ...disc(diameter) } }).centre;
    centres.set(diameter, centre);
  }
  return centre;
}

function Halves({
  measures: { diameter, thickness },
  color,
  value,
  turns,
  plays,
}: {
  measures: Measures;
  color: string;
  value: number;
  turns?: (string | undefined)[];
  plays: boolean;
}) {
  const half = diameter / 2;
  const lineStyle = {
    width: diameter,
    height: diameter,
    borderWidth: thickness,
    borderColor: color,
  };
  // Each half ring is the ring's line clipped to one half, turned from the other half into its
  // own clip: the right clip shows the first half of the arc, the left the second. A half that
  // does not turn at all shows nothing, and a ring that does not play leaves it out. Inside the
  // turn the half and its line stand where the flow puts them rather than each placed on its
  // own: a placed box is a layer the page keeps for itself, four more in each ring.
  const still = halfTurns(arcAngle(value));
  return ([0, 1] as const).map((side) => {
    if (!plays && still[side] === 0) return null;
    const clip = {
      top: INSET,
      left: INSET + (side === 0 ? half : 0),
      width: half,
      height: diameter,
    };
    return (
      <div key={side} className="ring-clip" style={clip}>
        <div
          className="ring-turn"
          data-testid={`circular-progress-half-${side}`}
          data-fill=""
          style={{
            left: side === 0 ? -half : 0,
            width: diameter,
            height: diameter,
            ...animated(turns?.[side], turnOf(value, side)),
          }}
        >
          <div
            className="ring-half"
            style={{ marginLeft: side === 0 ? 0 : half, width: half, height: diameter }}
          >
            <div
              className="ring-line"
              style={{ ...lineStyle, marginLeft: side === 0 ? 0 : -half }}
            />
          </div>
        </div>
      </div>
    );
  });
}

function Count({
  measures: { diameter, line },
  color,
  fontSize,
  figure,
  names,
}: {
  measures: Measures;
  color: string;
  fontSize: number;
  figure: number;
  names?: { strips?: (string | undefined)[]; row?: string; shown?: string };
}) {
  return (
    <div
      className="ring-count"
      aria-hidden
      data-testid="circular-progress-count"
      data-fill=""
      style={{
        ...animated(names?.shown),
        ...disc(diameter),
        color,
        fontFamily: fontFamilyOf('bold'),
        fontSize,
        lineHeight: `${line}px`,
      }}
    >
      <div className="ring-row" data-fill="" style={animated(names?.row, rowOf(figure))}>
        {([0, 1, 2] as const).map((strip) => (
          <div key={strip} className="ring-window" style={{ height: line }}>
            <div
              className={strip === 2 ? 'ring-strip ring-units' : 'ring-strip'}
              data-fill=""
              style={animated(names?.strips?.[strip], stripOf(figure, strip, line))}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
