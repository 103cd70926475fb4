// findBy and waitFor end as soon as their condition holds. Against a real server and SQLite on a
// busy machine that can take longer than the library's default of 1 s, which is only the bound
// after which a test that waits for the wrong thing fails. On a fresh checkout the first screen
// a file draws also compiles the React Native modules it is first to need (FlatList alone takes
// about 3 s on a quiet machine), so its first wait can take more than 10 s.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 20_000 });

// On CI a test that fails is run up to twice more, each failure printed: a fault fails every time,
// while a busy machine's one slow moment does not stop a landing. Locally every failure counts.
if (process.env.CI) jest.retryTimes(2, { logErrorsBeforeRetry: true });
