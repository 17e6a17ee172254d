import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { StudentFixture } from '../state';
import { authenticate } from './guard';
import type { ApiContext } from './apiContext';

/** A student's next meeting: its start as "HH:mm" of the sandbox's today on the student's clock. */
type MeetingFixture = {
  id: string;
  startsAt: string;
  minutes: number;
  teacher: { id: string; name: string };
  /** Held online, with a join address (a page of the sandbox itself). */
  online: boolean;
};

const MINUTE_MS = 60_000;

/** How far the clock of `timeZone` runs ahead of UTC at the instant `at`, in milliseconds. */
function zoneOffsetMs(at: number, timeZone: string): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(new Date(at));
  const part = (type: string) => Number(parts.find((candidate) => candidate.type === type)?.value);
  const wall = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
  return wall - (at - (at % 1000));
}

/** The instant at which the clock of `timeZone` reads `hhmm` on the day it shows at `today`. */
export function atLocalTime(today: number, hhmm: string, timeZone: string): Date {
  const wallToday = new Date(today + zoneOffsetMs(today, timeZone));
  const [hours = 0, minutes = 0] = hhmm.split(':').map(Number);
  const wall = Date.UTC(
    wallToday.getUTCFullYear(),
    wallToday.getUTCMonth(),
    wallToday.getUTCDate(),
    hours,
    minutes,
  );
  // The offset at the wall time read as UTC is off by the offset itself only across a change of
  // the clocks; a second look at the instant found settles it.
  const first = wall - zoneOffsetMs(wall, timeZone);
  return new Date(wall - zoneOffsetMs(first, timeZone));
}

/** The address the app is served at: the page's build calls the public port. */
const ownOrigin = ({ host, port, publicPorts }: ApiContext['settings']) =>
  `http://${host}:${publicPorts[0] ?? port}`;

/**
 * `GET /v1/meetings/next`: the signed-in student's next meeting from `fixtures/meetings.json`,
 * today at its time on the student's clock; a student without one gets an empty answer. Online
 * meetings join at `/meetings/{id}`, a page the sandbox serves.
 */
export function registerMeetings(v1: FastifyInstance, { settings, state }: ApiContext): void {
  const file = path.join(settings.fixturesDir, 'meetings.json');
  const meetings = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, MeetingFixture>;

  const answerOf = (student: StudentFixture, meeting: MeetingFixture) => {
    const from = atLocalTime(state.calendar.now(), meeting.startsAt, student.timezone);
    return {
      id: meeting.id,
      occurrences: {
        from: from.toISOString(),
        to: new Date(from.getTime() + meeting.minutes * MINUTE_MS).toISOString(),
      },
      teacher: meeting.teacher,
      ...(meeting.online && {
        zoomMeetingJoinUrl: `${ownOrigin(settings)}/meetings/${meeting.id}`,
      }),
    };
  };

  v1.get('/meetings/next', async (request, reply) => {
    const student = authenticate(state, request, reply);
    if (!student) return reply;
    const meeting = meetings[student.profile.id];
    return meeting ? answerOf(student, meeting) : reply.code(200).send();
  });
}

/** The page an online meeting's join address opens: a room with the teacher's name. */
export function registerMeetingRooms(app: FastifyInstance, fixturesDir: string): void {
  const file = path.join(fixturesDir, 'meetings.json');
  const meetings = Object.values(
    JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, MeetingFixture>,
  );
  app.get<{ Params: { id: string } }>('/meetings/:id', async (request, reply) => {
    const meeting = meetings.find(({ id }) => id === request.params.id);
    if (!meeting) return reply.code(404).send({ error: 'not_found', message: 'No such meeting.' });
    return reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html><head><meta charset="utf-8"><title>Meeting room</title></head>' +
          `<body><h1>Meeting room</h1><p>Teacher: ${escapeHtml(meeting.teacher.name)}</p></body></html>`,
      );
  });
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (character) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character] ??
      character,
  );
