// Turns one glyph's SVG source into the single filled path of the icon set. The sources are
// drawn with a few plain elements; strokes become outlines here, because the icon set holds
// filled paths only (nonzero fill: outlines run clockwise, holes and cut-outs the other way).
//
// Elements: path, circle, ellipse, rect, line, polyline, polygon. Filled by default; with
// fill="none" and a stroke-width they are stroked (round caps unless stroke-linecap="butt").
// class="cut" knocks the shape out of what is under it. transform: translate, rotate, scale
// (uniform).

export interface Point {
  x: number;
  y: number;
}

/**
 * A segment holds only its end. Its start is the end of the segment before, or the subpath's
 * start, so code that walks the segments has to carry that point along. Rotation is in degrees, as
 * in path data.
 */
type Segment =
  | { type: 'L'; to: Point }
  | {
      type: 'A';
      rx: number;
      ry: number;
      rotation: number;
      large: boolean;
      sweep: boolean;
      to: Point;
    }
  | { type: 'C'; c1: Point; c2: Point; to: Point };

interface Subpath {
  start: Point;
  segments: Segment[];
  /**
   * Matters only to stroking, which adds the closing edge when this is set. Areas, inside tests
   * and the written path treat each subpath as closed anyway.
   */
  closed: boolean;
}

export class GlyphSourceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GlyphSourceError';
  }
}

/**
 * Other tags, `g` among them, are not matched: shapes inside a group are found, but the group's
 * own attributes do not reach them.
 */
const ELEMENT = /<(path|circle|ellipse|rect|line|polyline|polygon)\b([^>]*?)\/?>/g;
const ATTRIBUTE = /([\w:-]+)\s*=\s*"([^"]*)"/g;

const add = (a: Point, b: Point): Point => ({ x: a.x + b.x, y: a.y + b.y });
const sub = (a: Point, b: Point): Point => ({ x: a.x - b.x, y: a.y - b.y });
const scale = (a: Point, s: number): Point => ({ x: a.x * s, y: a.y * s });
const length = (a: Point): number => Math.hypot(a.x, a.y);

function attributes(text: string): Map<string, string> {
  const result = new Map<string, string>();
  for (const match of text.matchAll(ATTRIBUTE)) result.set(match[1]!, match[2]!);
  return result;
}

function numberAttr(attrs: Map<string, string>, name: string, fallback?: number): number {
  const raw = attrs.get(name);
  if (raw === undefined) {
    if (fallback !== undefined) return fallback;
    throw new GlyphSourceError(`missing attribute ${name}`);
  }
  const value = Number(raw);
  if (!Number.isFinite(value)) throw new GlyphSourceError(`attribute ${name} is not a number`);
  return value;
}

function pointList(text: string): Point[] {
  const numbers = text
    .trim()
    .split(/[\s,]+/)
    .filter(Boolean)
    .map(Number);
  // An odd count would leave an x without its y, so it is refused like a value that is not a
  // number.
  if (numbers.length % 2 || numbers.some((n) => !Number.isFinite(n))) {
    throw new GlyphSourceError(`bad point list "${text}"`);
  }
  const points: Point[] = [];
  for (let i = 0; i < numbers.length; i += 2) points.push({ x: numbers[i]!, y: numbers[i + 1]! });
  return points;
}

// ---- path data ------------------------------------------------------------------------------

const PATH_TOKEN = /[MmLlHhVvAaCcQqZz]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g;

export function parsePathData(d: string): Subpath[] {
  // Checked before the split into tokens, because matching would drop unknown characters silently
  // and shift the meaning of the numbers after them.
  const unsupported = /[^MmLlHhVvAaCcQqZz\d\s,.eE+-]/.exec(d);
  if (unsupported)
    throw new GlyphSourceError(`unsupported path command "${unsupported[0]}" in "${d}"`);
  const tokens = d.match(PATH_TOKEN) ?? [];
  const subpaths: Subpath[] = [];
  let index = 0;
  let command = '';
  let current: Point = { x: 0, y: 0 };
  let subpath: Subpath | undefined;
  const num = (): number => {
    const token = tokens[index++];
    const value = Number(token);
    if (token === undefined || !Number.isFinite(value)) {
      throw new GlyphSourceError(`path data ends early or has a bad number: "${d}"`);
    }
    return value;
  };
  const flag = (): boolean => num() !== 0;
  // Reads x, then y, and moves the reading position on by two numbers. A relative point counts
  // from `current`, so callers have to read every control point before they assign the new
  // `current`.
  const point = (relative: boolean): Point => {
    const p = { x: num(), y: num() };
    return relative ? add(current, p) : p;
  };
  const open = (): Subpath => {
    if (!subpath) throw new GlyphSourceError(`path data must begin with M: "${d}"`);
    return subpath;
  };
  while (index < tokens.length) {
    const token = tokens[index]!;
    // Numbers that follow without a new command repeat the last one, except that further pairs
    // after a move are lines: "M0 0 10 0 10 10" is one move and two lines.
    if (/[A-Za-z]/.test(token)) {
      command = token;
      index += 1;
    } else if (command === 'M') command = 'L';
    else if (command === 'm') command = 'l';
    const relative = command === command.toLowerCase();
    switch (command.toUpperCase()) {
      case 'M':
        current = point(relative);
        subpath = { start: current, segments: [], closed: false };
        subpaths.push(subpath);
        break;
      case 'L':
        current = point(relative);
        open().segments.push({ type: 'L', to: current });
        break;
      case 'H':
        current = { x: relative ? current.x + num() : num(), y: current.y };
        open().segments.push({ type: 'L', to: current });
        break;
      case 'V':
        current = { x: current.x, y: relative ? current.y + num() : num() };
        open().segments.push({ type: 'L', to: current });
        break;
      case 'A': {
        const rx = num();
        const ry = num();
        const rotation = num();
        const large = flag();
        const sweep = flag();
        current = point(relative);
        open().segments.push({ type: 'A', rx, ry, rotation, large, sweep, to: current });
        break;
      }
      // Both control points are relative to the start of the curve, not to each other, so
      // `current` changes only with the third point.
      case 'C': {
        const c1 = point(relative);
        const c2 = point(relative);
        current = point(relative);
        open().segments.push({ type: 'C', c1, c2, to: current });
        break;
      }
      // A quadratic curve is stored as the cubic of exactly the same shape, each control point two
      // thirds of the way from an end to the single control. With x running from 0 over 30 to 60,
      // the cubic's controls lie at 20 and 40.
      case 'Q': {
        const from = current;
        const control = point(relative);
        current = point(relative);
        open().segments.push({
          type: 'C',
          c1: add(from, scale(sub(control, from), 2 / 3)),
          c2: add(current, scale(sub(control, current), 2 / 3)),
          to: current,
        });
        break;
      }
      // The pen returns to the subpath's start, from where a following relative move counts.
      case 'Z':
        open().closed = true;
        current = open().start;
        break;
      default:
        throw new GlyphSourceError(`unsupported path command "${command}" in "${d}"`);
    }
  }
  return subpaths;
}

// ---- geometry -------------------------------------------------------------------------------

interface ArcCenter {
  center: Point;
  rx: number;
  ry: number;
  /**
   * The rotation of the ellipse's axes, in radians.
   */
  phi: number;
  /**
   * The angle of the arc's start on the unrotated ellipse, in radians.
   */
  theta: number;
  /**
   * The signed turn from start to end: never negative with the sweep flag set, never positive
   * without it. Positive runs clockwise on screen, as y points down.
   */
  delta: number;
}

/** The centre form of an SVG arc (endpoint parameters, radii scaled up when too small). */
function arcCenter(from: Point, arc: Extract<Segment, { type: 'A' }>): ArcCenter {
  const phi = (arc.rotation * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  // Half the chord, turned into the ellipse's own axes below. In that frame the start is (x1, y1)
  // and the end (-x1, -y1), which is why both signs appear in the angles further down.
  const dx = (from.x - arc.to.x) / 2;
  const dy = (from.y - arc.to.y) / 2;
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  let rx = Math.abs(arc.rx);
  let ry = Math.abs(arc.ry);
  // Above 1, the radii cannot span the two ends. From (0, 0) to (10, 0) with radius 2, x1 is -5
  // and lambda 25 / 4 = 6.25, so the radii grow by 2.5 to 5 and the centre lands on the midpoint
  // (5, 0).
  const lambda = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const numerator = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const denominator = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  // When the radii only just reach, rounding can push the quotient slightly below zero; the floor
  // of 0 keeps the root from becoming NaN.
  let factor = Math.sqrt(Math.max(0, numerator / denominator));
  // Two ellipses of this size pass through both ends, one centre on either side of the chord. The
  // two flags together pick the side.
  if (arc.large === arc.sweep) factor = -factor;
  const cx1 = (factor * rx * y1) / ry;
  const cy1 = (-factor * ry * x1) / rx;
  const center = {
    x: cos * cx1 - sin * cy1 + (from.x + arc.to.x) / 2,
    y: sin * cx1 + cos * cy1 + (from.y + arc.to.y) / 2,
  };
  // The signed angle from u to v, between -π and π. A turn past a half circle therefore comes out
  // with the wrong sign, and the two corrections by a full turn below bring it into the direction
  // of the sweep.
  const angle = (ux: number, uy: number, vx: number, vy: number) =>
    Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const theta = angle(1, 0, (x1 - cx1) / rx, (y1 - cy1) / ry);
  let delta = angle((x1 - cx1) / rx, (y1 - cy1) / ry, (-x1 - cx1) / rx, (-y1 - cy1) / ry);
  if (!arc.sweep && delta > 0) delta -= 2 * Math.PI;
  if (arc.sweep && delta < 0) delta += 2 * Math.PI;
  return { center, rx, ry, phi, theta, delta };
}

function arcPoint({ center, rx, ry, phi }: ArcCenter, angle: number): Point {
  return {
    x: center.x + rx * Math.cos(angle) * Math.cos(phi) - ry * Math.sin(angle) * Math.sin(phi),
    y: center.y + rx * Math.cos(angle) * Math.sin(phi) + ry * Math.sin(angle) * Math.cos(phi),
  };
}

/** Points along a subpath, curves sampled finely enough for areas and inside tests. */
function flatten(subpath: Subpath): Point[] {
  const points: Point[] = [subpath.start];
  let from = subpath.start;
  for (const segment of subpath.segments) {
    if (segment.type === 'A') {
      const arc = arcCenter(from, segment);
      // One step for each π/32 of turn, so about 16 for a quarter circle, and at least 4 for the
      // shortest arcs.
      const steps = Math.max(4, Math.ceil(Math.abs(arc.delta) / (Math.PI / 32)));
      for (let i = 1; i <= steps; i += 1) {
        points.push(arcPoint(arc, arc.theta + (arc.delta * i) / steps));
      }
    } else if (segment.type === 'C') {
      // Starts at 1 because the curve's start is already in the list as the end of what came
      // before; a repeated point would add nothing.
      for (let i = 1; i <= 24; i += 1) {
        const t = i / 24;
        const u = 1 - t;
        points.push({
          x:
            u * u * u * from.x +
            3 * u * u * t * segment.c1.x +
            3 * u * t * t * segment.c2.x +
            t * t * t * segment.to.x,
          y:
            u * u * u * from.y +
            3 * u * u * t * segment.c1.y +
            3 * u * t * t * segment.c2.y +
            t * t * t * segment.to.y,
        });
      }
    } else {
      points.push(segment.to);
    }
    from = segment.to;
  }
  return points;
}

/** Positive for a clockwise outline on screen (y pointing down). */
function signedArea(subpath: Subpath): number {
  const points = flatten(subpath);
  let area = 0;
  for (let i = 0; i < points.length; i += 1) {
    const a = points[i]!;
    // The index wraps round, so the edge from the last point to the first counts even when the
    // source did not draw it. The unit square (0,0), (1,0), (1,1), (0,1) gives +1.
    const b = points[(i + 1) % points.length]!;
    area += a.x * b.y - b.x * a.y;
  }
  return area / 2;
}

function inside(point: Point, polygon: Point[]): boolean {
  let result = false;
  // Counts the edges that a ray to the right of the point crosses; an odd number means inside.
  // Comparing both ends with the same strict test counts a shared corner once and skips level
  // edges, so the division by `b.y - a.y` never meets zero.
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i]!;
    const b = polygon[j]!;
    if (
      a.y > point.y !== b.y > point.y &&
      point.x < ((b.x - a.x) * (point.y - a.y)) / (b.y - a.y) + a.x
    ) {
      result = !result;
    }
  }
  return result;
}

function reverse(subpath: Subpath): Subpath {
  // `starts[i]` is the point where segment i begins, which is where its reversed twin has to end.
  // Walked backwards, an arc keeps its radii but turns the other way, and a cubic swaps its
  // control points.
  const starts = [subpath.start, ...subpath.segments.map((segment) => segment.to)];
  const segments: Segment[] = [];
  for (let i = subpath.segments.length - 1; i >= 0; i -= 1) {
    const segment = subpath.segments[i]!;
    const to = starts[i]!;
    if (segment.type === 'L') segments.push({ type: 'L', to });
    else if (segment.type === 'A') segments.push({ ...segment, sweep: !segment.sweep, to });
    else segments.push({ type: 'C', c1: segment.c2, c2: segment.c1, to });
  }
  return { start: starts.at(-1)!, segments, closed: true };
}

function oriented(subpath: Subpath, clockwise: boolean): Subpath {
  const area = signedArea(subpath);
  // The direction in which a source was drawn does not matter: it is measured here and turned
  // round if needed. A shape without area counts as counter-clockwise.
  return area > 0 === clockwise ? { ...subpath, closed: true } : reverse(subpath);
}

// ---- shapes ---------------------------------------------------------------------------------

function circle(center: Point, r: number): Subpath {
  // Two half circles, because an SVG arc whose start and end coincide draws nothing.
  const right = { x: center.x + r, y: center.y };
  const left = { x: center.x - r, y: center.y };
  const arc = (to: Point): Segment => ({
    type: 'A',
    rx: r,
    ry: r,
    rotation: 0,
    large: true,
    sweep: true,
    to,
  });
  return { start: right, segments: [arc(left), arc(right)], closed: true };
}

function ellipse(center: Point, rx: number, ry: number): Subpath {
  const right = { x: center.x + rx, y: center.y };
  const left = { x: center.x - rx, y: center.y };
  const arc = (to: Point): Segment => ({
    type: 'A',
    rx,
    ry,
    rotation: 0,
    large: true,
    sweep: true,
    to,
  });
  return { start: right, segments: [arc(left), arc(right)], closed: true };
}

function roundedRect(x: number, y: number, w: number, h: number, r: number): Subpath {
  // The radius cannot exceed half the shorter side: a 100 by 20 rect with a radius of 30 gets 10,
  // which makes its short ends half circles.
  const radius = Math.max(0, Math.min(r, w / 2, h / 2));
  // Square corners are written as plain lines; arcs of radius 0 would divide by zero in
  // `arcCenter` and turn the area into NaN.
  if (radius === 0) {
    return {
      start: { x, y },
      segments: [
        { type: 'L', to: { x: x + w, y } },
        { type: 'L', to: { x: x + w, y: y + h } },
        { type: 'L', to: { x, y: y + h } },
      ],
      closed: true,
    };
  }
  const corner = (to: Point): Segment => ({
    type: 'A',
    rx: radius,
    ry: radius,
    rotation: 0,
    large: false,
    sweep: true,
    to,
  });
  return {
    start: { x: x + radius, y },
    segments: [
      { type: 'L', to: { x: x + w - radius, y } },
      corner({ x: x + w, y: y + radius }),
      { type: 'L', to: { x: x + w, y: y + h - radius } },
      corner({ x: x + w - radius, y: y + h }),
      { type: 'L', to: { x: x + radius, y: y + h } },
      corner({ x, y: y + h - radius }),
      { type: 'L', to: { x, y: y + radius } },
      corner({ x: x + radius, y }),
    ],
    closed: true,
  };
}

/** The outline of a straight stroke from a to b. */
function strokeLine(a: Point, b: Point, width: number, round: boolean): Subpath {
  const half = width / 2;
  const d = sub(b, a);
  const len = length(d);
  // Ends this close have no usable direction, and dividing by the length would blow up. A round
  // cap makes a dot as wide as the stroke, a butt cap a small upright square.
  if (len < 0.01)
    return round ? circle(a, half) : roundedRect(a.x - half, a.y - half, width, width, 0);
  // The normal, half a stroke long. For a line from (0, 0) to (10, 0) of width 4 it is (0, 2), so
  // the outline runs along y = 2, round the end and back along y = -2. That is counter-clockwise
  // on screen, hence the caps' sweep of false; `oriented` settles the final direction later.
  const n = scale({ x: -d.y / len, y: d.x / len }, half);
  const cap = (to: Point): Segment =>
    round
      ? { type: 'A', rx: half, ry: half, rotation: 0, large: false, sweep: false, to }
      : { type: 'L', to };
  return {
    start: add(a, n),
    segments: [
      { type: 'L', to: add(b, n) },
      cap(sub(b, n)),
      { type: 'L', to: sub(a, n) },
      cap(add(a, n)),
    ],
    closed: true,
  };
}

/** The outline of a stroked circular arc, with its caps. */
function strokeArc(
  from: Point,
  arc: Extract<Segment, { type: 'A' }>,
  width: number,
  round: boolean,
): Subpath[] {
  // The parallel of an ellipse is not an ellipse, so only a circular arc can be outlined with two
  // arcs.
  if (Math.abs(arc.rx - arc.ry) > 0.01) throw new GlyphSourceError('stroked arcs must be circular');
  const centre = arcCenter(from, arc);
  const half = width / 2;
  const outer = centre.rx + half;
  const inner = centre.rx - half;
  // With radius 10 and width 4 the edges lie at 12 and 8. Once the width reaches twice the radius,
  // no inner edge is left to draw.
  if (inner <= 0) throw new GlyphSourceError('a stroke wider than its arc');
  // Unit vectors from the centre to the two ends. They divide by the radius `arcCenter` returns,
  // which may be larger than the one in the source.
  const u0 = scale(sub(from, centre.center), 1 / centre.rx);
  const u1 = scale(sub(arc.to, centre.center), 1 / centre.rx);
  const at = (u: Point, r: number) => add(centre.center, scale(u, r));
  // Both edges cover the same angle as the centre line, so they share this flag. The inner edge
  // runs back, with its sweep reversed.
  const large = Math.abs(centre.delta) > Math.PI;
  const cap = (to: Point): Segment =>
    round
      ? { type: 'A', rx: half, ry: half, rotation: 0, large: false, sweep: arc.sweep, to }
      : { type: 'L', to };
  return [
    {
      start: at(u0, outer),
      segments: [
        {
          type: 'A',
          rx: outer,
          ry: outer,
          rotation: 0,
          large,
          sweep: arc.sweep,
          to: at(u1, outer),
        },
        cap(at(u1, inner)),
        {
          type: 'A',
          rx: inner,
          ry: inner,
          rotation: 0,
          large,
          sweep: !arc.sweep,
          to: at(u0, inner),
        },
        cap(at(u0, outer)),
      ],
      closed: true,
    },
  ];
}

/**
 * Gives each segment an outline of its own instead of one for the whole stroke. Neighbours overlap
 * at the joints, so the caller has to give them all the same direction for the nonzero fill to
 * merge them.
 */
function strokeSubpath(subpath: Subpath, width: number, round: boolean): Subpath[] {
  const result: Subpath[] = [];
  let from = subpath.start;
  const segments = [...subpath.segments];
  // Adds the closing edge only if the path has not already returned to its start. A closed subpath
  // without segments gets an edge of no length, which `strokeLine` turns into a dot.
  if (subpath.closed && (from.x !== segments.at(-1)?.to.x || from.y !== segments.at(-1)?.to.y)) {
    segments.push({ type: 'L', to: subpath.start });
  }
  for (const segment of segments) {
    if (segment.type === 'L') result.push(strokeLine(from, segment.to, width, round));
    else if (segment.type === 'A') result.push(...strokeArc(from, segment, width, round));
    else {
      // A cubic has no simple parallel curve, so it is stroked as 24 short lines. They take round
      // caps whatever the source asks for, because butt ends would leave notches at the bends.
      const points = flatten({ start: from, segments: [segment], closed: false });
      for (let i = 1; i < points.length; i += 1)
        result.push(strokeLine(points[i - 1]!, points[i]!, width, true));
    }
    from = segment.to;
  }
  return result;
}

// ---- transforms -----------------------------------------------------------------------------

type Matrix = [number, number, number, number, number, number];

const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/**
 * The result applies `n` to a point first and `m` second. The six numbers are in the order of
 * SVG's own matrix: x column, y column, translation.
 */
function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

function parseTransform(text: string | undefined): Matrix {
  let matrix = IDENTITY;
  if (!text) return matrix;
  for (const match of text.matchAll(/(translate|rotate|scale)\s*\(([^)]*)\)/g)) {
    const args = match[2]!
      .trim()
      .split(/[\s,]+/)
      .map(Number);
    if (args.some((n) => !Number.isFinite(n)))
      throw new GlyphSourceError(`bad transform "${text}"`);
    let step: Matrix;
    if (match[1] === 'translate') step = [1, 0, 0, 1, args[0] ?? 0, args[1] ?? 0];
    else if (match[1] === 'scale') {
      // A different scale for each axis would turn circular arcs into ellipses, while
      // `transformSubpath` has only one factor for the radii.
      if (args.length > 1 && args[1] !== args[0]) throw new GlyphSourceError('only uniform scales');
      step = [args[0]!, 0, 0, args[0]!, 0, 0];
    } else {
      const angle = ((args[0] ?? 0) * Math.PI) / 180;
      const [cx = 0, cy = 0] = args.slice(1);
      const cos = Math.cos(angle);
      const sin = Math.sin(angle);
      // Moves the centre to the origin, turns, and moves back. With rotate(90 512 512) the top
      // middle (512, 0) goes to the right middle (1024, 512).
      step = multiply(multiply([1, 0, 0, 1, cx, cy], [cos, sin, -sin, cos, 0, 0]), [
        1,
        0,
        0,
        1,
        -cx,
        -cy,
      ]);
    }
    // Each step is multiplied in on the right, so the last one written acts first, as in SVG:
    // "translate(10 0) scale(2)" takes x = 1 to 12, not 22.
    matrix = multiply(matrix, step);
  }
  return matrix;
}

function transformSubpath(subpath: Subpath, m: Matrix): Subpath {
  // Compared by reference: `parseTransform` hands back this very constant when there is nothing to
  // apply.
  if (m === IDENTITY) return subpath;
  // The determinant is the change in area, so its root is the change in length: scale(2) gives 4
  // and a factor of 2. None of the accepted transforms mirrors, so the sweep flags can stay as
  // they are.
  const factor = Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));
  const rotation = (Math.atan2(m[1], m[0]) * 180) / Math.PI;
  const apply = (p: Point): Point => ({
    x: m[0] * p.x + m[2] * p.y + m[4],
    y: m[1] * p.x + m[3] * p.y + m[5],
  });
  return {
    start: apply(subpath.start),
    closed: subpath.closed,
    segments: subpath.segments.map((segment): Segment => {
      if (segment.type === 'L') return { type: 'L', to: apply(segment.to) };
      if (segment.type === 'C')
        return { type: 'C', c1: apply(segment.c1), c2: apply(segment.c2), to: apply(segment.to) };
      return {
        ...segment,
        rx: segment.rx * factor,
        ry: segment.ry * factor,
        rotation: segment.rotation + rotation,
        to: apply(segment.to),
      };
    }),
  };
}

// ---- elements -------------------------------------------------------------------------------

/** Filled shapes of one path element: nested outlines alternate between shape and hole. */
function filledShapes(subpaths: Subpath[]): { subpath: Subpath; clockwise: boolean }[] {
  const polygons = subpaths.map(flatten);
  return subpaths.map((subpath, index) => {
    // Counts the other outlines around this one's start point. For a ring with a dot in its middle
    // the depths are 0, 1 and 2: shape, hole, shape. Only the start point is tested, so outlines
    // are expected to nest rather than cross.
    const depth = polygons.filter(
      (polygon, other) => other !== index && inside(subpath.start, polygon),
    ).length;
    return { subpath, clockwise: depth % 2 === 0 };
  });
}

function elementShapes(
  name: string,
  attrs: Map<string, string>,
): { subpath: Subpath; clockwise: boolean }[] {
  const stroked = attrs.get('fill') === 'none';
  const width = stroked ? numberAttr(attrs, 'stroke-width') : 0;
  const round = attrs.get('stroke-linecap') !== 'butt';
  // Overlapping pieces of a stroke all run clockwise, so their windings add up to 2 or more and
  // stay filled; opposite directions would cancel out where they meet.
  const positive = (subpaths: Subpath[]) =>
    subpaths.map((subpath) => ({ subpath, clockwise: true }));
  switch (name) {
    case 'circle':
    case 'ellipse': {
      const center = { x: numberAttr(attrs, 'cx'), y: numberAttr(attrs, 'cy') };
      const rx = name === 'circle' ? numberAttr(attrs, 'r') : numberAttr(attrs, 'rx');
      const ry = name === 'circle' ? rx : numberAttr(attrs, 'ry');
      if (!stroked) return positive([ellipse(center, rx, ry)]);
      // A ring made of two outlines, half the stroke outside the line and half inside: radius 100
      // and width 20 give 110 clockwise and 90 as the hole.
      return [
        { subpath: ellipse(center, rx + width / 2, ry + width / 2), clockwise: true },
        { subpath: ellipse(center, rx - width / 2, ry - width / 2), clockwise: false },
      ];
    }
    case 'rect': {
      const x = numberAttr(attrs, 'x', 0);
      const y = numberAttr(attrs, 'y', 0);
      const w = numberAttr(attrs, 'width');
      const h = numberAttr(attrs, 'height');
      const r = numberAttr(attrs, 'rx', 0);
      if (!stroked) return positive([roundedRect(x, y, w, h, r)]);
      // A rect at x = 100, 200 wide, with a stroke of 20 gets an outer edge from 90 to 310 and an
      // inner one from 110 to 290. Without an `rx` the outer corners still round by 10 while the
      // inner ones stay square.
      const half = width / 2;
      return [
        {
          subpath: roundedRect(x - half, y - half, w + width, h + width, r + half),
          clockwise: true,
        },
        {
          subpath: roundedRect(x + half, y + half, w - width, h - width, Math.max(0, r - half)),
          clockwise: false,
        },
      ];
    }
    case 'line': {
      if (!stroked) throw new GlyphSourceError('a line needs fill="none" and a stroke-width');
      const a = { x: numberAttr(attrs, 'x1'), y: numberAttr(attrs, 'y1') };
      const b = { x: numberAttr(attrs, 'x2'), y: numberAttr(attrs, 'y2') };
      return positive([strokeLine(a, b, width, round)]);
    }
    case 'polyline':
    case 'polygon': {
      const points = pointList(attrs.get('points') ?? '');
      if (points.length < 2) throw new GlyphSourceError(`${name} needs points`);
      const subpath: Subpath = {
        start: points[0]!,
        segments: points.slice(1).map((to) => ({ type: 'L', to })),
        closed: name === 'polygon',
      };
      // Stroking comes first, so a polyline reaches the error below only when it is filled.
      if (stroked) return positive(strokeSubpath(subpath, width, round));
      if (name === 'polyline') throw new GlyphSourceError('a polyline must be stroked');
      return filledShapes([subpath]);
    }
    default: {
      const subpaths = parsePathData(attrs.get('d') ?? '');
      if (subpaths.length === 0) throw new GlyphSourceError('a path without data');
      if (stroked)
        return positive(subpaths.flatMap((subpath) => strokeSubpath(subpath, width, round)));
      return filledShapes(subpaths);
    }
  }
}

// ---- output ---------------------------------------------------------------------------------

function formatNumber(value: number): string {
  // One decimal is fine enough in a square of 1024 units and keeps the path short: 341.333 becomes
  // 341.3.
  const rounded = Math.round(value * 10) / 10;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

function formatPoint(p: Point): string {
  return `${formatNumber(p.x)} ${formatNumber(p.y)}`;
}

function formatSubpath(subpath: Subpath): string {
  const parts = [`M${formatPoint(subpath.start)}`];
  for (const segment of subpath.segments) {
    if (segment.type === 'L') parts.push(`L${formatPoint(segment.to)}`);
    else if (segment.type === 'C') {
      parts.push(
        `C${formatPoint(segment.c1)} ${formatPoint(segment.c2)} ${formatPoint(segment.to)}`,
      );
    } else {
      parts.push(
        `A${formatNumber(segment.rx)} ${formatNumber(segment.ry)} ${formatNumber(segment.rotation)} ` +
          `${segment.large ? 1 : 0} ${segment.sweep ? 1 : 0} ${formatPoint(segment.to)}`,
      );
    }
  }
  // No separators are needed, since each part begins with its command letter. Each subpath is
  // closed here, which a filled outline needs in any case.
  return parts.join('') + 'Z';
}

export interface GlyphDrawing {
  /** One path, in a square of 1024 units. */
  path: string;
}

/** The filled path of a glyph's SVG source. */
export function glyphFromSvg(svg: string): GlyphDrawing {
  const viewBox = /viewBox="([^"]*)"/
    .exec(svg)?.[1]
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  // Coordinates go into the icon set unscaled, so a source in another square would come out at the
  // wrong size. Commas or extra spaces between the four numbers are accepted.
  if (!viewBox || viewBox.join(' ') !== '0 0 1024 1024') {
    throw new GlyphSourceError('a glyph source has the viewBox "0 0 1024 1024"');
  }
  const parts: string[] = [];
  for (const match of svg.matchAll(ELEMENT)) {
    const attrs = attributes(match[2]!);
    // Cutting out needs no geometry: the shape runs the other way, so its winding of -1 cancels
    // the +1 of a shape under it to 0, which nonzero fill leaves empty.
    const cut = (attrs.get('class') ?? '').split(/\s+/).includes('cut');
    const matrix = parseTransform(attrs.get('transform'));
    for (const { subpath, clockwise } of elementShapes(match[1]!, attrs)) {
      // Strokes are outlined before the transform, so their width scales with the shape. The
      // direction is measured last, on the outline as it will be written.
      parts.push(
        formatSubpath(oriented(transformSubpath(subpath, matrix), cut ? !clockwise : clockwise)),
      );
    }
  }
  if (parts.length === 0) throw new GlyphSourceError('a glyph source without shapes');
  return { path: parts.join('') };
}
