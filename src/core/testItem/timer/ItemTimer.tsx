import { useEffect, useRef, useState } from 'react';

import { GREY_5, HorizontalSpacing, Icon, Text, View } from '@/ui';

export type ItemTimerProps = {
  /** Seconds for the item. */
  time: number;
  /** Called each time the count reaches zero; the count then starts over. */
  onTimerEnd: () => void;
  /** Milliseconds the count waits, paused, before its first second. */
  delay?: number;
  /** Holds the count; noticed at the next tick. */
  isDisabled?: boolean;
};

const TICK_MS = 1000;
const RUNNING_OUT_FROM = 5;
const RUNNING_OUT_COLOR = 'red';
const SIZE = 18;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Seconds as "mm:ss"; what is left of a second counts as one, nothing below zero shows. */
export function formatTimeLeft(seconds: number): string {
  const whole = Math.max(0, Math.ceil(seconds));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/**
 * The item's countdown: paused for `delay`, then one second a tick while not disabled. At zero
 * it starts over from the full time and then calls `onTimerEnd`, so an item left on screen is
 * submitted again a full period later. A time that is not a number counts nothing.
 */
export function ItemTimer({ time, onTimerEnd, delay = 0, isDisabled = true }: ItemTimerProps) {
  const isUsable = Number.isFinite(time);
  const [shown, setShown] = useState({ time, pause: true });

  // The tick reads the props of the latest render, not of the render that armed it.
  const props = useRef({ time, onTimerEnd, delay, isDisabled });
  useEffect(() => {
    props.current = { time, onTimerEnd, delay, isDisabled };
  });

  useEffect(() => {
    if (!isUsable) return undefined;
    let left = 0;
    let startHandle: ReturnType<typeof setTimeout> | undefined;
    let tickHandle: ReturnType<typeof setInterval> | undefined;
    const clear = () => {
      clearTimeout(startHandle);
      clearInterval(tickHandle);
      startHandle = undefined;
      tickHandle = undefined;
    };
    const create = () => {
      clear();
      left = props.current.time;
      setShown({ time: left, pause: true });
      startHandle = setTimeout(() => {
        startHandle = undefined;
        setShown({ time: left, pause: false });
        tickHandle = setInterval(tick, TICK_MS);
      }, props.current.delay);
    };
    const tick = () => {
      const pause = props.current.isDisabled;
      if (!pause) left -= 1;
      if (left <= 0) {
        create();
        props.current.onTimerEnd();
      } else {
        setShown({ time: left, pause });
      }
    };
    create();
    return clear;
  }, [isUsable]);

  const isRunningOut = isUsable && shown.time <= RUNNING_OUT_FROM;
  const color = isRunningOut ? RUNNING_OUT_COLOR : GREY_5;
  return (
    <View flexDirection="row" justifyContent="center">
      <HorizontalSpacing size="xs">
        <Icon name={isUsable && shown.pause ? 'pause' : 'clock'} size={SIZE} color={color} />
        <Text testID="item-timer-text" color={color} fontSize={SIZE}>
          {isUsable ? formatTimeLeft(shown.time) : '--:--'}
        </Text>
      </HorizontalSpacing>
    </View>
  );
}
