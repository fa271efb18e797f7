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

/** Angle of a vector in degrees. */
export function angleOf(a: Vec): number {
  return Math.atan2(a[1], a[0]) / RAD;
}

/** Point between a and b at fraction t. */
export function lerp(a: Vec, b: Vec, t: number): Vec {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
}

/** A number written with at most one decimal, so that SVG text stays short and stable. */
export function fmt(n: number): string {
  const r = Math.round(n * 10) / 10;
  return Object.is(r, -0) ? '0' : String(r);
}

/** SVG path of a tapered capsule: two discs joined by their outer tangents. */
export function capsulePath(p1: Vec, r1: number, p2: Vec, r2: number): string {
  const d = len(sub(p2, p1));
  if (d <= Math.abs(r1 - r2) + 0.01) {
    const [c, r] = r1 >= r2 ? [p1, r1] : [p2, r2];
    return circlePath(c, r);
  }
  const u = mul(sub(p2, p1), 1 / d);
  const cos = (r1 - r2) / d;
  const sin = Math.sqrt(1 - cos * cos);
  const nA: Vec = [u[0] * cos - u[1] * sin, u[0] * sin + u[1] * cos];
  const nB: Vec = [u[0] * cos + u[1] * sin, -u[0] * sin + u[1] * cos];
  const a1 = add(p1, mul(nA, r1));
  const a2 = add(p2, mul(nA, r2));
  const b2 = add(p2, mul(nB, r2));
  const b1 = add(p1, mul(nB, r1));
  // The far cap spans less than half a turn when the first disc is the larger one.
  const bigAtEnd = cos < 0 ? 1 : 0;
  const bigAtStart = 1 - bigAtEnd;
  return (
    `M${fmt(a1[0])} ${fmt(a1[1])}L${fmt(a2[0])} ${fmt(a2[1])}` +
    `A${fmt(r2)} ${fmt(r2)} 0 ${bigAtEnd} 0 ${fmt(b2[0])} ${fmt(b2[1])}` +
    `L${fmt(b1[0])} ${fmt(b1[1])}` +
    `A${fmt(r1)} ${fmt(r1)} 0 ${bigAtStart} 0 ${fmt(a1[0])} ${fmt(a1[1])}Z`
  );
}

/** SVG path of a full circle. */
export function circlePath(c: Vec, r: number): string {
  return (
    `M${fmt(c[0] - r)} ${fmt(c[1])}` +
    `a${fmt(r)} ${fmt(r)} 0 1 0 ${fmt(2 * r)} 0` +
    `a${fmt(r)} ${fmt(r)} 0 1 0 ${fmt(-2 * r)} 0Z`
  );
}

/** Closed smooth SVG path through the points (Catmull-Rom turned into cubic Béziers). */
export function smoothClosedPath(points: readonly Vec[], tension = 1): string {
  const n = points.length;
  let d = `M${fmt(points[0][0])} ${fmt(points[0][1])}`;
  for (let i = 0; i < n; i++) {
    const p0 = points[(i - 1 + n) % n];
    const p1 = points[i];
    const p2 = points[(i + 1) % n];
    const p3 = points[(i + 2) % n];
    const k = tension / 6;
    const c1 = add(p1, mul(sub(p2, p0), k));
    const c2 = sub(p2, mul(sub(p3, p1), k));
    d += `C${fmt(c1[0])} ${fmt(c1[1])} ${fmt(c2[0])} ${fmt(c2[1])} ${fmt(p2[0])} ${fmt(p2[1])}`;
  }
  return d + 'Z';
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
