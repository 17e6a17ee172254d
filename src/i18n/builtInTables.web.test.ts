import type * as Tables from './builtInTables.web';

// The Portuguese chunk fails to arrive as many times as `mockFailures` says, then comes.
let mockFailures = 0;
let mockLoads = 0;
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with `mock`. A factory that throws leaves nothing in the registry, so the next
// import runs it again.
jest.mock('./tables/pt', () => {
  mockLoads += 1;
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('chunk failed to load');
  }
  return { pt: { login: { enter: 'Entrar' } } };
});

// A fresh page each time: the module keeps its tables for the page's life.
function openPage(): typeof Tables {
  jest.resetModules();
  return require('./builtInTables.web');
}

beforeEach(() => {
  mockFailures = 0;
  mockLoads = 0;
});

test('English is at hand from the start; Portuguese comes when asked for, once', async () => {
  const { builtInTables, loadBuiltInTable } = openPage();
  expect(Object.keys(builtInTables)).toEqual(['en']);
  expect(loadBuiltInTable('en')).toBeUndefined();
  expect(mockLoads).toBe(0);
  // Two calls before the chunk arrives must share one load, which the count of 1 below proves.
  await Promise.all([loadBuiltInTable('pt'), loadBuiltInTable('pt')]);
  expect(builtInTables.pt).toEqual({ login: { enter: 'Entrar' } });
  // Once it is here, a caller goes on without waiting.
  expect(loadBuiltInTable('pt')).toBeUndefined();
  expect(mockLoads).toBe(1);
});

// The last two names are inherited by plain objects, so a lookup without the own-key check would
// find something for them.
test.each(['fr', 'pt-BR', 'constructor', '__proto__'])(
  'a language with no built-in table (%j) asks for nothing',
  (language) => {
    const { builtInTables, loadBuiltInTable } = openPage();
    expect(loadBuiltInTable(language)).toBeUndefined();
    expect(Object.keys(builtInTables)).toEqual(['en']);
  },
);

test('a table that failed to come is fetched again at the next call', async () => {
  mockFailures = 1;
  const { builtInTables, loadBuiltInTable } = openPage();
  await expect(loadBuiltInTable('pt')).rejects.toThrow('chunk failed to load');
  expect(builtInTables.pt).toBeUndefined();
  await loadBuiltInTable('pt');
  expect(builtInTables.pt).toBeDefined();
  expect(mockLoads).toBe(2);
});

test('fetched ahead, a table is at hand before anyone asks', async () => {
  jest.useFakeTimers();
  try {
    const { builtInTables, loadBuiltInTable, prefetchBuiltInTables } = openPage();
    prefetchBuiltInTables();
    expect(mockLoads).toBe(0);
    // The prefetch waits on a timer; the async form also lets the import's promises settle before
    // the checks.
    await jest.runOnlyPendingTimersAsync();
    expect(loadBuiltInTable('pt')).toBeUndefined();
    expect(Object.keys(builtInTables).sort()).toEqual(['en', 'es', 'pt']);
  } finally {
    jest.useRealTimers();
  }
});
