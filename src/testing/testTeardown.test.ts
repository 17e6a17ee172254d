/**
 * @jest-environment node
 */
import { cancelled, delay, fork, spawn } from 'redux-saga/effects';

import {
  downloadFile,
  getFileCacheEvents,
  getFiles,
  setDownloadDelay,
} from '@/platform/fakes/fileCache';

import { createFlowStore } from './flowTestKit';

// What one test leaves running must be over before the next begins: each pair of tests here
// leaves something in its first test and looks at it from the second, so they run in order.

const cancelledTasks: string[] = [];

function* waitsForAMinute(name: string): Generator<unknown, void, any> {
  try {
    yield delay(60_000);
  } finally {
    if (yield cancelled()) cancelledTasks.push(name);
  }
}

describe("a kit store's tasks", () => {
  it('are left waiting by a test', () => {
    const kit = createFlowStore([]);
    kit.runSaga(function* worker() {
      yield spawn(waitsForAMinute, 'spawned');
      yield fork(waitsForAMinute, 'forked');
      yield* waitsForAMinute('run by hand');
    });
    expect(cancelledTasks).toEqual([]);
  });

  it('are cancelled before the next test, detached ones too', () => {
    expect(cancelledTasks.sort()).toEqual(['forked', 'run by hand', 'spawned']);
  });
});

describe('a download the fake file cache holds', () => {
  it('is left held by a test', () => {
    jest.useFakeTimers();
    setDownloadDelay(60_000);
    void downloadFile('https://assets.test/a.mp3', 'file:///fake/documents/cache/a.mp3');
    expect(getFileCacheEvents().map(({ kind }) => kind)).toEqual(['download-start']);
  });

  it('never lands among the next test’s files', async () => {
    await jest.advanceTimersByTimeAsync(60_000);
    jest.useRealTimers();
    expect(getFiles().size).toBe(0);
    expect(getFileCacheEvents()).toEqual([]);
  });
});
