import type { FastifyInstance } from 'fastify';

import { bodyProblem, invalidBody } from './bodyShape';
import { refuseOutsideLoopback, type SandboxControl } from './control';

const DAY_ALONE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The sandbox's today, which the progress fixtures are counted from: the real clock, or a day a
 * browser test pinned to match the page's clock. A pinned day starts at its noon in UTC, which is
 * the same calendar day in every zone the students live in, and runs on from there.
 */
export class SandboxCalendar {
  private pinned: { at: number; since: number } | null = null;

  now(): number {
    return this.pinned ? this.pinned.at + (Date.now() - this.pinned.since) : Date.now();
  }

  /** Pins today to a day ("YYYY-MM-DD") or a moment (an ISO text); false when it is neither. */
  pin(today: string): boolean {
    const day = DAY_ALONE.exec(today);
    const at = day
      ? Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3]), 12)
      : Date.parse(today);
    if (!Number.isFinite(at)) return false;
    this.pinned = { at, since: Date.now() };
    return true;
  }

  /** Back to the real clock; whether a day was pinned. */
  unpin(): boolean {
    const wasPinned = this.pinned !== null;
    this.pinned = null;
    return wasPinned;
  }
}

/** Whatever holds the run's calendar: the stores of the run read today from it. */
export type CalendarOwner = { readonly calendar: SandboxCalendar };

/**
 * `POST /__sandbox/calendar {today}`; every reset goes back to the real clock. The course fixtures'
 * offset times are fixed from today, so a change of the day puts the world back to the fixtures,
 * counted from the new day.
 */
export function registerCalendarControl(
  app: FastifyInstance,
  calendar: SandboxCalendar,
  control: SandboxControl,
): void {
  control.onReset(() => {
    if (calendar.unpin()) control.restoreWorld();
  });
  void app.register(async (scope) => {
    scope.addHook('onRequest', refuseOutsideLoopback);
    scope.post<{ Body: { today?: unknown } }>('/__sandbox/calendar', async (request, reply) => {
      const problem = bodyProblem(request.body, { required: { today: 'text' } });
      if (problem) return reply.code(400).send(invalidBody(problem));
      if (!calendar.pin(String(request.body.today))) {
        return reply.code(400).send(invalidBody('The field today must be a day or a moment.'));
      }
      control.restoreWorld();
      return { ok: true };
    });
  });
}
