// The app's entry. The router loads every layout's code before the root layout runs, so the font
// files are requested here first, to arrive while that code starts; then the routes a start draws
// first (in the browser, where each other route's code loads on its first visit); then the router
// starts.
import "./shell/startEarly";
import "./startRoutes";
import "expo-router/entry";
