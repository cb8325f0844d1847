// The app's entry. The router loads every layout's code before the root layout runs, so the font
// files are requested here first, to arrive while that code starts; then the router starts.
import "./shell/startEarly";
import "expo-router/entry";
