import type { SagaMonitor, Task } from 'redux-saga';

// The tasks of the kits' stores: the workers, what they fork and what they spawn. A spawned task
// is detached, so cancelling the worker that spawned it leaves it running; each is kept here.
let tasks: Task[] = [];

const isTask = (value: unknown): value is Task =>
  typeof (value as Partial<Task> | null)?.cancel === 'function' &&
  typeof (value as Partial<Task>).isRunning === 'function';

/** Keeps a task that a test runs on a kit's store by hand. */
export function keepTask(task: Task): Task {
  tasks.push(task);
  return task;
}

/** The monitor of a kit's store: keeps every task its workers fork or spawn. */
export const keepingTasks: SagaMonitor = {
  effectResolved(_effectId, result) {
    if (isTask(result)) tasks.push(result);
  },
};

/**
 * Cancels every kept task still running, the oldest first, so a worker's own subtasks end
 * through its cancellation. A cancelled worker's cleanup may start a flow that another worker
 * still running takes up: what it starts is cancelled in turn.
 */
export function stopKeptTasks(): void {
  while (tasks.length > 0) {
    const running = tasks;
    tasks = [];
    for (const task of running) if (task.isRunning()) task.cancel();
  }
}
