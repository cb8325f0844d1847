// Stands in on device for the crash reporter's browser-only pieces: the session replay (it
// records the DOM) and the feedback widget drawn in the DOM. A device build has no DOM; the
// device SDK's own replay and feedback form are separate code and stay. Never called on device.
function unavailable() {
  throw new Error("this part of the crash reporter runs only in a browser");
}

module.exports = {
  replayIntegration: unavailable,
  replayCanvasIntegration: unavailable,
  getReplay: () => undefined,
  // The browser SDK builds its feedback integrations when it loads; using one fails.
  buildFeedbackIntegration: () => unavailable,
  feedbackModalIntegration: unavailable,
  feedbackScreenshotIntegration: unavailable,
  getFeedback: () => undefined,
  sendFeedback: unavailable,
};
