// Runs once in jest's own process before the workers start: they inherit its environment, so
// every test file reads dates in UTC whatever zone the developer's machine is in. (A test file's
// process.env is a copy; setting TZ there would change nothing.)
module.exports = () => {
  process.env.TZ = 'UTC';
};
