// findBy and waitFor end as soon as their condition holds. Against a real server and SQLite on a
// busy machine that can take longer than the library's default of 1 s, which is only the bound
// after which a test that waits for the wrong thing fails.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10_000 });
