// Runs before the test framework: globals the libraries expect at import time.
process.env.EXPO_PUBLIC_APP_ENV = process.env.EXPO_PUBLIC_APP_ENV || "test";
process.env.APP_ENV = "local";
