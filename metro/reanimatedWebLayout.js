// Stands in on device for the animation library's layout animations for the web (they animate
// DOM elements with CSS keyframes). Its animated component imports them on every platform but
// calls each one only behind `Platform.OS === "web"`, so on device they are never called.
function webOnly() {
  throw new Error("web layout animations run only in a browser");
}

export const configureWebLayoutAnimations = webOnly;
export const getReducedMotionFromConfig = webOnly;
export const saveSnapshot = webOnly;
export const startWebLayoutAnimation = webOnly;
export const tryActivateLayoutTransition = webOnly;
export const addHTMLMutationObserver = webOnly;
