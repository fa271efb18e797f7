/** A point or direction in the plane. */
export type Vec = readonly [number, number];

const RAD = Math.PI / 180;

/** Sum of two vectors. */
export function add(a: Vec, b: Vec): Vec {
  return [a[0] + b[0], a[1] + b[1]];
}

/** Difference a − b. */
export function sub(a: Vec, b: Vec): Vec {
  return [a[0] - b[0], a[1] - b[1]];
}

/** The vector scaled by k. */
export function mul(a: Vec, k: number): Vec {
  return [a[0] * k, a[1] * k];
}

/** Euclidean length. */
export function len(a: Vec): number {
  return Math.hypot(a[0], a[1]);
}

/** Unit vector in the direction of a (a itself when it is zero). */
export function unit(a: Vec): Vec {
  const l = len(a);
  return l === 0 ? a : [a[0] / l, a[1] / l];
}

/** Dot product. */
export function dot(a: Vec, b: Vec): number {
  return a[0] * b[0] + a[1] * b[1];
}

/** The vector turned by the given degrees, counter-clockwise in a y-up frame. */
export function rot(a: Vec, degrees: number): Vec {
  const c = Math.cos(degrees * RAD);
  const s = Math.sin(degrees * RAD);
  return [a[0] * c - a[1] * s, a[0] * s + a[1] * c];
}

/** Unit vector at the given angle in degrees (0 points along +x, 90 along +y). */
export function dir(degrees: number): Vec {
  return [Math.cos(degrees * RAD), Math.sin(degrees * RAD)];
}

/** Point between a and b at fraction t. */
export function lerp(a: Vec, b: Vec, t: number): Vec {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
}

/** Point on a quadratic Bézier curve at parameter t. */
export function quadPoint(p0: Vec, p1: Vec, p2: Vec, t: number): Vec {
  const u = 1 - t;
  return [
    u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0],
    u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1],
  ];
}

/** Tangent (not normalised) of a quadratic Bézier curve at parameter t. */
export function quadTangent(p0: Vec, p1: Vec, p2: Vec, t: number): Vec {
  return [
    2 * (1 - t) * (p1[0] - p0[0]) + 2 * t * (p2[0] - p1[0]),
    2 * (1 - t) * (p1[1] - p0[1]) + 2 * t * (p2[1] - p1[1]),
  ];
}
