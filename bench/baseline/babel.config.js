// the baseline must be compiled exactly like the app
module.exports = require('../../babel.config.js');
