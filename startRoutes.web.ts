// In the browser each route's code loads when the route is first drawn, in its own script. The
// routes a start draws first are part of the start script instead, so that they draw at once,
// with no script to fetch and no empty frame while it comes: the signed-out screens, and the
// signed-in group's frame, tab bar and Home. Every other area loads when first opened.
import "@/routes/_layout";
import "@/routes/(auth)/_layout";
import "@/routes/(auth)/welcome";
import "@/routes/(auth)/sign-in";
import "@/routes/(auth)/sign-up";
import "@/routes/(app)/_layout";
import "@/routes/(app)/(tabs)/_layout";
import "@/routes/(app)/(tabs)/index";

// Every layout's code too: the router reads a layout's settings (the initial route that a screen
// opened by its path has beneath it) as it builds the route tree at the start, which it can do only
// for code that the start script holds. Holding them defines them; each runs when first drawn.
require.context("./routes", true, /_layout\.tsx$/);
