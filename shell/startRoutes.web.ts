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
