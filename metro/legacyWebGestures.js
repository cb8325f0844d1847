// Stands in on web for the gesture library's legacy, Hammer.js-based gesture handlers. The
// library keeps them beside its current web handlers for apps that switch back to them
// (`enableLegacyWebImplementation`); this app never does, so they are never built or called.
function unavailable() {
  throw new Error("the legacy web gesture handlers are left out of this build");
}

class LegacyGestureHandler {
  constructor() {
    unavailable();
  }
}

module.exports = LegacyGestureHandler;
module.exports.getHandler = unavailable;
module.exports.createGestureHandler = unavailable;
module.exports.dropGestureHandler = unavailable;
module.exports.getNodes = () => [];
