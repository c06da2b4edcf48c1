/* global afterEach */
// A case that ran past its time limit goes on running: its waits end at their next
// turn once it has ended, and the next case starts when none is left open. Declared
// before the library's own cleanup, which then unmounts what the case drew.
const { endCase } = require('#/testing/case-end');
const { nextTurn } = require('#/testing/settle');

afterEach(() => endCase(nextTurn));

// findBy* and waitFor wait for a condition; their cap only ends a stuck test. The
// library's one second is shorter than a render takes on a machine busy with builds.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 30_000 });
