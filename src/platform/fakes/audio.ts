import {
  UNLOADED_STATUS,
  type Sound,
  type SoundLoadOptions,
  type SoundStatus,
  type SoundStatusListener,
} from '../audioTypes';

import { getFiles } from './fileCache';

export type { Sound, SoundLoadOptions, SoundStatus, SoundStatusListener } from '../audioTypes';

// Sounds that play on the test's timers: with jest's fake timers a test moves through a play
// in steps of its status interval. A file address loads only when the fake file cache holds it,
// as on the phone; any other address loads unless scripted otherwise.

/** How one address behaves, for every sound loaded from it. */
export type SoundScript = {
  /** Default 1000. */
  durationMillis?: number;
  /** The load rejects with this text. */
  loadError?: string;
  /** Real time the load takes (fake timers move it); default none. */
  loadDelayMillis?: number;
  /** From the play to its first playing update; default 0 (the next timer turn). */
  startDelayMillis?: number;
  /** A play never starts. */
  neverStarts?: boolean;
  /** At this position an update carries the error and the sound stops. */
  failsAt?: { positionMillis: number; error: string };
  /** The system unloads the sound right after its first playing update. */
  unloadsOnStart?: boolean;
};

export type AudioEvent = {
  kind: 'load' | 'load-failed' | 'play' | 'start' | 'pause' | 'stop' | 'end' | 'unload' | 'rate';
  uri: string;
  /** `Date.now()` when it happened: the fake timers' time under them. */
  at: number;
  /** The rate the sound plays at (load, play, rate). */
  rate?: number;
  positionMillis?: number;
};

const DEFAULT_INTERVAL_MS = 500;

let scripts = new Map<string, SoundScript>();
let events: AudioEvent[] = [];
let loaded = new Set<FakeSound>();
let audioModeSettings = 0;

const record = (event: Omit<AudioEvent, 'at'>) => events.push({ ...event, at: Date.now() });

export class FakeSound implements Sound {
  private listener: SoundStatusListener | null = null;
  private intervalMs = DEFAULT_INTERVAL_MS;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private isPlaying = false;
  private hasEnded = false;
  private isLoaded = true;
  private position = 0;

  constructor(
    readonly uri: string,
    private rate: number,
    private readonly script: SoundScript,
  ) {}

  private get duration() {
    return this.script.durationMillis ?? 1000;
  }

  private status(): SoundStatus {
    if (!this.isLoaded) return UNLOADED_STATUS;
    return {
      isLoaded: true,
      isPlaying: this.isPlaying,
      didJustFinish: this.hasEnded,
      positionMillis: this.position,
      durationMillis: this.duration,
      error: null,
    };
  }

  /** Test control: hands the listener this update (on top of the sound's own status). */
  emitStatus(patch: Partial<SoundStatus>): void {
    this.listener?.({ ...this.status(), ...patch });
  }

  private halt(): void {
    clearTimeout(this.timer);
    clearInterval(this.timer);
    this.timer = undefined;
    this.isPlaying = false;
  }

  private start(): void {
    this.isPlaying = true;
    record({ kind: 'start', uri: this.uri, positionMillis: this.position });
    this.emitStatus({ didJustFinish: false });
    if (this.script.unloadsOnStart) this.isLoaded = false;
    if (this.position >= this.duration) return this.finish();
    this.timer = setInterval(() => this.advance(), this.intervalMs);
  }

  private advance(): void {
    this.position = Math.min(
      this.duration,
      this.position + Math.round(this.intervalMs * this.rate),
    );
    const failure = this.script.failsAt;
    if (failure && this.position >= failure.positionMillis) {
      this.halt();
      this.emitStatus({ error: failure.error });
    } else if (this.position >= this.duration) {
      this.finish();
    } else {
      this.emitStatus({ didJustFinish: false });
    }
  }

  private finish(): void {
    this.halt();
    this.hasEnded = true;
    record({ kind: 'end', uri: this.uri });
    this.emitStatus({ didJustFinish: true });
  }

  async setRate(rate: number): Promise<void> {
    this.rate = rate;
    record({ kind: 'rate', uri: this.uri, rate });
  }

  async setStatusInterval(intervalMillis: number): Promise<void> {
    this.intervalMs = intervalMillis;
  }

  setStatusListener(listener: SoundStatusListener | null): void {
    this.listener = listener;
  }

  async playFromPosition(positionMillis: number): Promise<void> {
    if (!this.isLoaded) return;
    this.halt();
    this.position = positionMillis;
    this.hasEnded = false;
    record({ kind: 'play', uri: this.uri, rate: this.rate, positionMillis });
    if (this.script.neverStarts) return;
    this.timer = setTimeout(() => this.start(), this.script.startDelayMillis ?? 0);
  }

  async pause(): Promise<void> {
    if (!this.isLoaded) return;
    this.halt();
    record({ kind: 'pause', uri: this.uri, positionMillis: this.position });
    this.emitStatus({ didJustFinish: false });
  }

  async stop(): Promise<void> {
    if (!this.isLoaded) return;
    this.halt();
    this.position = 0;
    record({ kind: 'stop', uri: this.uri });
    this.emitStatus({ didJustFinish: false });
  }

  async getStatus(): Promise<SoundStatus> {
    return this.status();
  }

  async unload(): Promise<void> {
    this.halt();
    this.listener = null;
    if (!loaded.delete(this)) return;
    this.isLoaded = false;
    record({ kind: 'unload', uri: this.uri });
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function loadSound(uri: string, options: SoundLoadOptions): Promise<Sound> {
  const script = scripts.get(uri) ?? {};
  if (script.loadDelayMillis) await wait(script.loadDelayMillis);
  else await Promise.resolve();
  const missingFile = uri.startsWith('file:') && !getFiles().has(uri);
  if (script.loadError || missingFile) {
    record({ kind: 'load-failed', uri });
    throw new Error(script.loadError ?? `No file at ${uri}`);
  }
  const sound = new FakeSound(uri, options.rate ?? 1, script);
  loaded.add(sound);
  record({ kind: 'load', uri, rate: options.rate ?? 1 });
  return sound;
}

export async function setAudioModeForPlayback(): Promise<void> {
  audioModeSettings += 1;
}

/** Test control: how sounds loaded from `uri` behave from now on. */
export function scriptSound(uri: string, script: SoundScript): void {
  scripts.set(uri, script);
}

/** Test control: what the sounds did, oldest first. */
export const getAudioEvents = (): readonly AudioEvent[] => events;

/** Test control: the sounds loaded and not unloaded, oldest first. */
export const getLoadedSounds = (): FakeSound[] => [...loaded];

/** Test control: the sounds still loaded; after a whole play it must be 0. */
export const getLoadedSoundCount = (): number => loaded.size;

/** Test control: how often the audio mode for playback was set. */
export const getAudioModeSettings = (): number => audioModeSettings;

export function resetFake(): void {
  for (const sound of loaded) void sound.unload();
  scripts = new Map();
  events = [];
  loaded = new Set();
  audioModeSettings = 0;
}
