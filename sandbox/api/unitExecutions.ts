/*
 * Serves a student's run through a unit: opening it, taking answers, ending it, counting error
 * reports and noting the last action, plus a loopback route through which tests read what the runs
 * received. The opening call finds or creates an execution, and the others address one by the id
 * in their path. Each handler under the API scope looks up its place or execution first and stops
 * when there is none. After that it changes the stored record directly, so later calls and the
 * test route see what earlier ones left.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { assetsOrigin, withVideoLinks } from '../assetLinks';
import { isLoopback } from '../control';
import { acceptExecutionBodies } from '../formParts';
import { courseRecordsOf, findStudentUnit } from '../courseRecords';
import { endUnitExecution } from '../unitExecutionEnd';
import {
  executionAnswer,
  unitExecutionStoreOf,
  type UnitExecutionStore,
} from '../unitExecutionStore';
import { readAnswerUpload, savedAnswerOf } from '../unitExecutionUploads';
import { executionLookup } from './executionLookup';
import type { ApiContext } from './apiContext';

type UnitRoute = { Params: { module: string; unit: string } };
type ExecutionRoute = { Params: { module: string; unit: string; execution: string } };

const EXECUTIONS = '/modules/:module/units/:unit/executions';
const EXECUTION = `${EXECUTIONS}/:execution`;

export function registerUnitExecutions(v1: FastifyInstance, { settings, state }: ApiContext) {
  const records = courseRecordsOf(state, settings.fixturesDir);
  const store = unitExecutionStoreOf(state, settings.fixturesDir);

  const { placeOf, executionOf } = executionLookup(state, {
    place: (student, { module, unit }: UnitRoute['Params']) => {
      const place = findStudentUnit(records, student, module, unit);
      // A unit for which the store has no items counts as not found, so the opening call cannot
      // start a run with nothing to show. An empty array would still pass.
      return place && store.itemsOf(unit) ? place : undefined;
    },
    execution: (student, { module, unit, execution }) =>
      store.find(student, module, unit, execution),
  });

  // Multipart and the bodiless calls stay inside this scope.
  void v1.register(async (scope) => {
    await acceptExecutionBodies(scope);

    scope.post<UnitRoute>(EXECUTIONS, async (request, reply) => {
      const found = placeOf(request, reply);
      // The lookup was handed the reply to answer a miss, and returning it tells Fastify that this
      // handler adds no payload of its own.
      if (!found) return reply;
      const { module, unit } = request.params;
      const execution =
        store.openOf(found.student, module, unit) ?? store.create(found.student, module, unit);
      // Only the first opening sets this: a run opened at 10:00 and posted again at 10:05 keeps
      // 10:00.
      execution.openedAt ??= store.now().toISOString();
      // The next module load shows the run as the unit's last one, as the end does.
      found.place.unit.lastExecutionStartedAt = execution.startedAt;
      const items = withVideoLinks(store.itemsOf(unit), assetsOrigin(settings));
      return { unitExecution: executionAnswer(execution), items };
    });

    scope.post<ExecutionRoute>(`${EXECUTION}/answers`, async (request, reply) => {
      const found = executionOf(request, reply);
      if (!found) return reply;
      const upload = await readAnswerUpload(request, store.itemsOf(request.params.unit) ?? []);
      // The message key tells a refusal from an upload. Leaving here, before either push, keeps
      // uploads and answers free of refused bodies.
      if ('message' in upload) {
        return reply.code(400).send({ error: 'invalid_answer', message: upload.message });
      }
      found.execution.uploads.push(upload);
      const saved = { id: randomUUID(), ...savedAnswerOf(upload) };
      found.execution.answers.push(saved);
      return { id: saved.id };
    });

    scope.put<ExecutionRoute>(EXECUTION, async (request, reply) => {
      const found = executionOf(request, reply);
      if (!found) return reply;
      // Counted before the result is looked at, so three end calls leave a count of 3 beside one
      // result.
      found.execution.endCalls += 1;
      // A repeated end (a retry whose first answer was lost) is given the same result.
      found.execution.result ??= endUnitExecution(store, records, found.place, found.execution);
      return found.execution.result;
    });

    scope.patch<ExecutionRoute>(`${EXECUTION}/report-error`, async (request, reply) => {
      const found = executionOf(request, reply);
      if (!found) return reply;
      found.execution.reportErrorCount += 1;
      return { id: found.execution.id, reportErrorCount: found.execution.reportErrorCount };
    });

    scope.patch<ExecutionRoute>(`${EXECUTION}/last-action`, async (request, reply) => {
      const found = executionOf(request, reply);
      if (!found) return reply;
      // One reading of the store's clock serves the execution, its list and the unit, so the three
      // agree to the millisecond.
      const lastActionAt = store.now().toISOString();
      found.execution.lastActionAt = lastActionAt;
      found.execution.lastActions.push(lastActionAt);
      found.place.unit.lastExecutionLastActionAt = lastActionAt;
      return { id: found.execution.id, lastActionAt };
    });
  });
}

/**
 * Per execution, for tests (loopback only): the answer uploads received with their parts, the
 * answers stored from them in order, the times of the last-action reports, and the end: its
 * stored result and the end calls handled.
 */
export function registerUnitExecutionControl(app: FastifyInstance, store: UnitExecutionStore) {
  app.get('/__sandbox/unit-execution-uploads', async (request, reply) => {
    if (!isLoopback(request.ip)) return reply.code(403).send({ error: 'forbidden' });
    // A run without a result gets null, since JSON would drop an undefined field.
    return store.executions.map(
      ({ id, student, module, unit, uploads, answers, lastActions, result, endCalls }) => ({
        id,
        student,
        module,
        unit,
        uploads,
        answers,
        lastActions,
        result: result ?? null,
        endCalls,
      }),
    );
  });
}
