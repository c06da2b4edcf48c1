// findBy* and waitFor wait for a condition; their cap only ends a stuck test. The
// library's one second is shorter than a render takes on a machine busy with builds.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 30_000 });
