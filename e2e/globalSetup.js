// Passes on `globalSetup` from `browserServers`, the module that also supplies the teardown.
module.exports = require('./browserServers').globalSetup;
