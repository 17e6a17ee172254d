// Runs before the test framework: nothing here may touch jest's expect or timers.
process.env.TZ = 'UTC';
