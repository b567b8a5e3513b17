// Runs the back end's own tests alone: `npx jest -c test/data/support/jest.backend.config.js`.
/* global __dirname */
const path = require('node:path');

const { projects } = require('../../../jest.config.js');

const data = projects.find((project) => project.displayName === 'data');

module.exports = {
  ...data,
  rootDir: path.join(__dirname, '..', '..', '..'),
  testMatch: ['<rootDir>/test/data/backend.test.ts'],
};
