// The rocket's easing: the cubic Bézier (0.42, 0, 1, 1) made symmetric. Plain functions that also
// run as worklets on the animation side.

/** The cubic Bézier easing with control points (0.42, 0) and (1, 1). */
export function bezierEaseIn(t: number): number {
  "worklet";
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // x(s) = 3(1 − s)² s · 0.42 + 3(1 − s) s² + s³, solved for s by bisection (x is increasing).
  let lo = 0;
  let hi = 1;
  let s = t;
  for (let i = 0; i < 40; i++) {
    const x = 3 * (1 - s) * (1 - s) * s * 0.42 + 3 * (1 - s) * s * s + s * s * s;
    if (Math.abs(x - t) < 1e-7) break;
    if (x < t) lo = s;
    else hi = s;
    s = (lo + hi) / 2;
  }
  return 3 * (1 - s) * s * s + s * s * s;
}

/** Symmetric ease-in-out built on the Bézier: b(2t) / 2, then 1 − b(2(1 − t)) / 2. */
export function EASING(t: number): number {
  "worklet";
  return t < 0.5 ? bezierEaseIn(2 * t) / 2 : 1 - bezierEaseIn(2 * (1 - t)) / 2;
}
