// The reliability suites of src/reliability/ (fault matrix, bad input, load, render errors), in
// the same three projects as the other tests; `npm run reliability` runs them apart.
const { projects } = require('./jest.config');

const RELIABILITY = '/src/reliability/';

module.exports = {
  projects: projects.map((project) => ({
    ...project,
    testPathIgnorePatterns: project.testPathIgnorePatterns.filter((p) => p !== RELIABILITY),
    testMatch: project.testMatch.map((pattern) =>
      pattern.replace(/^<rootDir>\/(\{[^}]*\}|src)\/\*\*\//, `<rootDir>${RELIABILITY}**/`),
    ),
  })),
};
