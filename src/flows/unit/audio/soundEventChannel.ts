import { buffers, END, eventChannel, type EventChannel } from 'redux-saga';

import type { Sound, SoundStatus } from '@/platform/audio';

export type SoundEvent =
  | { type: 'play'; duration: number }
  | { type: 'end' }
  | { type: 'progress'; currentTime: number; duration: number };

// One update can carry several events; they come in this order, and an error ends the channel
// before any progress of the same update.
function eventsOf(status: SoundStatus, wasPlaying: boolean): (SoundEvent | Error)[] {
  const events: (SoundEvent | Error)[] = [];
  if (status.isPlaying && !wasPlaying) {
    events.push({ type: 'play', duration: status.durationMillis });
  }
  if (status.didJustFinish) events.push({ type: 'end' });
  if (status.error) return [...events, new Error(status.error)];
  if (status.positionMillis) {
    events.push({
      type: 'progress',
      currentTime: status.positionMillis,
      duration: status.durationMillis,
    });
  }
  return events;
}

/**
 * The events of one loaded sound's updates, every one kept until it is taken. A status error
 * reaches the taker as a failure with its text, and ends the channel. Closing the channel
 * detaches its listener and unloads the sound.
 */
export function handleSoundEventChannel(sound: Sound): EventChannel<SoundEvent> {
  return eventChannel<SoundEvent>((emit) => {
    let isPlaying = false;
    sound.setStatusListener((status) => {
      const events = eventsOf(status, isPlaying);
      if (status.isPlaying) isPlaying = true;
      if (status.didJustFinish) isPlaying = false;
      // redux-saga throws an Error put in a channel at the task that takes it.
      for (const event of events) emit(event as SoundEvent);
      if (events.some((event) => event instanceof Error)) emit(END);
    });
    return () => {
      isPlaying = false;
      sound.setStatusListener(null);
      void sound.unload().catch(() => undefined);
    };
  }, buffers.expanding<SoundEvent>());
}
