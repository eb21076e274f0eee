// Passes on `globalTeardown` from `browserServers`, so setup and teardown stay together there.
module.exports = require('./browserServers').globalTeardown;
