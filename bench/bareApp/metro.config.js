const { bareMetroConfig } = require('../support/bareMetroConfig');

module.exports = bareMetroConfig(__dirname);
