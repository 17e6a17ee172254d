// The zone of `timeZoneEnvironment.js` over Node's own environment, for a file whose calls reach
// a real HTTP server: the React Native environment resolves the HTTP client to its browser
// build, whose requests go to React Native's stand-in of XMLHttpRequest and never leave.
//
//   @jest-environment ./jest/nodeTimeZoneEnvironment.js
//   @jest-environment-options {"timeZone": "America/Sao_Paulo"}
const { TestEnvironment } = require('jest-environment-node');

const { withTimeZone } = require('./timeZoneEnvironment');

module.exports = withTimeZone(TestEnvironment);
