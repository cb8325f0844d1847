// The recycling list's own Jest set-up: fixed parent and item sizes in place of native layout.
require("@shopify/flash-list/jestSetup");
