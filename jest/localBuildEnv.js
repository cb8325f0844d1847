// Runs before the test framework: Jest tests the local build with its default settings, whatever
// ports the shell sets for the demo or the browser tests.
process.env.EXPO_PUBLIC_APP_ENV = process.env.EXPO_PUBLIC_APP_ENV || "test";
process.env.APP_ENV = "local";
delete process.env.DEV_SERVER_PORT;
delete process.env.DEV_SERVER_HOST;
delete process.env.WEB_PORT;
