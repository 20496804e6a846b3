// Tests wait for what the screen shows (findBy…, waitFor), never for a fixed
// time. Screen tests talk HTTP to local servers, so on a busy machine a reply
// can take seconds: findBy… and waitFor give up after 10 s, not Testing
// Library's 1 s. (Loaded after the test framework: Testing Library registers
// its cleanup after each test when it loads.)
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10_000 });
