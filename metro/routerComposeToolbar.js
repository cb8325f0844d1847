// Stands in on Android for the Compose views that the router's native toolbar (`Stack.Toolbar`
// and its buttons, menus and badges) draws with. The app never renders that toolbar, yet the
// router's stack loads its files, and they load the whole Compose view library. The modifiers
// are plain functions called when those files load; the views fail only if drawn.
function notInThisApp() {
  throw new Error("the router's native toolbar is not part of this app");
}
const transition = {
  scaleIn: notInThisApp,
  expandIn: notInThisApp,
  scaleOut: notInThisApp,
  shrinkOut: notInThisApp,
};
const modifier = () => ({});

module.exports = {
  AnimatedVisibility: notInThisApp,
  Badge: notInThisApp,
  Box: notInThisApp,
  DropdownMenu: notInThisApp,
  DropdownMenuItem: notInThisApp,
  EnterTransition: transition,
  ExitTransition: transition,
  HorizontalDivider: notInThisApp,
  HorizontalFloatingToolbar: notInThisApp,
  Host: notInThisApp,
  Icon: notInThisApp,
  IconButton: notInThisApp,
  RNHostView: notInThisApp,
  Row: notInThisApp,
  Text: notInThisApp,
  alpha: modifier,
  background: modifier,
  fillMaxHeight: modifier,
  fillMaxWidth: modifier,
  height: modifier,
  imePadding: modifier,
  padding: modifier,
  width: modifier,
};
