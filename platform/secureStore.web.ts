import type { SecureStore } from "./secureStore.types";

// Browsers have no secure enclave; the web build (tests and demo) keeps secrets in localStorage
// under a prefix of its own.
const PREFIX = "secure:";

export const secureStore: SecureStore = {
  async getItem(key) {
    return window.localStorage.getItem(PREFIX + key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
};
