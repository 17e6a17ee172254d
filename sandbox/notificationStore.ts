import fs from 'node:fs';
import path from 'node:path';

import { resolveFixtureTimes } from './fixtureTimes';

export type StoredNotification = Record<string, unknown> & {
  id: string;
  type: string;
  createdAt: string;
  read?: boolean;
};

type Fixtures = Record<string, StoredNotification[]>;

// A notification of a past month must stay in that month on any day: "previousYear" at the start
// of a time stands for the year before the sandbox's own.
const PREVIOUS_YEAR = /^previousYear(?=-)/;

function resolveYears<T>(value: T, year: number): T {
  if (typeof value === 'string') return value.replace(PREVIOUS_YEAR, String(year - 1)) as T;
  if (Array.isArray(value)) return value.map((entry) => resolveYears(entry, year)) as T;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value).map(([key, entry]) => [key, resolveYears(entry, year)]);
    return Object.fromEntries(entries) as T;
  }
  return value;
}

// Times written the same way compare as texts; equal times keep the order they were stored in.
const newestFirst = (a: StoredNotification, b: StoredNotification) =>
  a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0;

/** The notifications of one sandbox run, per student: seeded from the fixtures, then changed. */
export class NotificationStore {
  private byStudent: Fixtures;

  constructor(private readonly fixturesDir: string) {
    this.byStudent = this.read();
  }

  // Times are written as offsets from the clock, so "two hours ago" holds on any day.
  private read(): Fixtures {
    const file = path.join(this.fixturesDir, 'notifications.json');
    const now = new Date();
    const raw = JSON.parse(fs.readFileSync(file, 'utf8')) as Fixtures;
    return resolveYears(resolveFixtureTimes(raw, now.getTime()), now.getFullYear());
  }

  /** Back to the fixtures: what the app and the tests wrote is forgotten. */
  restore(): void {
    this.byStudent = this.read();
  }

  private listOf(student: string): StoredNotification[] {
    const list = this.byStudent[student] ?? [];
    this.byStudent[student] = list;
    return list;
  }

  /** One page of the student's notifications, newest first, with the counts of all of them. */
  page(student: string, page: number, size: number) {
    const all = [...this.listOf(student)].sort(newestFirst);
    return {
      page,
      size,
      total: all.length,
      totalUnread: all.filter((notification) => notification.read !== true).length,
      docs: all.slice((page - 1) * size, page * size),
    };
  }

  markAllRead(student: string): void {
    for (const notification of this.listOf(student)) notification.read = true;
  }

  add(student: string, notification: StoredNotification): void {
    this.listOf(student).push(notification);
  }
}

const storesByOwner = new WeakMap<object, NotificationStore>();

/** The one store of a sandbox run (its state), shared by the API and the control endpoint. */
export function notificationStoreOf(owner: object, fixturesDir: string): NotificationStore {
  const store = storesByOwner.get(owner) ?? new NotificationStore(fixturesDir);
  storesByOwner.set(owner, store);
  return store;
}
