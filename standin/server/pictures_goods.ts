/*
 * Draws a goods photo as layers of flat shapes and keeps a goods' title, its picture name and its
 * drawing in step. A title is matched against KINDS in listed order to give a word, goodsPicture
 * builds a name from that word, and paintGoods finds the kind again from the name, trying longer
 * words first. It then paints wall, table and shadow and hands the kind's drawing a Stage.
 * Drawings measure in multiples of the stage's radius with y growing downwards, and later fills
 * cover earlier ones, so their order matters. Shapes are functions that are negative inside, which
 * lets drawings test points as well as fill. What varies comes from a hash of the name, so a name
 * repaints the same.
 */
import {
  below,
  bounded,
  circle,
  ellipse,
  hsl,
  intersect,
  leaf,
  minus,
  mix,
  Painter,
  path,
  polygon,
  roundRect,
  segment,
  turnedEllipse,
  union,
  type RGB,
  type Shape,
} from './png';

// The stand-in's goods photos: one flat drawing per kind of goods (cherries
// on their stems, a bouquet of roses, a crab, a sack and a bowl of rice…),
// told by the picture's name, on a soft table. The goods the stand-in seeds
// name their pictures through `goodsPicture`, so a title and its pictures
// always show the same kind of goods.

type Draw = (d: Stage) => void;

/**
 * Ties together the two ways to reach a drawing. `titles` is tried on Chinese goods titles, while
 * `word` and the optional `names` are tried on picture names, and drawGoods looks for the exact
 * `word`. Because goodsPicture writes `word` into the names it makes, changing a word changes
 * those names and also the pattern that must recognise them.
 */
interface GoodsKind {
  /** The picture names' word ("cherry_12_0"). */
  word: string;
  /** Goods titles of this kind. */
  titles: RegExp;
  /** Older picture names of this kind, beside the word itself. */
  names?: RegExp;
  /** The table's tint. */
  hue: number;
  /**
   * Has to take its position and size from the Stage alone, since a `pair` kind is drawn twice on
   * one picture at different places and scales.
   */
  draw: Draw;
  /** Shown as two, one behind the other, on some pictures. */
  pair?: boolean;
}

/** Where a drawing stands: centred on `x`, its foot on `base`, `r` its measure (a fruit's radius). */
interface Stage {
  /**
   * The canvas itself, shared by both stages of a pair. A drawing only adds layers on top of what
   * is already there, such as the table, the shadow or the goods behind.
   */
  p: Painter;
  /**
   * The centre of the whole arrangement, not always of the main fruit. Drawings that show a cut
   * piece on the right move the whole fruit left of `x` to make room for it.
   */
  x: number;
  /**
   * Since y grows downwards, drawings go up by subtracting: a ball of radius 0.9r standing on the
   * table has its centre at base - 0.9r.
   */
  base: number;
  /**
   * Lengths are written as multiples of this, so a drawing scales as one piece. It is not a limit
   * on the width: the fish's tail, for example, reaches 1.55r to the left of `x`.
   */
  r: number;
  /** Numbers from the picture's name, the same every time. */
  rand: () => number;
  /**
   * Read only by the mango, which shows a cut half when the name contains "cut". Through drawGoods
   * this is the bare word of the kind.
   */
  name: string;
}

/**
 * Used as a shine, mostly at low alpha, and as a partner for `mix` to make a paler tone of a
 * colour.
 */
const WHITE: RGB = [255, 255, 255];
/**
 * A warm near-black, used thinly as shade and contact shadow, mixed into colours for darker tones,
 * and at full strength for eyes and seeds.
 */
const DARK: RGB = [40, 30, 25];
const STEM = hsl(28, 0.5, 0.3);
const LEAF = hsl(110, 0.48, 0.4);

/**
 * Hashes the text one code point at a time, so a character outside the basic plane counts once and
 * not as two halves. Math.imul gives a signed 32-bit result and `>>> 0` makes it unsigned. Without
 * that, `hashOf(goods) % 1000` could be negative and put a minus sign in a picture name. Changing
 * this function would change the number in the names goodsPicture makes, and so their pictures.
 */
function hashOf(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619) >>> 0;
  return h;
}

/**
 * A small linear congruential generator whose state lives in the returned closure, so each stage
 * has a sequence of its own. Seed 0 is replaced by 1, so those two seeds give the same sequence.
 */
function randomFrom(seed: number): () => number {
  let s = seed || 1;
  return () => {
    // The step is cut to 32 bits. The result drops the lowest 8 bits, which repeat with short
    // periods in this sort of generator, and divides the remaining 24 by 2^24. The value is thus
    // at least 0 and always below 1. From seed 1 the state becomes 1103527590, which yields about
    // 0.257.
    s = (Math.imul(s, 1103515245) + 12345) >>> 0;
    return (s >>> 8) / 16777216;
  };
}

/** A shape grown by `d` pixels all round: a rim, an outline. */
function grow(shape: Shape, d: number): Shape {
  // Subtracting `d` moves the edge outwards, as a shape is negative inside. A negative `d` shrinks
  // it: the bread slice is grown by -0.06r to get the crumb inside an even crust.
  const grown: Shape = (x, y) => shape(x, y) - d;
  // The box has to move by the same `d` as the edge, or it would no longer enclose the grown rim.
  // A shape with no box, such as a half plane, stays without one.
  const b = shape.box;
  return b
    ? bounded(grown, { left: b.left - d, top: b.top - d, right: b.right + d, bottom: b.bottom + d })
    : grown;
}

/** Everything below the line y = `top`. */
const under = (top: number): Shape => below(() => top);
/** Everything above the line y = `bottom`. */
const over =
  (bottom: number): Shape =>
  (_x, y) =>
    y - bottom;

/** A triangle, its corners in any order. */
function tri(a: [number, number], b: [number, number], c: [number, number]): Shape {
  // The sign of the cross product tells which way the corners turn. When it is not positive, b and
  // c are swapped so that polygon gets the corners clockwise on screen, the same order as the
  // four-cornered polygons written out in the drawings. For (0,0), (1,0), (0,1) the product is 1
  // and the order is kept; with the last two exchanged it is -1 and they are put back.
  const cross = (b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0]);
  return polygon(cross > 0 ? [a, b, c] : [a, c, b]);
}

/** Points along a curve from `a` through the pull of `c` to `b`. */
function curve(
  a: [number, number],
  c: [number, number],
  b: [number, number],
  steps = 8,
): [number, number][] {
  // Samples a quadratic Bézier curve at `steps` + 1 evenly spaced values of t, both ends included,
  // so the default of 8 gives 9 points. The curve bends towards `c` without passing through it:
  // from [0,0] by [10,0] to [10,10], the middle point is [7.5, 2.5]. `steps` must be at least 1,
  // as 0 would divide zero by zero.
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    const u = 1 - t;
    return [
      u * u * a[0] + 2 * u * t * c[0] + t * t * b[0],
      u * u * a[1] + 2 * u * t * c[1] + t * t * b[1],
    ];
  });
}

/** A round body with its shade on the lower right and a shine on the upper left. */
function body(d: Stage, shape: Shape, colour: RGB, cx: number, cy: number, r: number): void {
  // The flat colour goes down first, then shade and shine, both cut to the shape so they can't
  // spill onto the table. `cx`, `cy` and `r` only place those two effects and need not be the
  // shape's own measures. The lemon, for instance, passes 0.8r because its body is flatter than a
  // ball.
  d.p.fill(shape, colour);
  d.p.fill(
    intersect(shape, circle(cx + r * 0.55, cy + r * 0.5, r * 1.05)),
    mix(colour, DARK, 0.28),
    0.45,
  );
  d.p.fill(intersect(shape, ellipse(cx - r * 0.42, cy - r * 0.4, r * 0.2, r * 0.3)), WHITE, 0.35);
}

/** Small dots over a shape: seeds, pores, speckles. */
function dots(
  d: Stage,
  shape: Shape,
  box: [number, number, number, number],
  count: number,
  size: number,
  colour: RGB,
  alpha = 1,
): void {
  // The box is left, top, width and height, and should cover the shape closely: `count` is the
  // number of tries, not of dots drawn, so a loose box leaves fewer dots.
  const [l, t, w, h] = box;
  for (let i = 0; i < count; i++) {
    const px = l + d.rand() * w;
    const py = t + d.rand() * h;
    // Keeps a dot only when its centre lies at least one and a half dot radii inside the edge, so
    // no dot hangs over the outline. With size 0.022r, as on the orange, the centre must be 0.033r
    // deep. Both random numbers are taken before the test, so a rejected dot uses up as many as a
    // drawn one.
    if (shape(px, py) < -size * 1.5) d.p.fill(circle(px, py, size), colour, alpha);
  }
}

/** A halved citrus seen face on: rind, pith, flesh in wedges. */
function citrusHalf(d: Stage, cx: number, cy: number, r: number, rind: RGB, flesh: RGB): void {
  // Painted from the outside in, each disc covering the middle of the one before: rind to r, pith
  // to 0.86r, flesh to 0.78r. What stays visible of each is a ring.
  d.p.fill(ellipse(cx, cy + r * 0.92, r * 0.95, r * 0.14), DARK, 0.1);
  d.p.fill(circle(cx, cy, r), rind);
  d.p.fill(circle(cx, cy, r * 0.86), mix(flesh, WHITE, 0.75));
  d.p.fill(circle(cx, cy, r * 0.78), flesh);
  for (let k = 0; k < 9; k++) {
    // Nine walls, 40 degrees apart, run from the centre to the edge of the flesh at 0.78r. They
    // stop there so that they meet the pale pith and don't cross the rind.
    const a = (k / 9) * Math.PI * 2;
    d.p.fill(
      segment(cx, cy, cx + Math.cos(a) * r * 0.78, cy + Math.sin(a) * r * 0.78, r * 0.035),
      mix(flesh, WHITE, 0.7),
    );
  }
  d.p.fill(circle(cx, cy, r * 0.1), mix(flesh, WHITE, 0.7));
}

/** A bowl's front half, its rim at `rim`. */
function bowl(d: Stage, cx: number, rim: number, r: number, colour: RGB): void {
  // The lower half of an ellipse, cut at the rim and 0.72r deep. It is meant to be painted after
  // its contents, hiding their lower part so that they seem to lie inside. The foot added below
  // ends at rim + 0.8r, so a caller chooses `rim` about that far above the table: the rice bowl
  // has radius 0.62r and its rim at 0.52r.
  const shape = intersect(ellipse(cx, rim, r, r * 0.72), under(rim));
  d.p.fill(shape, colour);
  d.p.fill(intersect(shape, ellipse(cx + r * 0.45, rim + r * 0.4, r * 0.9, r * 0.6)), DARK, 0.12);
  d.p.fill(
    roundRect(cx - r * 0.35, rim + r * 0.66, r * 0.7, r * 0.14, r * 0.05),
    mix(colour, DARK, 0.2),
  );
  // The lip is a thin ellipse cut by a half plane moved up by 0.03r. That lets a narrow bright
  // edge rise just above the rim line without covering the food behind it.
  d.p.fill(
    intersect(ellipse(cx, rim, r, r * 0.12), grow(under(rim), r * 0.03)),
    mix(colour, WHITE, 0.4),
  );
}

/** A plate seen from the side, its top at `y`. */
function plate(d: Stage, cx: number, y: number, r: number): void {
  // Three flattened discs: the darker edge, set slightly lower so it shows under the front, then
  // the top and its inner hollow. Callers paint the plate before the food, which would otherwise
  // be covered.
  d.p.fill(ellipse(cx, y + r * 0.06, r, r * 0.26), hsl(30, 0.08, 0.78));
  d.p.fill(ellipse(cx, y, r * 0.96, r * 0.23), hsl(40, 0.2, 0.97));
  d.p.fill(ellipse(cx, y, r * 0.7, r * 0.15), hsl(40, 0.12, 0.91));
}

// ---- the kinds ------------------------------------------------------------

const apple: Draw = (d) => {
  const { x, base, r } = d;
  // The centre is 0.92r above the table because the lowest part of the body, the wide ellipse,
  // ends 0.12r + 0.8r below it. The two side circles give the apple its shoulders. Changing one of
  // these sizes means moving `cy` as well, or the fruit floats or sinks.
  const cy = base - r * 0.92;
  const shape = minus(
    union(
      circle(x - r * 0.3, cy, r * 0.76),
      circle(x + r * 0.3, cy, r * 0.76),
      ellipse(x, cy + r * 0.12, r * 0.88, r * 0.8),
    ),
    circle(x, cy - r * 0.96, r * 0.2),
  );
  body(d, shape, hsl(356, 0.7, 0.48), x, cy, r);
  d.p.fill(
    intersect(shape, ellipse(x - r * 0.5, cy - r * 0.1, r * 0.3, r * 0.5)),
    hsl(30, 0.9, 0.6),
    0.35,
  );
  // The stem starts at 0.62r above the centre, inside the body, and is painted after it, so no gap
  // shows between the two.
  d.p.fill(segment(x, cy - r * 0.62, x + r * 0.1, cy - r * 1.08, r * 0.06), STEM);
  d.p.fill(leaf(x + r * 0.08, cy - r * 0.9, r * 0.62, r * 0.28, -0.45), LEAF);
};

const orange: Draw = (d) => {
  const { x, base, r } = d;
  // The whole fruit is moved left to leave room for the half. It then reaches from x - 1.2r to x +
  // 0.7r and the half ends at x + 1.22r, which keeps the pair centred on `x`. The half is painted
  // last and overlaps the whole fruit.
  const cx = x - r * 0.25;
  const cy = base - r * 0.95;
  const shape = circle(cx, cy, r * 0.95);
  body(d, shape, hsl(29, 0.92, 0.54), cx, cy, r);
  dots(d, shape, [cx - r, cy - r, r * 2, r * 2], 90, r * 0.022, hsl(24, 0.9, 0.44), 0.5);
  d.p.fill(leaf(cx + r * 0.02, cy - r * 0.86, r * 0.7, r * 0.3, -0.35), LEAF);
  d.p.fill(circle(cx, cy - r * 0.88, r * 0.08), hsl(90, 0.4, 0.3));
  citrusHalf(d, x + r * 0.72, base - r * 0.5, r * 0.5, hsl(29, 0.9, 0.55), hsl(32, 0.95, 0.6));
};

const pomelo: Draw = (d) => {
  const { x, base, r } = d;
  const cx = x - r * 0.3;
  const cy = base - r * 1.0;
  // A wide lower ball, a narrower ellipse above it and a small circle on top blend into a
  // pear-like outline. The lower ball ends 0.12r + 0.88r below the centre, just on `base`.
  const shape = union(
    circle(cx, cy + r * 0.12, r * 0.88),
    ellipse(cx, cy - r * 0.45, r * 0.62, r * 0.6),
    circle(cx, cy - r * 0.8, r * 0.36),
  );
  body(d, shape, hsl(64, 0.6, 0.58), cx, cy, r);
  dots(d, shape, [cx - r, cy - r * 1.2, r * 2, r * 2.2], 70, r * 0.02, hsl(60, 0.5, 0.45), 0.5);
  d.p.fill(segment(cx, cy - r * 1.1, cx + r * 0.06, cy - r * 1.3, r * 0.05), STEM);
  d.p.fill(leaf(cx + r * 0.05, cy - r * 1.22, r * 0.6, r * 0.26, -0.3), LEAF);
  citrusHalf(d, x + r * 0.72, base - r * 0.52, r * 0.52, hsl(62, 0.55, 0.6), hsl(352, 0.7, 0.66));
};

const lemon: Draw = (d) => {
  const { x, base, r } = d;
  const cx = x - r * 0.25;
  const cy = base - r * 0.75;
  const a = -0.25;
  // Puts a small nub on the long axis, `s` radii from the centre. Position and turn both use the
  // angle `a`, so the nubs stay in line with the body if the tilt changes. As y grows downwards,
  // the negative angle raises the right end: at 0.98 the nub sits about 0.95r right and 0.24r up.
  const tip = (s: number) =>
    turnedEllipse(cx + Math.cos(a) * r * s, cy + Math.sin(a) * r * s, r * 0.22, r * 0.16, a);
  const shape = union(turnedEllipse(cx, cy, r * 1.0, r * 0.7, a), tip(0.98), tip(-0.98));
  body(d, shape, hsl(52, 0.92, 0.56), cx, cy, r * 0.8);
  dots(d, shape, [cx - r * 1.2, cy - r, r * 2.4, r * 2], 60, r * 0.02, hsl(46, 0.8, 0.46), 0.4);
  citrusHalf(d, x + r * 0.75, base - r * 0.45, r * 0.45, hsl(52, 0.9, 0.55), hsl(54, 0.9, 0.72));
};

const strawberry: Draw = (d) => {
  const { x, base, r } = d;
  const cy = base - r * 0.95;
  // Two circles make the shoulders, the polygon tapers from them and a small circle rounds the
  // tip. That last circle ends 0.95r below the centre, which is why `cy` is 0.95r above the table.
  const shape = union(
    circle(x - r * 0.36, cy - r * 0.12, r * 0.54),
    circle(x + r * 0.36, cy - r * 0.12, r * 0.54),
    polygon([
      [x - r * 0.86, cy - r * 0.05],
      [x + r * 0.86, cy - r * 0.05],
      [x + r * 0.14, cy + r * 0.86],
      [x - r * 0.14, cy + r * 0.86],
    ]),
    circle(x, cy + r * 0.8, r * 0.15),
  );
  body(d, shape, hsl(356, 0.8, 0.5), x, cy, r);
  for (let row = 0; row < 5; row++) {
    for (let col = -3; col <= 3; col++) {
      // Every second row moves by 0.12r, half the 0.24r column step, so the seeds are staggered.
      // The grid is wider than the berry, and the test below drops the points that are outside or
      // within 0.08r of the edge.
      const sx = x + col * r * 0.24 + (row % 2) * r * 0.12;
      const sy = cy - r * 0.38 + row * r * 0.26;
      if (shape(sx, sy) < -r * 0.08) {
        d.p.fill(turnedEllipse(sx, sy, r * 0.035, r * 0.055, 0.3), hsl(48, 0.85, 0.74));
      }
    }
  }
  const top = cy - r * 0.55;
  // With y pointing down, angles between 0 and π point downwards, so the five leaves spread from
  // the crown over the shoulders of the berry.
  for (const a of [Math.PI - 0.1, Math.PI * 0.72, Math.PI * 0.5, Math.PI * 0.28, 0.1]) {
    d.p.fill(leaf(x, top, r * 0.62, r * 0.24, a), hsl(115, 0.5, 0.38));
  }
  d.p.fill(segment(x, top, x + r * 0.06, top - r * 0.3, r * 0.06), hsl(100, 0.45, 0.32));
};

const cherry: Draw = (d) => {
  const { x, base, r } = d;
  // The point where both stems meet. The stems are painted before the fruits so that their lower
  // ends vanish behind them, and the leaf and knot come last to cover the join.
  const joint: [number, number] = [x + r * 0.12, base - r * 1.95];
  const fruits: [number, number, number][] = [
    [x - r * 0.5, base - r * 0.5, r * 0.48],
    [x + r * 0.48, base - r * 0.46, r * 0.46],
  ];
  for (const [cx, cy, cr] of fruits) {
    d.p.fill(
      path(
        curve(
          [cx, cy - cr * 0.7],
          [cx * 0.5 + joint[0] * 0.5 + (cx < x ? -r * 0.2 : r * 0.25), cy - r * 1.1],
          joint,
        ),
        r * 0.045,
      ),
      hsl(85, 0.45, 0.34),
    );
  }
  // Each body is two circles set slightly apart, which makes the cherry a little wider than it is
  // high. The extra highlight comes on top of the softer shine that `body` has already painted.
  for (const [cx, cy, cr] of fruits) {
    const shape = union(
      circle(cx - cr * 0.18, cy, cr * 0.85),
      circle(cx + cr * 0.18, cy, cr * 0.85),
    );
    body(d, shape, hsl(350, 0.78, 0.36), cx, cy, cr);
    d.p.fill(ellipse(cx - cr * 0.4, cy - cr * 0.35, cr * 0.14, cr * 0.22), WHITE, 0.55);
  }
  d.p.fill(leaf(joint[0], joint[1], r * 0.85, r * 0.36, -0.35), LEAF);
  d.p.fill(circle(joint[0], joint[1], r * 0.06), hsl(85, 0.45, 0.3));
};

const blueberry: Draw = (d) => {
  const { x, base, r } = d;
  const b = r * 0.32;
  // Each row holds a number n and a height, and the loop below places n + 1 berries in it, so the
  // heap has 2, 3 and 4 berries from top to bottom, nine in all.
  const rows: [number, number][] = [
    [1, base - b * 4.2],
    [2, base - b * 2.7],
    [3, base - b * 1.05],
  ];
  const spots: [number, number][] = [];
  for (const [n, y] of rows) {
    // Subtracting n / 2 centres a row on `x`: for n = 1 the berries are 0.925b to the left and
    // right. The step of 1.85b is less than a berry's width of 2b, so neighbours overlap. The rows
    // are stored from the top down, so lower ones are painted in front.
    for (let i = 0; i < n + 1; i++) spots.push([x + (i - n / 2) * b * 1.85, y]);
  }
  for (const [cx, cy] of spots) {
    const shape = circle(cx, cy, b);
    body(d, shape, hsl(228, 0.42, 0.36), cx, cy, b);
    d.p.fill(
      intersect(shape, circle(cx - b * 0.3, cy - b * 0.3, b * 0.8)),
      hsl(220, 0.3, 0.62),
      0.3,
    );
    d.p.fill(
      minus(
        circle(cx + b * 0.1, cy - b * 0.35, b * 0.22),
        circle(cx + b * 0.1, cy - b * 0.35, b * 0.1),
      ),
      hsl(235, 0.4, 0.2),
    );
  }
};

const grape: Draw = (d) => {
  const { x, base, r } = d;
  const g = r * 0.27;
  const counts = [4, 4, 3, 2, 1];
  // Worked back from the table so that the last grape rests on it. Five rows at 1.72g take 8.6g,
  // plus 0.2g, so `top` is 8.8g above `base`. The last row's centre is then 7.88g below `top`, and
  // its grape ends only 0.08g below the table line. Adding a row to `counts` raises the bunch by
  // itself, but the 0.86 here and the 1.72 row step in the loop must change together.
  const top = base - g * 2 * counts.length * 0.86 - g * 0.2;
  d.p.fill(
    path(curve([x, top + g], [x + g * 0.2, top - g * 0.8], [x + g * 0.8, top - g * 1.6]), g * 0.16),
    STEM,
  );
  d.p.fill(leaf(x + g * 0.3, top - g * 0.6, r * 1.1, r * 0.6, -0.25), hsl(105, 0.45, 0.42));
  counts.forEach((n, row) => {
    const cy = top + g + row * g * 1.72;
    for (let i = 0; i < n; i++) {
      const cx = x + (i - (n - 1) / 2) * g * 1.9;
      const shape = ellipse(cx, cy, g * 0.95, g);
      body(d, shape, hsl(80, 0.52, 0.5), cx, cy, g);
    }
  });
};

const peach: Draw = (d) => {
  const { x, base, r } = d;
  const cy = base - r * 0.95;
  const shape = union(circle(x - r * 0.12, cy, r * 0.9), circle(x + r * 0.12, cy, r * 0.9));
  d.p.fill(shape, hsl(38, 0.85, 0.72));
  // The peach does without `body`: two reds, each cut to the shape and partly transparent, lie
  // over the yellow and build up towards the upper left, leaving a yellow rim at the lower right.
  d.p.fill(
    intersect(shape, circle(x - r * 0.25, cy - r * 0.3, r * 0.95)),
    hsl(350, 0.72, 0.66),
    0.85,
  );
  d.p.fill(intersect(shape, circle(x - r * 0.3, cy - r * 0.4, r * 0.6)), hsl(350, 0.65, 0.56), 0.5);
  d.p.fill(intersect(shape, ellipse(x - r * 0.45, cy - r * 0.35, r * 0.18, r * 0.28)), WHITE, 0.35);
  d.p.fill(
    path(
      curve([x, cy - r * 0.88], [x + r * 0.22, cy - r * 0.3], [x + r * 0.05, cy + r * 0.35]),
      r * 0.03,
    ),
    hsl(350, 0.5, 0.5),
    0.6,
  );
  d.p.fill(leaf(x, cy - r * 0.86, r * 0.75, r * 0.32, -0.5), LEAF);
  d.p.fill(leaf(x, cy - r * 0.86, r * 0.6, r * 0.26, Math.PI + 0.6), hsl(110, 0.45, 0.35));
};

const pear: Draw = (d) => {
  const { x, base, r } = d;
  const cy = base - r * 1.05;
  // The polygon bridges the small upper circle and the large lower one. Its corners, 0.42r and
  // 0.72r from the middle, lie just inside the circles' radii of 0.44r and 0.74r, so they don't
  // stick out of the outline.
  const shape = union(
    circle(x, cy + r * 0.32, r * 0.74),
    circle(x, cy - r * 0.5, r * 0.44),
    polygon([
      [x - r * 0.42, cy - r * 0.5],
      [x + r * 0.42, cy - r * 0.5],
      [x + r * 0.72, cy + r * 0.3],
      [x - r * 0.72, cy + r * 0.3],
    ]),
  );
  body(d, shape, hsl(56, 0.68, 0.6), x, cy + r * 0.3, r * 0.8);
  dots(d, shape, [x - r, cy - r, r * 2, r * 2.2], 50, r * 0.018, hsl(35, 0.5, 0.42), 0.55);
  d.p.fill(
    path(
      curve([x, cy - r * 0.88], [x + r * 0.02, cy - r * 1.1], [x + r * 0.14, cy - r * 1.25]),
      r * 0.05,
    ),
    STEM,
  );
  d.p.fill(leaf(x + r * 0.05, cy - r * 1.1, r * 0.6, r * 0.26, -0.2), LEAF);
};

const kiwi: Draw = (d) => {
  const { x, base, r } = d;
  const whole = turnedEllipse(x - r * 0.35, base - r * 0.68, r * 0.95, r * 0.66, -0.12);
  body(d, whole, hsl(30, 0.42, 0.42), x - r * 0.35, base - r * 0.68, r * 0.8);
  dots(
    d,
    whole,
    [x - r * 1.4, base - r * 1.4, r * 2, r * 1.4],
    120,
    r * 0.015,
    hsl(32, 0.35, 0.58),
    0.6,
  );
  const cx = x + r * 0.55;
  const cy = base - r * 0.56;
  const hr = r * 0.56;
  d.p.fill(ellipse(cx, cy + hr * 0.92, hr, hr * 0.15), DARK, 0.1);
  d.p.fill(circle(cx, cy, hr), hsl(30, 0.42, 0.4));
  d.p.fill(circle(cx, cy, hr * 0.92), hsl(88, 0.62, 0.45));
  d.p.fill(circle(cx, cy, hr * 0.55), hsl(80, 0.55, 0.58), 0.6);
  d.p.fill(ellipse(cx, cy, hr * 0.2, hr * 0.16), hsl(60, 0.55, 0.86));
  // Sixteen seeds in a ring around the pale core, each turned by the same angle that places it so
  // that it points away from the centre.
  for (let k = 0; k < 16; k++) {
    const a = (k / 16) * Math.PI * 2;
    d.p.fill(
      turnedEllipse(
        cx + Math.cos(a) * hr * 0.36,
        cy + Math.sin(a) * hr * 0.36,
        hr * 0.06,
        hr * 0.03,
        a,
      ),
      DARK,
    );
  }
};

const pineapple: Draw = (d) => {
  const { x, base, r } = d;
  const cy = base - r * 0.85;
  const shape = ellipse(x, cy, r * 0.66, r * 0.86);
  body(d, shape, hsl(40, 0.86, 0.54), x, cy, r * 0.7);
  // Two sets of eleven parallel lines, leaning opposite ways, cross to form the diamonds of the
  // skin. Each line is 4r long, far more than the fruit needs, and is cut to the shape before it
  // is filled.
  for (let k = -5; k <= 5; k++) {
    for (const a of [0.75, -0.75]) {
      const ox = x + k * r * 0.26;
      const line = segment(
        ox - Math.cos(a) * r * 2,
        cy - Math.sin(a) * r * 2,
        ox + Math.cos(a) * r * 2,
        cy + Math.sin(a) * r * 2,
        r * 0.025,
      );
      d.p.fill(intersect(shape, line), hsl(30, 0.7, 0.4), 0.8);
    }
  }
  const top = cy - r * 0.8;
  // Pairs of direction and length for the crown. -π/2 is straight up, and the leaves get shorter
  // the further they lean, from 1.05r in the middle to 0.75r at the sides.
  for (const [a, len] of [
    [-Math.PI / 2, 1.05],
    [-Math.PI / 2 - 0.35, 0.95],
    [-Math.PI / 2 + 0.35, 0.95],
    [-Math.PI / 2 - 0.75, 0.75],
    [-Math.PI / 2 + 0.75, 0.75],
  ] as const) {
    d.p.fill(leaf(x, top, r * len, r * 0.22, a), hsl(125, 0.45, 0.36));
  }
};

const coconut: Draw = (d) => {
  const { x, base, r } = d;
  const cy = base - r * 0.9;
  const shape = circle(x, cy, r * 0.9);
  body(d, shape, hsl(95, 0.5, 0.44), x, cy, r);
  // The cut opening sits near the top of the ball. The straw starts at this same height and is
  // painted last, so it seems to come out of the hole.
  const top = cy - r * 0.62;
  d.p.fill(ellipse(x, top, r * 0.5, r * 0.17), hsl(45, 0.5, 0.88));
  d.p.fill(ellipse(x, top, r * 0.3, r * 0.1), hsl(45, 0.3, 0.96));
  d.p.fill(
    path(
      [
        [x + r * 0.05, top],
        [x + r * 0.32, cy - r * 1.55],
        [x + r * 0.62, cy - r * 1.7],
      ],
      r * 0.07,
    ),
    hsl(340, 0.7, 0.66),
  );
};

const durian: Draw = (d) => {
  const { x, base, r } = d;
  const cy = base - r * 0.9;
  const rx = r * 0.98;
  const ry = r * 0.82;
  const spike = hsl(66, 0.5, 0.42);
  // The spikes around the rim are painted before the body, which then hides their broad feet.
  // Their feet stand at 0.92 of the radius and their tips 0.256r further out, so on the right a
  // tip reaches about 1.16r while the body ends at 0.98r.
  for (let k = 0; k < 22; k++) {
    const a = (k / 22) * Math.PI * 2;
    const px = x + Math.cos(a) * rx * 0.92;
    const py = cy + Math.sin(a) * ry * 0.92;
    const n = 0.16 * r;
    d.p.fill(
      tri(
        [px + Math.cos(a) * n * 1.6, py + Math.sin(a) * n * 1.6],
        [px - Math.sin(a) * n, py + Math.cos(a) * n],
        [px + Math.sin(a) * n, py - Math.cos(a) * n],
      ),
      spike,
    );
  }
  const shape = ellipse(x, cy, rx, ry);
  body(d, shape, hsl(68, 0.5, 0.52), x, cy, r);
  for (let row = -3; row <= 3; row++) {
    for (let col = -4; col <= 4; col++) {
      // Odd rows move by half a column. In JavaScript -3 % 2 is -1, so the remainder is compared
      // with 0 here; multiplying by it would move the odd rows above the centre the other way.
      const px = x + col * r * 0.22 + (row % 2 === 0 ? 0 : r * 0.11);
      const py = cy + row * r * 0.22;
      // Skips points outside the fruit or too near its edge, because a spike drawn there would
      // cross the outline.
      if (shape(px, py) > -r * 0.1) continue;
      d.p.fill(
        tri([px, py - r * 0.1], [px + r * 0.08, py + r * 0.05], [px - r * 0.08, py + r * 0.05]),
        spike,
      );
    }
  }
  d.p.fill(segment(x, cy - ry, x + r * 0.05, cy - ry - r * 0.32, r * 0.07), STEM);
};

const watermelon: Draw = (d) => {
  const { x, base, r } = d;
  const cx = x - r * 0.3;
  const cy = base - r * 0.92;
  const ball = circle(cx, cy, r * 0.92);
  d.p.fill(ball, hsl(105, 0.55, 0.42));
  for (let k = -3; k <= 3; k++) {
    const sx = cx + k * r * 0.3;
    // A stripe written directly as a shape: the distance from a wavy vertical line, less its half
    // width of 0.06r, so it is negative inside the band. It runs endlessly up and down and has no
    // box, so it has to be intersected with the ball before filling.
    const stripe: Shape = (px, py) =>
      Math.abs(px - (sx + Math.sin(py / (r * 0.12)) * r * 0.03)) - r * 0.06;
    d.p.fill(intersect(ball, stripe), hsl(125, 0.6, 0.22));
  }
  d.p.fill(intersect(ball, circle(cx + r * 0.55, cy + r * 0.5, r)), DARK, 0.15);
  d.p.fill(intersect(ball, ellipse(cx - r * 0.4, cy - r * 0.4, r * 0.18, r * 0.28)), WHITE, 0.3);
  const sx = x + r * 0.62;
  const sy = base - r * 0.62;
  // Half a disc below the line y = sy, which is the flat cut of the slice. Filling it at 0.66, 0.6
  // and 0.55 radii leaves 0.06r of green rind and 0.05r of pale rind around the red flesh.
  const half = (s: number) => intersect(circle(sx, sy, r * s), under(sy));
  d.p.fill(ellipse(sx, base, r * 0.7, r * 0.1), DARK, 0.1);
  d.p.fill(half(0.66), hsl(120, 0.55, 0.3));
  d.p.fill(half(0.6), hsl(80, 0.5, 0.82));
  d.p.fill(half(0.55), hsl(355, 0.78, 0.55));
  // Seeds as an angle and a distance from the middle of the cut. The angles lie between 0 and π,
  // so the seeds fall below the cut line, and the distances stay under the flesh's 0.55.
  for (const [a, k] of [
    [0.5, 0.3],
    [1.2, 0.35],
    [1.9, 0.3],
    [2.6, 0.33],
    [0.9, 0.18],
    [2.2, 0.18],
  ] as const) {
    d.p.fill(
      turnedEllipse(sx + Math.cos(a) * r * k, sy + Math.sin(a) * r * k, r * 0.035, r * 0.055, a),
      DARK,
    );
  }
};

const lychee: Draw = (d) => {
  const { x, base, r } = d;
  const l = r * 0.45;
  d.p.fill(
    path(
      curve([x - l, base - l * 2.6], [x, base - l * 3.3], [x + l * 1.2, base - l * 3.4]),
      r * 0.04,
    ),
    STEM,
  );
  d.p.fill(leaf(x + l * 0.4, base - l * 3.2, r * 0.8, r * 0.3, -0.2), LEAF);
  for (const [cx, cy] of [
    [x - l * 1.1, base - l * 2.1],
    [x + l * 0.2, base - l * 1.9],
    [x - l * 0.7, base - l],
  ] as const) {
    const shape = circle(cx, cy, l);
    body(d, shape, hsl(355, 0.62, 0.46), cx, cy, l);
    dots(d, shape, [cx - l, cy - l, l * 2, l * 2], 40, l * 0.06, hsl(350, 0.6, 0.33), 0.6);
  }
  const px = x + l * 1.3;
  const py = base - l * 0.95;
  // The lower half of a slightly larger circle, painted before the peeled fruit, so the remaining
  // shell shows as a cup around its foot.
  d.p.fill(
    intersect(circle(px, py + l * 0.05, l * 1.08), under(py + l * 0.05)),
    hsl(355, 0.6, 0.45),
  );
  const peeled = ellipse(px, py, l * 0.9, l * 0.95);
  d.p.fill(peeled, hsl(45, 0.35, 0.92));
  d.p.fill(intersect(peeled, circle(px + l * 0.5, py + l * 0.5, l)), hsl(40, 0.2, 0.8), 0.5);
  d.p.fill(ellipse(px - l * 0.35, py - l * 0.35, l * 0.15, l * 0.25), WHITE, 0.8);
};

const pomegranate: Draw = (d) => {
  const { x, base, r } = d;
  const cx = x - r * 0.25;
  const cy = base - r * 0.88;
  const shape = circle(cx, cy, r * 0.86);
  const red = hsl(355, 0.72, 0.42);
  // The crown's points spread: the feet are 0.1r apart, but each tip moves a further 0.04r
  // outwards per step, so the last foot is at 0.2r and its tip at 0.24r from the foot's row centre
  // plus lean. They are painted before the body so that it covers their feet.
  for (let k = -2; k <= 2; k++) {
    const px = cx + k * r * 0.1;
    d.p.fill(
      tri(
        [px - r * 0.08, cy - r * 0.75],
        [px + r * 0.08, cy - r * 0.75],
        [px + k * r * 0.04, cy - r * 1.08],
      ),
      red,
    );
  }
  body(d, shape, red, cx, cy, r);
  const hx = x + r * 0.65;
  const hy = base - r * 0.5;
  const hr = r * 0.5;
  d.p.fill(ellipse(hx, hy + hr * 0.92, hr, hr * 0.15), DARK, 0.1);
  d.p.fill(circle(hx, hy, hr), red);
  const inner = circle(hx, hy, hr * 0.86);
  d.p.fill(inner, hsl(40, 0.55, 0.86));
  for (let row = -3; row <= 3; row++) {
    for (let col = -3; col <= 3; col++) {
      const px = hx + col * hr * 0.25 + (row % 2 === 0 ? 0 : hr * 0.12);
      const py = hy + row * hr * 0.23;
      // Leaves out grains that would touch the edge of the pale inside, and those on the vertical
      // middle line. The second rule drops the centre grain of the even rows only, as odd rows are
      // moved aside by 0.12 of the half's radius; what remains reads as a dividing skin.
      if (inner(px, py) > -hr * 0.12 || Math.abs(px - hx) < hr * 0.05) continue;
      d.p.fill(circle(px, py, hr * 0.1), hsl(350, 0.8, 0.52));
      d.p.fill(circle(px - hr * 0.03, py - hr * 0.03, hr * 0.03), WHITE, 0.7);
    }
  }
};

const mango: Draw = (d) => {
  const { x, base, r } = d;
  const cy = base - r * 0.8;
  const a = -0.32;
  const shape = union(
    turnedEllipse(x - r * 0.1, cy, r * 1.12, r * 0.66, a),
    turnedEllipse(x + r * 0.4, cy - r * 0.2, r * 0.6, r * 0.56, a),
  );
  // Green at the foot, through yellow, to a red blush at the shoulder.
  const green = hsl(92, 0.55, 0.42);
  const yellow = hsl(44, 0.88, 0.54);
  const red = hsl(8, 0.75, 0.5);
  // The colour is worked out for each pixel. `t` is 0.5 at the centre, which is pure yellow, and
  // grows to the right and upwards: a point r to the right and 0.4r up gets 0.38 + 0.12 + 0.5 = 1,
  // full red, and the opposite point gets 0, full green. The clamp keeps the mixing weight between
  // 0 and 1, and both halves of the blend meet at yellow, so no seam shows.
  d.p.fill(shape, (px, py) => {
    const t = Math.max(0, Math.min(1, ((px - x) / r) * 0.38 - ((py - cy) / r) * 0.3 + 0.5));
    return t < 0.5 ? mix(green, yellow, t * 2) : mix(yellow, red, (t - 0.5) * 2);
  });
  d.p.fill(intersect(shape, circle(x + r * 0.2, cy + r * 0.8, r * 0.9)), DARK, 0.14);
  d.p.fill(
    intersect(shape, turnedEllipse(x - r * 0.3, cy - r * 0.25, r * 0.5, r * 0.12, a)),
    WHITE,
    0.3,
  );
  const sx = x + r * 0.86;
  const sy = cy - r * 0.58;
  d.p.fill(segment(sx, sy, sx + r * 0.12, sy - r * 0.22, r * 0.05), STEM);
  d.p.fill(leaf(sx + r * 0.1, sy - r * 0.18, r * 0.85, r * 0.3, -2.4), hsl(115, 0.5, 0.32));
  // Matches "cut" anywhere in the name. The names goodsPicture builds hold only the kind's word
  // and two numbers, so this needs a name chosen by hand, such as "mango_cut_1".
  if (/cut/.test(d.name)) {
    // The halved fruit turned out in cubes.
    const hx = x - r * 0.6;
    const hy = base - r * 0.35;
    d.p.fill(ellipse(hx, hy, r * 0.55, r * 0.3), hsl(95, 0.5, 0.4));
    for (let i = -2; i <= 2; i++) {
      for (let j = -1; j <= 0; j++) {
        d.p.fill(
          roundRect(
            hx + i * r * 0.19 - r * 0.08,
            hy + j * r * 0.2 - r * 0.05,
            r * 0.16,
            r * 0.17,
            r * 0.04,
          ),
          hsl(40, 0.95, 0.58),
        );
      }
    }
  }
};

const roses: Draw = (d) => {
  const { x, base, r } = d;
  const coneTop = base - r * 1.1;
  // Leaves behind the flowers, then the heads, then the paper in front.
  for (const [a, len] of [
    [-2.4, 1.0],
    [-0.75, 1.0],
    [-1.9, 0.9],
    [-1.2, 0.9],
  ] as const) {
    d.p.fill(leaf(x, coneTop, r * len * 1.3, r * 0.38, a), hsl(120, 0.45, 0.34));
  }
  // Heads overlap in the order of this list, so the later ones lie in front. They are spread over
  // about 1.2r to either side of the handle's line at most, so that the paper's upper edge can
  // gather them.
  const heads: [number, number][] = [
    [x - r * 0.62, coneTop - r * 0.25],
    [x + r * 0.62, coneTop - r * 0.25],
    [x - r * 0.32, coneTop - r * 0.78],
    [x + r * 0.34, coneTop - r * 0.8],
    [x, coneTop - r * 0.3],
    [x, coneTop - r * 1.22],
  ];
  const hr = r * 0.34;
  for (const [cx, cy] of heads) {
    d.p.fill(circle(cx, cy, hr), hsl(350, 0.76, 0.47));
    const deep = hsl(350, 0.78, 0.33);
    // Taking one disc from another that is slightly offset leaves a crescent. Two such crescents,
    // opening to different sides, suggest curled petals without drawing each one.
    d.p.fill(
      minus(
        circle(cx + hr * 0.05, cy + hr * 0.05, hr * 0.7),
        circle(cx + hr * 0.12, cy - hr * 0.02, hr * 0.58),
      ),
      deep,
    );
    d.p.fill(
      minus(
        circle(cx - hr * 0.05, cy, hr * 0.42),
        circle(cx - hr * 0.12, cy + hr * 0.06, hr * 0.32),
      ),
      deep,
    );
    d.p.fill(circle(cx, cy, hr * 0.12), deep);
  }
  // Painted after leaves and flowers, since its upper edge hides the point just below it from
  // which all the leaves start.
  const paper = polygon([
    [x - r * 1.05, coneTop - r * 0.05],
    [x + r * 1.05, coneTop - r * 0.05],
    [x + r * 0.16, base + r * 0.12],
    [x - r * 0.16, base + r * 0.12],
  ]);
  d.p.fill(paper, hsl(28, 0.45, 0.74));
  d.p.fill(
    intersect(
      paper,
      tri(
        [x - r * 1.05, coneTop - r * 0.05],
        [x + r * 0.3, coneTop + r * 0.2],
        [x + r * 0.16, base + r * 0.12],
      ),
    ),
    hsl(28, 0.5, 0.82),
  );
  const knot = base - r * 0.42;
  d.p.fill(ellipse(x - r * 0.22, knot, r * 0.22, r * 0.12), hsl(340, 0.75, 0.7));
  d.p.fill(ellipse(x + r * 0.22, knot, r * 0.22, r * 0.12), hsl(340, 0.75, 0.7));
  d.p.fill(circle(x, knot, r * 0.08), hsl(340, 0.7, 0.6));
};

const crab: Draw = (d) => {
  const { x, base, r } = d;
  const cy = base - r * 0.72;
  const shell = hsl(12, 0.8, 0.5);
  const limb = hsl(10, 0.72, 0.42);
  // One pass per side; `side` flips the horizontal offsets so both halves mirror each other. Legs,
  // arms and eye stalks start inside the outline of the shell, which is painted after them and
  // covers the joints.
  for (const side of [-1, 1]) {
    for (let k = 0; k < 4; k++) {
      const sx = x + side * r * 0.7;
      const sy = cy - r * 0.05 + k * r * 0.12;
      const kx = x + side * r * (1.25 + k * 0.05);
      const ky = cy - r * 0.4 + k * r * 0.2;
      const fx = x + side * r * (1.45 + k * 0.02);
      const fy = base - r * 0.02 - (3 - k) * r * 0.02;
      d.p.fill(
        path(
          [
            [sx, sy],
            [kx, ky],
            [fx, fy],
          ],
          r * 0.065,
        ),
        limb,
      );
    }
    // An arm up to its claw, the claw's hair at its wrist.
    const wx = x + side * r * 0.98;
    const wy = cy - r * 0.82;
    d.p.fill(
      path(
        [
          [x + side * r * 0.55, cy - r * 0.3],
          [x + side * r * 0.85, cy - r * 0.55],
          [wx, wy],
        ],
        r * 0.1,
      ),
      limb,
    );
    // The two halves of the claw start at the same wrist. The broad one leans outwards by 0.2 and
    // the narrow one inwards by 0.55, and multiplying by `side` keeps that true on the left as
    // well.
    d.p.fill(leaf(wx, wy, r * 0.62, r * 0.34, -Math.PI / 2 + side * 0.2), shell);
    d.p.fill(leaf(wx, wy, r * 0.42, r * 0.22, -Math.PI / 2 - side * 0.55), shell);
    d.p.fill(ellipse(wx, wy + r * 0.02, r * 0.13, r * 0.09), hsl(30, 0.35, 0.25));
  }
  for (const side of [-1, 1]) {
    const ex = x + side * r * 0.2;
    d.p.fill(segment(ex, cy - r * 0.45, ex + side * r * 0.03, cy - r * 0.7, r * 0.035), limb);
    d.p.fill(circle(ex + side * r * 0.03, cy - r * 0.72, r * 0.07), DARK);
  }
  const shape = ellipse(x, cy, r * 0.95, r * 0.58);
  body(d, shape, shell, x, cy, r);
  d.p.fill(
    path(
      curve([x - r * 0.45, cy - r * 0.15], [x, cy + r * 0.05], [x + r * 0.45, cy - r * 0.15]),
      r * 0.03,
    ),
    mix(shell, DARK, 0.35),
    0.6,
  );
  d.p.fill(circle(x - r * 0.35, cy - r * 0.25, r * 0.07), mix(shell, WHITE, 0.3), 0.6);
  d.p.fill(circle(x + r * 0.4, cy - r * 0.2, r * 0.06), mix(shell, WHITE, 0.3), 0.6);
};

const shrimp: Draw = (d) => {
  const { x, base, r } = d;
  // Draws one shrimp curled around (cx, cy), its size given by `s`. The helpers below describe the
  // body by t, from 0 at the head to 1 at the tail, along an arc of radius 0.62s. The arc starts
  // at the upper left, passes the right side and ends at the lower left, so the open side faces
  // left.
  const one = (cx: number, cy: number, s: number) => {
    const colour = hsl(14, 0.85, 0.6);
    const line = hsl(10, 0.6, 0.45);
    const R = s * 0.62;
    const a0 = -Math.PI * 0.62;
    const a1 = Math.PI * 0.62;
    const angle = (t: number) => a0 + (a1 - a0) * t;
    // The point at `t` on the arc, moved `out` pixels away from the centre. Negative values go to
    // the inner side, which is how the legs are placed.
    const at = (t: number, out = 0): [number, number] => [
      cx + Math.cos(angle(t)) * (R + out),
      cy + Math.sin(angle(t)) * (R + out),
    ];
    // Half the body's thickness, falling evenly from 0.34s at the head to 0.12s at the tail.
    const thick = (t: number) => s * (0.34 - 0.22 * t);
    const [hx, hy] = at(0);
    // Feelers sweeping back from the head, legs on the inner side.
    d.p.fill(
      path(curve([hx, hy], [hx - s * 1.1, hy - s * 0.3], [hx - s * 0.9, hy + s * 1.1]), s * 0.02),
      line,
    );
    d.p.fill(
      path(curve([hx, hy], [hx - s * 0.8, hy - s * 0.55], [hx - s * 1.2, hy + s * 0.6]), s * 0.02),
      line,
    );
    for (let k = 1; k <= 5; k++) {
      const t = k * 0.11;
      d.p.fill(path([at(t, -thick(t) * 0.6), at(t + 0.04, -thick(t) - s * 0.22)], s * 0.025), line);
    }
    const [tx, ty] = at(1);
    // The arc's own direction at its end. The two tail leaves open 0.45 to either side of it, so
    // the fan follows the body if the arc is changed.
    const ta = angle(1) + Math.PI / 2;
    d.p.fill(leaf(tx, ty, s * 0.42, s * 0.22, ta - 0.45), mix(colour, DARK, 0.12));
    d.p.fill(leaf(tx, ty, s * 0.42, s * 0.22, ta + 0.45), mix(colour, DARK, 0.12));
    const shape = union(
      ...Array.from({ length: 24 }, (_, i) => {
        // Dividing by 23 puts the first of the 24 circles at the head and the last at the tail.
        // Their centres are about 0.105s apart, less than the smallest radius of 0.12s, so the
        // union is one smooth body; far fewer circles would leave it lumpy towards the tail.
        const t = i / 23;
        const [px, py] = at(t);
        return circle(px, py, thick(t));
      }),
    );
    d.p.fill(shape, colour);
    d.p.fill(intersect(shape, grow(circle(cx, cy, R), -s * 0.02)), mix(colour, DARK, 0.15), 0.5);
    for (let k = 1; k <= 6; k++) {
      const t = 0.2 + k * 0.11;
      d.p.fill(
        intersect(shape, path([at(t, -thick(t)), at(t, thick(t))], s * 0.018)),
        mix(colour, WHITE, 0.5),
      );
    }
    d.p.fill(turnedEllipse(hx - s * 0.12, hy + s * 0.04, s * 0.4, s * 0.26, 0.25), colour);
    d.p.fill(leaf(hx - s * 0.3, hy, s * 0.45, s * 0.1, Math.PI + 0.15), colour);
    d.p.fill(circle(hx - s * 0.14, hy - s * 0.04, s * 0.06), DARK);
  };
  // The smaller shrimp goes first so that the larger one lies in front of it.
  one(x - r * 0.55, base - r * 1.15, r * 0.72);
  one(x + r * 0.3, base - r * 0.78, r * 0.95);
};

const fish: Draw = (d) => {
  const { x, base, r } = d;
  const cy = base - r * 0.62;
  const silver = hsl(205, 0.16, 0.74);
  // Tail and back fin come before the body, which covers the edges where they join. The fish looks
  // to the right.
  d.p.fill(
    tri([x - r * 1.0, cy], [x - r * 1.55, cy - r * 0.45], [x - r * 1.55, cy + r * 0.45]),
    mix(silver, DARK, 0.2),
  );
  d.p.fill(
    tri([x - r * 0.2, cy - r * 0.38], [x + r * 0.35, cy - r * 0.38], [x - r * 0.35, cy - r * 0.72]),
    mix(silver, DARK, 0.25),
  );
  const shape = union(
    ellipse(x, cy, r * 1.2, r * 0.44),
    ellipse(x + r * 0.7, cy, r * 0.62, r * 0.4),
  );
  d.p.fill(shape, silver);
  // Keeps only the part of the body above a line just over its middle, which gives a darker back
  // and a pale belly.
  d.p.fill(intersect(shape, over(cy - r * 0.05)), hsl(210, 0.22, 0.55), 0.7);
  d.p.fill(intersect(shape, ellipse(x - r * 0.1, cy + r * 0.2, r * 0.9, r * 0.12)), WHITE, 0.45);
  d.p.fill(
    path(
      curve([x + r * 0.62, cy - r * 0.32], [x + r * 0.45, cy], [x + r * 0.62, cy + r * 0.32]),
      r * 0.03,
    ),
    hsl(210, 0.2, 0.45),
  );
  d.p.fill(circle(x + r * 0.95, cy - r * 0.1, r * 0.1), WHITE);
  d.p.fill(circle(x + r * 0.97, cy - r * 0.1, r * 0.055), DARK);
};

const rice: Draw = (d) => {
  const { x, base, r } = d;
  const sx = x - r * 0.35;
  // A rounded block with a tapering neck on top. The tie painted below crosses the place where the
  // two meet.
  const sack = union(
    roundRect(sx - r * 0.85, base - r * 1.5, r * 1.7, r * 1.5, r * 0.32),
    polygon([
      [sx - r * 0.45, base - r * 1.95],
      [sx + r * 0.45, base - r * 1.95],
      [sx + r * 0.75, base - r * 1.4],
      [sx - r * 0.75, base - r * 1.4],
    ]),
  );
  d.p.fill(sack, hsl(42, 0.45, 0.84));
  d.p.fill(intersect(sack, ellipse(sx + r * 0.7, base - r * 0.6, r * 0.5, r * 1.2)), DARK, 0.08);
  d.p.fill(ellipse(sx, base - r * 2.0, r * 0.42, r * 0.12), hsl(42, 0.4, 0.78));
  d.p.fill(
    roundRect(sx - r * 0.52, base - r * 1.72, r * 1.04, r * 0.12, r * 0.05),
    hsl(0, 0.65, 0.5),
  );
  const tag = roundRect(sx - r * 0.55, base - r * 1.15, r * 1.1, r * 0.78, r * 0.1);
  d.p.fill(tag, hsl(115, 0.45, 0.38));
  // An ear of rice on the label.
  const ex = sx;
  d.p.fill(
    path(
      curve(
        [ex - r * 0.05, base - r * 0.45],
        [ex, base - r * 0.8],
        [ex + r * 0.15, base - r * 1.05],
      ),
      r * 0.025,
    ),
    WHITE,
  );
  for (let k = 0; k < 4; k++) {
    const gy = base - r * (0.55 + k * 0.13);
    d.p.fill(leaf(ex, gy, r * 0.16, r * 0.08, -2.4), WHITE);
    d.p.fill(leaf(ex + r * 0.03, gy - r * 0.02, r * 0.16, r * 0.08, -0.7), WHITE);
  }
  const bx = x + r * 0.72;
  const rim = base - r * 0.52;
  d.p.fill(ellipse(bx, rim - r * 0.02, r * 0.56, r * 0.3), hsl(40, 0.25, 0.96));
  // Loose grains around the top of the heap. Each takes three random numbers, two for its place
  // and one for its turn. The bowl is painted afterwards and hides the grains that fall below its
  // rim.
  for (let k = 0; k < 18; k++) {
    const px = bx + (d.rand() - 0.5) * r * 0.9;
    const py = rim - r * 0.12 + (d.rand() - 0.5) * r * 0.28;
    d.p.fill(turnedEllipse(px, py, r * 0.045, r * 0.022, d.rand() * 3), hsl(40, 0.15, 0.85));
  }
  bowl(d, bx, rim, r * 0.62, hsl(210, 0.5, 0.48));
};

const eggs: Draw = (d) => {
  const { x, base, r } = d;
  const nest = hsl(34, 0.55, 0.55);
  d.p.fill(ellipse(x, base - r * 0.48, r * 1.3, r * 0.38), mix(nest, DARK, 0.25));
  // An egg is a wide low ellipse joined with a narrower one set a little higher, which makes the
  // upper end more pointed.
  const egg = (cx: number, cy: number, s: number) => {
    const shape = union(
      ellipse(cx, cy + s * 0.1, s * 0.44, s * 0.46),
      ellipse(cx, cy - s * 0.08, s * 0.36, s * 0.52),
    );
    body(d, shape, hsl(28, 0.5, 0.8), cx, cy, s * 0.5);
  };
  egg(x - r * 0.58, base - r * 0.95, r);
  egg(x + r * 0.58, base - r * 0.92, r);
  egg(x, base - r * 0.78, r * 1.05);
  // The front wall of the nest: an ellipse cut off above base - 0.5r. It has to follow the eggs,
  // whose lower ends it hides, while the darker ellipse painted first serves as the inside of the
  // nest.
  const lip = intersect(ellipse(x, base - r * 0.3, r * 1.35, r * 0.42), under(base - r * 0.5));
  d.p.fill(lip, nest);
  for (let k = -5; k <= 5; k++) {
    d.p.fill(
      intersect(
        lip,
        segment(
          x + k * r * 0.24 - r * 0.2,
          base - r * 0.5,
          x + k * r * 0.24 + r * 0.2,
          base,
          r * 0.02,
        ),
      ),
      mix(nest, DARK, 0.3),
      0.6,
    );
  }
};

const chicken: Draw = (d) => {
  const { x, base, r } = d;
  const cy = base - r * 0.9;
  const feather = hsl(26, 0.55, 0.5);
  const legs = hsl(42, 0.85, 0.5);
  // Legs and tail feathers come first so that the body covers the ends where they join it.
  for (const lx of [x - r * 0.15, x + r * 0.2]) {
    d.p.fill(segment(lx, cy + r * 0.4, lx, base - r * 0.05, r * 0.05), legs);
    d.p.fill(segment(lx, base - r * 0.05, lx + r * 0.16, base, r * 0.035), legs);
    d.p.fill(segment(lx, base - r * 0.05, lx - r * 0.12, base, r * 0.035), legs);
  }
  for (const [a, len] of [
    [-2.5, 0.95],
    [-2.2, 1.0],
    [-1.9, 0.85],
  ] as const) {
    d.p.fill(leaf(x - r * 0.6, cy - r * 0.1, r * len, r * 0.32, a), hsl(20, 0.5, 0.32));
  }
  const hx = x + r * 0.62;
  const hy = cy - r * 0.72;
  // Body, neck and head are joined into one shape and filled once, so no edges show between them.
  d.p.fill(
    union(
      ellipse(x, cy, r * 0.9, r * 0.62),
      segment(x + r * 0.35, cy - r * 0.2, hx, hy, r * 0.26),
      circle(hx, hy, r * 0.3),
    ),
    feather,
  );
  d.p.fill(
    intersect(ellipse(x, cy, r * 0.9, r * 0.62), circle(x + r * 0.4, cy + r * 0.6, r * 0.7)),
    DARK,
    0.12,
  );
  d.p.fill(turnedEllipse(x - r * 0.1, cy + r * 0.02, r * 0.5, r * 0.26, 0.2), hsl(24, 0.5, 0.4));
  // Three circles for the comb, the middle one raised by a further 0.04r.
  for (const k of [-1, 0, 1])
    d.p.fill(
      circle(hx - r * 0.02 + k * r * 0.12, hy - r * 0.3 - (k === 0 ? r * 0.04 : 0), r * 0.1),
      hsl(355, 0.75, 0.5),
    );
  d.p.fill(
    tri(
      [hx + r * 0.26, hy - r * 0.06],
      [hx + r * 0.48, hy + r * 0.04],
      [hx + r * 0.26, hy + r * 0.12],
    ),
    hsl(40, 0.9, 0.52),
  );
  d.p.fill(ellipse(hx + r * 0.22, hy + r * 0.24, r * 0.07, r * 0.11), hsl(355, 0.75, 0.5));
  d.p.fill(circle(hx + r * 0.08, hy - r * 0.05, r * 0.05), DARK);
};

const duck: Draw = (d) => {
  const { x, base, r } = d;
  plate(d, x, base - r * 0.25, r * 1.45);
  const glaze = hsl(16, 0.72, 0.38);
  const cy = base - r * 0.68;
  const hx = x + r * 1.05;
  const hy = base - r * 1.45;
  // The neck is painted before the body, which covers its lower end. Its curve ends at the point
  // where the head is placed.
  d.p.fill(
    path(curve([x + r * 0.65, cy - r * 0.15], [x + r * 1.1, cy - r * 0.3], [hx, hy]), r * 0.13),
    glaze,
  );
  d.p.fill(turnedEllipse(hx + r * 0.05, hy, r * 0.2, r * 0.15, 0.2), glaze);
  d.p.fill(turnedEllipse(hx + r * 0.28, hy + r * 0.06, r * 0.14, r * 0.05, 0.3), hsl(30, 0.6, 0.3));
  const shape = turnedEllipse(x - r * 0.1, cy, r * 1.0, r * 0.52, -0.08);
  d.p.fill(shape, glaze);
  d.p.fill(
    intersect(shape, turnedEllipse(x - r * 0.25, cy - r * 0.22, r * 0.6, r * 0.14, -0.12)),
    hsl(28, 0.85, 0.6),
    0.6,
  );
  d.p.fill(
    turnedEllipse(x - r * 0.55, cy + r * 0.2, r * 0.38, r * 0.22, 0.5),
    mix(glaze, DARK, 0.2),
  );
};

const lamb: Draw = (d) => {
  const { x, base, r } = d;
  plate(d, x, base - r * 0.22, r * 1.5);
  const meat = hsl(355, 0.52, 0.62);
  const rolls: [number, number, number][] = [
    [x - r * 0.75, base - r * 0.55, 0.35],
    [x, base - r * 0.6, 0.3],
    [x + r * 0.75, base - r * 0.55, 0.25],
    [x - r * 0.38, base - r * 0.95, 0.4],
    [x + r * 0.38, base - r * 0.95, 0.2],
  ];
  // The three rolls in front come first in the list and the upper two last, so the upper ones lie
  // on top of the others.
  for (const [cx, cy, a] of rolls) {
    const roll = turnedEllipse(cx, cy, r * 0.42, r * 0.24, a);
    d.p.fill(roll, meat);
    // Streaks of fat at three places along the roll's long axis. Each is longer than the roll is
    // thick and is cut to it, so it runs right to the edge.
    for (const k of [-0.5, -0.1, 0.3]) {
      const ox = cx + Math.cos(a) * r * 0.42 * k;
      const oy = cy + Math.sin(a) * r * 0.42 * k;
      d.p.fill(
        intersect(
          roll,
          path(
            curve([ox - r * 0.04, oy - r * 0.3], [ox + r * 0.1, oy], [ox - r * 0.02, oy + r * 0.3]),
            r * 0.035,
          ),
        ),
        hsl(20, 0.4, 0.94),
      );
    }
    d.p.fill(intersect(roll, circle(cx + r * 0.2, cy + r * 0.2, r * 0.35)), DARK, 0.1);
  }
};

const beef: Draw = (d) => {
  const { x, base, r } = d;
  d.p.fill(roundRect(x - r * 1.35, base - r * 0.3, r * 2.7, r * 0.3, r * 0.08), hsl(30, 0.45, 0.5));
  d.p.fill(
    roundRect(x - r * 1.35, base - r * 0.32, r * 2.7, r * 0.08, r * 0.04),
    hsl(32, 0.5, 0.62),
  );
  const meat = union(
    ellipse(x - r * 0.35, base - r * 0.8, r * 0.8, r * 0.5),
    ellipse(x + r * 0.35, base - r * 0.75, r * 0.72, r * 0.45),
    ellipse(x, base - r * 0.55, r * 1.05, r * 0.28),
  );
  // The meat's own outline grown by 0.08r is painted under it, leaving an even band of fat all
  // round, including the places where the three ellipses meet.
  d.p.fill(grow(meat, r * 0.08), hsl(35, 0.45, 0.88));
  d.p.fill(meat, hsl(355, 0.62, 0.42));
  for (let k = 0; k < 6; k++) {
    const sx = x - r * 0.9 + k * r * 0.34;
    d.p.fill(
      intersect(
        meat,
        path(
          curve(
            [sx, base - r * 1.2],
            [sx + r * 0.3, base - r * 0.8],
            [sx + r * 0.05, base - r * 0.35],
          ),
          r * 0.025,
        ),
      ),
      hsl(20, 0.4, 0.9),
      0.75,
    );
  }
  d.p.fill(intersect(meat, ellipse(x - r * 0.5, base - r * 1.0, r * 0.35, r * 0.12)), WHITE, 0.25);
};

const jerky: Draw = (d) => {
  const { x, base, r } = d;
  const colour = hsl(12, 0.55, 0.32);
  const strips: [number, number, number, number][] = [
    [x - r * 1.1, base - r * 0.3, x + r * 0.9, base - r * 0.55],
    [x - r * 0.9, base - r * 0.75, x + r * 1.1, base - r * 0.4],
    [x - r * 1.0, base - r * 1.05, x + r * 0.8, base - r * 0.9],
    [x - r * 0.6, base - r * 1.35, x + r * 1.0, base - r * 1.2],
  ];
  strips.forEach(([x1, y1, x2, y2], i) => {
    const strip = segment(x1, y1, x2, y2, r * 0.17);
    // Alternate strips get a lighter brown so that crossing strips stay distinct. They are listed
    // from the bottom up, so each lies over the one before.
    d.p.fill(strip, i % 2 === 0 ? colour : mix(colour, hsl(20, 0.6, 0.45), 0.5));
    for (const k of [-0.08, 0.06]) {
      d.p.fill(
        intersect(strip, segment(x1, y1 + r * k, x2, y2 + r * k, r * 0.015)),
        hsl(18, 0.5, 0.5),
        0.6,
      );
    }
  });
};

const meatball: Draw = (d) => {
  const { x, base, r } = d;
  const rim = base - r * 0.72;
  d.p.fill(ellipse(x, rim, r * 1.05, r * 0.22), hsl(35, 0.45, 0.7));
  for (const [cx, cy] of [
    [x - r * 0.45, rim - r * 0.15],
    [x + r * 0.45, rim - r * 0.15],
    [x, rim - r * 0.32],
    [x - r * 0.2, rim - r * 0.02],
    [x + r * 0.25, rim],
  ] as const) {
    const ball = circle(cx, cy, r * 0.33);
    body(d, ball, hsl(28, 0.22, 0.55), cx, cy, r * 0.33);
    dots(
      d,
      ball,
      [cx - r * 0.33, cy - r * 0.33, r * 0.66, r * 0.66],
      8,
      r * 0.025,
      hsl(25, 0.3, 0.38),
      0.6,
    );
  }
  d.p.fill(circle(x - r * 0.05, rim - r * 0.55, r * 0.05), hsl(110, 0.55, 0.45));
  d.p.fill(circle(x + r * 0.12, rim - r * 0.48, r * 0.04), hsl(110, 0.55, 0.45));
  // The bowl follows the meatballs and hides their lower halves.
  bowl(d, x, rim, r * 1.1, hsl(40, 0.2, 0.95));
  // A blue band between 0.12r and 0.2r below the rim, made by crossing two half planes. The
  // ellipse that cuts its ends is 0.8r deep to match the bowl, whose depth is 0.72 of 1.1r, about
  // 0.79r; a new bowl size needs a new ellipse here.
  d.p.fill(
    intersect(
      ellipse(x, rim, r * 1.1, r * 0.8),
      intersect(under(rim + r * 0.12), over(rim + r * 0.2)),
    ),
    hsl(210, 0.55, 0.5),
  );
};

const sausage: Draw = (d) => {
  const { x, base, r } = d;
  const colour = hsl(355, 0.6, 0.36);
  for (let k = 0; k < 3; k++) {
    const y1 = base - r * (0.35 + k * 0.42);
    const x1 = x - r * 1.15 + k * r * 0.1;
    const x2 = x + r * 1.0 + k * r * 0.05;
    const y2 = y1 - r * 0.3;
    d.p.fill(segment(x2, y2, x2 + r * 0.18, y2 - r * 0.15, r * 0.02), hsl(35, 0.4, 0.6));
    const link = segment(x1, y1, x2, y2, r * 0.2);
    d.p.fill(link, colour);
    // The sausage rises to the right, so `y2` is the upper end and gives the top of the box. The
    // box is widened by 0.2r on each side, the link's own half thickness.
    dots(
      d,
      link,
      [x1 - r * 0.2, y2 - r * 0.2, x2 - x1 + r * 0.4, y1 - y2 + r * 0.4],
      40,
      r * 0.035,
      hsl(355, 0.45, 0.78),
      0.9,
    );
    d.p.fill(intersect(link, segment(x1, y1 - r * 0.1, x2, y2 - r * 0.1, r * 0.04)), WHITE, 0.3);
  }
};

const ham: Draw = (d) => {
  const { x, base, r } = d;
  plate(d, x, base - r * 0.25, r * 1.45);
  for (let k = 0; k < 5; k++) {
    // Fans five slices from -0.6 to 0.6. The sine spreads them sideways and the cosine lifts the
    // middle: the centre slice sits at base - 0.85r, the outer ones at about base - 0.8r and 0.4r
    // to the side.
    const a = -0.6 + k * 0.3;
    const cx = x + Math.sin(a) * r * 0.7;
    const cy = base - r * 0.55 - Math.cos(a) * r * 0.3;
    const slice = turnedEllipse(cx, cy, r * 0.55, r * 0.36, a);
    d.p.fill(grow(slice, r * 0.07), hsl(30, 0.4, 0.92));
    d.p.fill(slice, hsl(355, 0.55, 0.56));
    d.p.fill(
      intersect(slice, turnedEllipse(cx - r * 0.1, cy - r * 0.05, r * 0.3, r * 0.04, a + 0.4)),
      hsl(355, 0.4, 0.8),
      0.7,
    );
  }
};

const tea: Draw = (d) => {
  const { x, base, r } = d;
  // A pressed tea cake in its paper behind, a cup of tea before it.
  const kx = x - r * 0.65;
  d.p.fill(circle(kx, base - r * 1.05, r * 0.95), hsl(40, 0.35, 0.86));
  d.p.fill(circle(kx, base - r * 1.05, r * 0.62), hsl(28, 0.42, 0.38));
  dots(
    d,
    circle(kx, base - r * 1.05, r * 0.62),
    [kx - r * 0.62, base - r * 1.67, r * 1.24, r * 1.24],
    50,
    r * 0.03,
    hsl(35, 0.4, 0.55),
    0.7,
  );
  const cx = x + r * 0.45;
  const top = base - r * 0.95;
  const glaze = hsl(160, 0.3, 0.62);
  d.p.fill(ellipse(cx, base - r * 0.05, r * 0.8, r * 0.14), hsl(160, 0.25, 0.5));
  // The handle is a ring made by taking a smaller circle from a larger one. It comes before the
  // cup, which covers the side where they join.
  d.p.fill(
    minus(
      circle(cx + r * 0.72, top + r * 0.4, r * 0.26),
      circle(cx + r * 0.72, top + r * 0.4, r * 0.15),
    ),
    glaze,
  );
  const cup = union(
    polygon([
      [cx - r * 0.72, top],
      [cx + r * 0.72, top],
      [cx + r * 0.5, base - r * 0.12],
      [cx - r * 0.5, base - r * 0.12],
    ]),
    ellipse(cx, base - r * 0.14, r * 0.5, r * 0.1),
  );
  d.p.fill(cup, glaze);
  d.p.fill(intersect(cup, ellipse(cx + r * 0.5, top + r * 0.5, r * 0.4, r * 0.7)), DARK, 0.1);
  d.p.fill(ellipse(cx, top, r * 0.72, r * 0.15), hsl(160, 0.3, 0.72));
  d.p.fill(ellipse(cx, top + r * 0.02, r * 0.62, r * 0.11), hsl(42, 0.75, 0.5));
  for (const sx of [cx - r * 0.2, cx + r * 0.15]) {
    d.p.fill(
      path(
        curve([sx, top - r * 0.15], [sx + r * 0.2, top - r * 0.45], [sx, top - r * 0.75]),
        r * 0.03,
      ),
      hsl(0, 0, 0.7),
      0.8,
    );
  }
  d.p.fill(leaf(x - r * 1.2, base - r * 0.1, r * 0.55, r * 0.24, -0.25), hsl(100, 0.45, 0.38));
  d.p.fill(leaf(x - r * 0.7, base - r * 0.06, r * 0.5, r * 0.22, 0.1), hsl(95, 0.45, 0.34));
};

const bread: Draw = (d) => {
  const { x, base, r } = d;
  const lx = x - r * 0.35;
  const loaf = union(
    roundRect(lx - r * 0.95, base - r * 0.95, r * 1.9, r * 0.95, r * 0.2),
    ellipse(lx, base - r * 0.95, r * 0.95, r * 0.48),
  );
  d.p.fill(loaf, hsl(30, 0.7, 0.5));
  d.p.fill(intersect(loaf, ellipse(lx, base - r * 1.05, r * 0.85, r * 0.36)), hsl(34, 0.75, 0.6));
  // The cuts on the crust. Those at the sides sit 0.06r lower than the middle one, following the
  // curve of the loaf's top.
  for (const k of [-0.5, 0, 0.5]) {
    d.p.fill(
      leaf(
        lx + k * r - r * 0.18,
        base - r * 1.05 + Math.abs(k) * r * 0.12,
        r * 0.4,
        r * 0.12,
        -0.5,
      ),
      hsl(40, 0.75, 0.78),
    );
  }
  const sx = x + r * 0.82;
  const slice = union(
    roundRect(sx - r * 0.42, base - r * 0.95, r * 0.84, r * 0.95, r * 0.1),
    circle(sx - r * 0.2, base - r * 0.95, r * 0.24),
    circle(sx + r * 0.2, base - r * 0.95, r * 0.24),
  );
  d.p.fill(slice, hsl(28, 0.65, 0.45));
  // Shrinking the joined outline by 0.06r leaves a crust of even width, also around the two bumps
  // on top.
  d.p.fill(grow(slice, -r * 0.06), hsl(42, 0.6, 0.86));
};

const pastry: Draw = (d) => {
  const { x, base, r } = d;
  const top = hsl(38, 0.72, 0.66);
  const side = hsl(32, 0.65, 0.52);
  // The cracks of a baked face: lines clipped to it, in the colour of its side.
  const cracks = (face: Shape, width: number, ...lines: [number, number][][]) => {
    for (const line of lines) d.p.fill(intersect(face, path(line, width)), side, 0.7);
  };
  const cookie = (cx: number, cy: number, s: number) => {
    d.p.fill(ellipse(cx, cy + s * 0.12, s, s * 0.32), side);
    const face = ellipse(cx, cy, s, s * 0.3);
    d.p.fill(face, top);
    cracks(
      face,
      s * 0.025,
      [
        [cx - s * 0.5, cy - s * 0.05],
        [cx - s * 0.1, cy + s * 0.06],
        [cx + s * 0.3, cy - s * 0.08],
      ],
      [
        [cx - s * 0.1, cy + s * 0.06],
        [cx, cy + s * 0.2],
      ],
    );
  };
  // Stacks four biscuits from the table upwards, 0.3r apart. Each is painted over the one below,
  // so only the front of the lower faces stays visible.
  for (let k = 0; k < 4; k++) cookie(x - r * 0.45, base - r * (0.28 + k * 0.3), r * 0.7);
  const fx = x + r * 0.8;
  const fy = base - r * 0.62;
  d.p.fill(circle(fx, fy, r * 0.6), side);
  const face = circle(fx, fy, r * 0.55);
  d.p.fill(face, top);
  cracks(
    face,
    r * 0.03,
    [
      [fx - r * 0.4, fy - r * 0.1],
      [fx - r * 0.05, fy + r * 0.05],
      [fx + r * 0.3, fy - r * 0.25],
    ],
    [
      [fx - r * 0.05, fy + r * 0.05],
      [fx + r * 0.1, fy + r * 0.4],
    ],
  );
};

const nuts: Draw = (d) => {
  const { x, base, r } = d;
  const rim = base - r * 0.75;
  // Used both for the nuts in the bowl and for the one lying beside it, so its lines scale with
  // `s` and not with the stage's `r`. The curved ridges are cut to the shell because their ends
  // would reach past it.
  const walnut = (cx: number, cy: number, s: number) => {
    const shell = circle(cx, cy, s);
    body(d, shell, hsl(32, 0.45, 0.55), cx, cy, s);
    d.p.fill(segment(cx, cy - s, cx, cy + s, s * 0.06), hsl(30, 0.4, 0.38));
    for (const k of [-0.5, 0.5])
      d.p.fill(
        intersect(
          shell,
          path(
            curve([cx + k * s, cy - s * 0.7], [cx + k * s * 0.4, cy], [cx + k * s, cy + s * 0.7]),
            s * 0.05,
          ),
        ),
        hsl(30, 0.4, 0.42),
        0.7,
      );
  };
  const almond = (cx: number, cy: number, a: number) =>
    d.p.fill(leaf(cx, cy, r * 0.55, r * 0.3, a), hsl(24, 0.55, 0.42));
  // A circle with a smaller, offset one taken away leaves the curved shape of a cashew.
  const cashew = (cx: number, cy: number) =>
    d.p.fill(
      minus(circle(cx, cy, r * 0.24), circle(cx + r * 0.12, cy - r * 0.1, r * 0.17)),
      hsl(40, 0.55, 0.78),
    );
  walnut(x - r * 0.45, rim - r * 0.2, r * 0.32);
  almond(x - r * 0.1, rim - r * 0.15, -0.6);
  walnut(x + r * 0.45, rim - r * 0.18, r * 0.3);
  cashew(x + r * 0.05, rim - r * 0.35);
  almond(x + r * 0.15, rim - r * 0.05, -2.6);
  // Covers the lower part of the nuts painted so far. The last walnut and almond come after it
  // because they lie on the table outside the bowl.
  bowl(d, x, rim, r * 1.05, hsl(28, 0.45, 0.42));
  walnut(x + r * 1.15, base - r * 0.3, r * 0.28);
  almond(x - r * 1.5, base - r * 0.15, -0.2);
};

const mushroom: Draw = (d) => {
  const { x, base, r } = d;
  // `h` is the height of the cap's lower edge above the table, `s` the size of cap and stem, and
  // `lean` how far the cap is moved sideways. The stem bends through half the lean at half its
  // height.
  const one = (cx: number, h: number, s: number, lean: number) => {
    const top = base - h;
    d.p.fill(
      path(
        [
          [cx, base - r * 0.04],
          [cx + lean * 0.5, top + (base - top) * 0.5],
          [cx + lean, top],
        ],
        s * 0.2,
      ),
      hsl(40, 0.35, 0.86),
    );
    // An ellipse cut just below its middle gives the dome, with a small bump on top. The flat
    // ellipse painted afterwards covers the straight cut and shows the underside.
    const cap = union(
      intersect(ellipse(cx + lean, top, s * 0.62, s * 0.42), over(top + s * 0.06)),
      circle(cx + lean, top - s * 0.32, s * 0.16),
    );
    d.p.fill(cap, hsl(28, 0.45, 0.42));
    d.p.fill(
      intersect(cap, ellipse(cx + lean - s * 0.2, top - s * 0.2, s * 0.22, s * 0.1)),
      WHITE,
      0.25,
    );
    d.p.fill(ellipse(cx + lean, top + s * 0.04, s * 0.55, s * 0.06), hsl(35, 0.35, 0.7));
  };
  one(x - r * 0.55, r * 1.55, r * 0.95, -r * 0.15);
  one(x + r * 0.6, r * 1.25, r * 0.85, r * 0.12);
  one(x, r * 0.95, r * 0.8, 0);
};

const cucumber: Draw = (d) => {
  const { x, base, r } = d;
  const green = hsl(115, 0.5, 0.33);
  const one = (x1: number, y1: number, x2: number, y2: number) => {
    const shape = segment(x1, y1, x2, y2, r * 0.27);
    d.p.fill(shape, green);
    d.p.fill(
      intersect(shape, segment(x1, y1 - r * 0.1, x2, y2 - r * 0.1, r * 0.06)),
      hsl(95, 0.5, 0.55),
      0.5,
    );
    // The box is built with min and abs so that it holds whichever way the segment runs. Its
    // margin of 0.3r is a little more than the cucumber's half thickness of 0.27r.
    dots(
      d,
      shape,
      [
        Math.min(x1, x2) - r * 0.3,
        Math.min(y1, y2) - r * 0.3,
        Math.abs(x2 - x1) + r * 0.6,
        Math.abs(y2 - y1) + r * 0.6,
      ],
      40,
      r * 0.025,
      hsl(80, 0.5, 0.72),
      0.8,
    );
    // The flower sits 0.22r to the right of the second end, so callers must pass the left end
    // first.
    d.p.fill(circle(x2 + r * 0.22, y2 - r * 0.1, r * 0.1), hsl(50, 0.9, 0.58));
  };
  one(x - r * 1.2, base - r * 0.95, x + r * 0.85, base - r * 1.35);
  one(x - r * 1.1, base - r * 0.42, x + r * 0.6, base - r * 0.7);
  const sx = x + r * 0.95;
  const sy = base - r * 0.38;
  d.p.fill(circle(sx, sy, r * 0.36), green);
  d.p.fill(circle(sx, sy, r * 0.31), hsl(85, 0.45, 0.76));
  for (let k = 0; k < 6; k++) {
    const a = (k / 6) * Math.PI * 2;
    d.p.fill(
      turnedEllipse(
        sx + Math.cos(a) * r * 0.12,
        sy + Math.sin(a) * r * 0.12,
        r * 0.04,
        r * 0.025,
        a,
      ),
      hsl(60, 0.35, 0.9),
    );
  }
};

const sweetPotato: Draw = (d) => {
  const { x, base, r } = d;
  const skin = hsl(342, 0.45, 0.42);
  const one = (cx: number, cy: number, a: number, s: number) => {
    // An ellipse with a pointed leaf at either end. Both leaves reach 1.2s from the centre along
    // the angle `a` and overlap the ellipse, so the outline stays closed. The thin root below
    // starts at that same 1.2s.
    const shape = union(
      turnedEllipse(cx, cy, s * 0.8, s * 0.4, a),
      leaf(cx - Math.cos(a) * s * 1.2, cy - Math.sin(a) * s * 1.2, s * 1.1, s * 0.5, a),
      leaf(cx + Math.cos(a) * s * 0.3, cy + Math.sin(a) * s * 0.3, s * 0.9, s * 0.5, a),
    );
    body(d, shape, skin, cx, cy, s * 0.6);
    d.p.fill(
      segment(
        cx + Math.cos(a) * s * 1.2,
        cy + Math.sin(a) * s * 1.2,
        cx + Math.cos(a) * s * 1.45,
        cy + Math.sin(a) * s * 1.3,
        s * 0.02,
      ),
      skin,
    );
  };
  one(x - r * 0.3, base - r * 1.05, -0.2, r);
  one(x - r * 0.1, base - r * 0.45, 0.1, r * 0.9);
  const hx = x + r * 0.95;
  const hy = base - r * 0.5;
  d.p.fill(ellipse(hx, hy, r * 0.42, r * 0.38), skin);
  d.p.fill(ellipse(hx, hy, r * 0.36, r * 0.32), hsl(38, 0.85, 0.62));
  d.p.fill(ellipse(hx, hy, r * 0.18, r * 0.15), hsl(42, 0.85, 0.7), 0.6);
};

const potato: Draw = (d) => {
  const { x, base, r } = d;
  const skin = hsl(38, 0.45, 0.6);
  const one = (cx: number, cy: number, s: number) => {
    const shape = union(
      ellipse(cx, cy, s * 0.62, s * 0.46),
      ellipse(cx + s * 0.22, cy - s * 0.08, s * 0.5, s * 0.42),
    );
    body(d, shape, skin, cx, cy, s * 0.6);
    // Tries four eyes and keeps those well inside the skin. The range is moved slightly right,
    // from -0.32s to 0.48s, because the second ellipse widens the potato on that side. A third
    // random number is drawn only for an eye that is kept, so changing the shape also changes the
    // later eyes.
    for (let k = 0; k < 4; k++) {
      const ex = cx + (d.rand() - 0.4) * s * 0.8;
      const ey = cy + (d.rand() - 0.5) * s * 0.5;
      if (shape(ex, ey) < -s * 0.08)
        d.p.fill(turnedEllipse(ex, ey, s * 0.05, s * 0.025, d.rand() * 3), hsl(30, 0.4, 0.42));
    }
  };
  one(x - r * 0.55, base - r * 0.95, r * 1.05);
  one(x + r * 0.55, base - r * 0.85, r);
  one(x, base - r * 0.45, r * 1.1);
};

const corn: Draw = (d) => {
  const { x, base, r } = d;
  const a = 0.35;
  const cx = x;
  const cy = base - r * 1.05;
  const cob = turnedEllipse(cx, cy, r * 0.42, r * 1.05, a);
  d.p.fill(cob, hsl(46, 0.88, 0.5));
  const c = Math.cos(a);
  const s = Math.sin(a);
  for (let i = -8; i <= 8; i++) {
    for (let j = -3; j <= 3; j++) {
      // `u` runs across the cob and `v` along it. The next lines turn that grid by the cob's own
      // angle, so the kernels stay in rows parallel to its axis. Grid points outside the cob, or
      // within 0.05r of its edge, are skipped.
      const u = j * r * 0.12;
      const v = i * r * 0.12;
      const px = cx + u * c - v * s;
      const py = cy + u * s + v * c;
      if (cob(px, py) < -r * 0.05)
        d.p.fill(turnedEllipse(px, py, r * 0.05, r * 0.045, a), hsl(50, 0.95, 0.66));
    }
  }
  // The lower end of the cob's axis, found with the same sine and cosine as the kernels. The husk
  // leaves start here and are painted over the cob; `tip` below is the other end, where the silk
  // starts.
  const foot: [number, number] = [cx - s * r * 0.95, cy + c * r * 0.95];
  d.p.fill(leaf(foot[0], foot[1], r * 1.7, r * 0.5, -Math.PI / 2 - 0.3), hsl(95, 0.5, 0.42));
  d.p.fill(leaf(foot[0], foot[1], r * 1.6, r * 0.5, -Math.PI / 2 + 0.75), hsl(100, 0.5, 0.36));
  const tip: [number, number] = [cx + s * r * 1.05, cy - c * r * 1.05];
  for (const k of [-0.3, 0, 0.3]) {
    d.p.fill(
      path(
        curve(
          tip,
          [tip[0] + r * 0.2, tip[1] - r * 0.2],
          [tip[0] + r * (0.3 + k), tip[1] - r * 0.35],
        ),
        r * 0.02,
      ),
      hsl(30, 0.5, 0.4),
    );
  }
};

const goji: Draw = (d) => {
  const { x, base, r } = d;
  const rim = base - r * 0.75;
  // The upper part of an ellipse, cut 0.1r below the rim so that it reaches behind the bowl and
  // leaves no gap at the edge.
  const heap = intersect(ellipse(x, rim, r * 0.95, r * 0.55), over(rim + r * 0.1));
  d.p.fill(heap, hsl(6, 0.75, 0.42));
  // Seventy tries, of which only points inside the heap become berries. Each berry kept takes two
  // more random numbers, one for its turn and one for its lightness between 0.52 and 0.6, which
  // makes the berries stand apart.
  for (let k = 0; k < 70; k++) {
    const px = x + (d.rand() - 0.5) * r * 1.9;
    const py = rim - d.rand() * r * 0.55;
    if (heap(px, py) < -r * 0.04)
      d.p.fill(
        turnedEllipse(px, py, r * 0.1, r * 0.055, d.rand() * 3),
        hsl(6, 0.82, 0.52 + d.rand() * 0.08),
      );
  }
  bowl(d, x, rim, r * 1.05, hsl(40, 0.2, 0.95));
  d.p.fill(
    intersect(
      ellipse(x, rim, r * 1.05, r * 0.76),
      intersect(under(rim + r * 0.12), over(rim + r * 0.2)),
    ),
    hsl(210, 0.55, 0.5),
  );
  for (const [px, a] of [
    [x - r * 1.3, 0.3],
    [x + r * 1.25, 2.2],
    [x + r * 1.45, 1.0],
  ] as const) {
    d.p.fill(turnedEllipse(px, base - r * 0.06, r * 0.1, r * 0.055, a), hsl(6, 0.8, 0.5));
  }
};

const lily: Draw = (d) => {
  const { x, base, r } = d;
  const one = (cx: number, s: number) => {
    const foot = base - s * 0.12;
    for (const k of [-1, 1])
      d.p.fill(
        segment(cx + k * s * 0.1, foot, cx + k * s * 0.3, base, s * 0.02),
        hsl(35, 0.35, 0.6),
      );
    // Angle, length and lightness of each scale, from the outer pair to the middle one. The order
    // matters: the middle scale is the longest and palest and has to lie in front.
    for (const [a, len, l] of [
      [-2.2, 1.2, 0.86],
      [-0.95, 1.2, 0.86],
      [-1.9, 1.4, 0.9],
      [-1.25, 1.4, 0.9],
      [-1.57, 1.5, 0.94],
    ] as const) {
      const scale = leaf(cx, foot, s * len, s * 0.7, a);
      d.p.fill(grow(scale, s * 0.02), hsl(38, 0.35, 0.72));
      d.p.fill(scale, hsl(45, 0.45, l));
      d.p.fill(
        intersect(
          scale,
          circle(cx + Math.cos(a) * s * len, foot + Math.sin(a) * s * len, s * 0.25),
        ),
        hsl(20, 0.55, 0.75),
        0.6,
      );
    }
  };
  one(x - r * 0.55, r * 0.95);
  one(x + r * 0.6, r * 0.85);
};

const knife: Draw = (d) => {
  const { x, base, r } = d;
  citrusHalf(d, x + r * 0.55, base - r * 0.85, r * 0.8, hsl(29, 0.9, 0.55), hsl(32, 0.95, 0.6));
  const y = base - r * 0.3;
  const blade = polygon([
    [x - r * 1.65, y - r * 0.02],
    [x + r * 0.15, y - r * 0.4],
    [x + r * 0.15, y + r * 0.06],
    [x - r * 1.45, y + r * 0.12],
  ]);
  // A slightly larger, darker blade underneath serves as an outline and keeps the pale steel apart
  // from the background.
  d.p.fill(grow(blade, r * 0.02), hsl(210, 0.1, 0.6));
  d.p.fill(blade, hsl(210, 0.12, 0.84));
  d.p.fill(segment(x - r * 1.58, y - r * 0.01, x + r * 0.15, y - r * 0.36, r * 0.03), WHITE, 0.8);
  const handle = roundRect(x + r * 0.1, y - r * 0.45, r * 1.3, r * 0.52, r * 0.24);
  d.p.fill(handle, hsl(150, 0.6, 0.38));
  for (const k of [0.3, 0.7]) {
    d.p.fill(circle(x + r * 0.1 + r * 1.3 * k, y - r * 0.19, r * 0.06), hsl(0, 0, 0.85));
  }
};

const riceCooker: Draw = (d) => {
  const { x, base, r } = d;
  const shell = union(
    roundRect(x - r * 1.0, base - r * 1.3, r * 2.0, r * 1.25, r * 0.42),
    ellipse(x, base - r * 1.28, r * 0.92, r * 0.32),
  );
  d.p.fill(grow(shell, r * 0.03), hsl(30, 0.1, 0.72));
  d.p.fill(shell, hsl(40, 0.2, 0.97));
  d.p.fill(intersect(shell, over(base - r * 1.12)), hsl(30, 0.6, 0.6));
  d.p.fill(roundRect(x - r * 0.25, base - r * 1.7, r * 0.5, r * 0.16, r * 0.08), hsl(0, 0, 0.35));
  d.p.fill(
    roundRect(x - r * 0.45, base - r * 0.85, r * 0.9, r * 0.42, r * 0.1),
    hsl(210, 0.15, 0.28),
  );
  d.p.fill(
    roundRect(x - r * 0.35, base - r * 0.78, r * 0.38, r * 0.16, r * 0.03),
    hsl(160, 0.7, 0.5),
  );
  d.p.fill(circle(x + r * 0.22, base - r * 0.7, r * 0.08), hsl(0, 0.7, 0.55));
  d.p.fill(ellipse(x, base - r * 0.03, r * 0.95, r * 0.06), hsl(0, 0, 0.5));
};

const redPacket: Draw = (d) => {
  const { x, base, r } = d;
  const left = x - r * 0.72;
  const top = base - r * 1.85;
  d.p.fill(roundRect(left, top, r * 1.44, r * 1.85, r * 0.14), hsl(0, 0.75, 0.5));
  // The flap is a triangle cut to the envelope, so its upper corners follow the rounded ones. Its
  // point is 0.75r below the top, where the seal is then placed.
  d.p.fill(
    intersect(
      roundRect(left, top, r * 1.44, r * 1.85, r * 0.14),
      tri([left, top], [left + r * 1.44, top], [x, top + r * 0.75]),
    ),
    hsl(0, 0.72, 0.42),
  );
  d.p.fill(circle(x, top + r * 0.75, r * 0.26), hsl(45, 0.9, 0.58));
  d.p.fill(circle(x, top + r * 0.75, r * 0.16), hsl(40, 0.85, 0.48));
};

const cabbage: Draw = (d) => {
  const { x, base, r } = d;
  const cy = base - r * 0.82;
  const outer = hsl(110, 0.55, 0.32);
  // The outer leaves fan out to both sides from a point low in the head, which is painted over
  // them and hides where they start.
  for (const a of [-2.7, -2.0, -1.15, -0.45]) {
    d.p.fill(leaf(x, cy + r * 0.2, r * 1.15, r * 0.75, a), outer);
  }
  const head = ellipse(x, cy, r * 0.82, r * 0.75);
  body(d, head, hsl(92, 0.62, 0.46), x, cy, r * 0.8);
  for (const k of [-0.35, 0, 0.35]) {
    d.p.fill(
      intersect(
        head,
        path(
          curve([x + k * r, cy + r * 0.7], [x + k * r * 1.6, cy], [x + k * r * 0.6, cy - r * 0.7]),
          r * 0.03,
        ),
      ),
      hsl(80, 0.4, 0.78),
      0.8,
    );
  }
};

const carrot: Draw = (d) => {
  const { x, base, r } = d;
  // `a` points from the thick end to the tip, which is 1.6s away. The greens use a + π, so they
  // grow the opposite way. The triangle's short side is as wide as the round end, 0.3s to each
  // side of the axis, which lets the two join smoothly.
  const one = (cx: number, cy: number, a: number, s: number) => {
    const tipX = cx + Math.cos(a) * s * 1.6;
    const tipY = cy + Math.sin(a) * s * 1.6;
    for (const k of [-0.5, 0, 0.5]) {
      d.p.fill(leaf(cx, cy, s * 0.9, s * 0.22, a + Math.PI + k), hsl(110, 0.5, 0.38));
    }
    const root = union(
      circle(cx, cy, s * 0.3),
      tri(
        [cx - Math.sin(a) * s * 0.3, cy + Math.cos(a) * s * 0.3],
        [cx + Math.sin(a) * s * 0.3, cy - Math.cos(a) * s * 0.3],
        [tipX, tipY],
      ),
    );
    d.p.fill(root, hsl(24, 0.88, 0.52));
    for (const t of [0.3, 0.55, 0.8]) {
      const px = cx + (tipX - cx) * t;
      const py = cy + (tipY - cy) * t;
      d.p.fill(
        intersect(
          root,
          segment(px - Math.sin(a) * s * 0.3, py + Math.cos(a) * s * 0.3, px, py, s * 0.025),
        ),
        hsl(20, 0.8, 0.4),
      );
    }
  };
  one(x - r * 0.6, base - r * 1.2, 0.5, r * 0.7);
  one(x - r * 0.1, base - r * 0.9, 0.2, r * 0.75);
};

const tomato: Draw = (d) => {
  const { x, base, r } = d;
  const cy = base - r * 0.78;
  const shape = union(
    ellipse(x - r * 0.2, cy, r * 0.7, r * 0.72),
    ellipse(x + r * 0.2, cy, r * 0.7, r * 0.72),
  );
  body(d, shape, hsl(4, 0.78, 0.5), x, cy, r * 0.85);
  for (let k = 0; k < 5; k++) {
    // The angle comes to π/2 + (k - 2) * 0.7, that is from about 0.17 to 2.97. All five leaves
    // therefore point downwards and lie over the top of the fruit.
    d.p.fill(
      leaf(x, cy - r * 0.62, r * 0.45, r * 0.14, -Math.PI / 2 + (k - 2) * 0.7 + Math.PI),
      hsl(110, 0.5, 0.35),
    );
  }
  d.p.fill(segment(x, cy - r * 0.62, x + r * 0.05, cy - r * 0.85, r * 0.05), hsl(110, 0.5, 0.32));
};

const eggplant: Draw = (d) => {
  const { x, base, r } = d;
  const shape = union(
    turnedEllipse(x + r * 0.25, base - r * 0.5, r * 0.75, r * 0.45, -0.25),
    turnedEllipse(x - r * 0.45, base - r * 0.75, r * 0.5, r * 0.3, -0.5),
  );
  body(d, shape, hsl(280, 0.45, 0.3), x, base - r * 0.6, r * 0.7);
  const cx = x - r * 0.85;
  const cy = base - r * 0.98;
  for (const a of [0.2, 0.9, -0.5])
    d.p.fill(leaf(cx, cy, r * 0.4, r * 0.18, a), hsl(110, 0.45, 0.35));
  d.p.fill(segment(cx, cy, cx - r * 0.2, cy - r * 0.2, r * 0.06), hsl(110, 0.45, 0.32));
};

const dumpling: Draw = (d) => {
  const { x, base, r } = d;
  plate(d, x, base - r * 0.25, r * 1.45);
  const one = (cx: number, cy: number, s: number) => {
    // Cutting the ellipse flat below its middle gives a half moon that sits on the plate. The
    // pleats are cut to the same shape so that they end at its upper edge.
    const shape = intersect(ellipse(cx, cy + s * 0.15, s * 0.62, s * 0.5), over(cy + s * 0.3));
    d.p.fill(grow(shape, s * 0.03), hsl(40, 0.2, 0.8));
    d.p.fill(shape, hsl(45, 0.35, 0.95));
    for (let k = -2; k <= 2; k++) {
      const px = cx + k * s * 0.18;
      d.p.fill(
        intersect(shape, segment(px, cy - s * 0.3, px + s * 0.05, cy - s * 0.05, s * 0.025)),
        hsl(40, 0.2, 0.82),
      );
    }
  };
  one(x - r * 0.55, base - r * 0.75, r * 0.85);
  one(x + r * 0.55, base - r * 0.75, r * 0.85);
  one(x, base - r * 0.5, r * 0.9);
};

const parcel: Draw = (d) => {
  const { x, base, r } = d;
  // The drawing for names that show no known kind. It has no entry in KINDS and is reached only
  // through the fallback in paintGoods.
  const bw = r * 2.0;
  const bh = r * 1.6;
  const left = x - bw / 2;
  const top = base - bh;
  d.p.fill(roundRect(left, top, bw, bh, r * 0.14), hsl(32, 0.5, 0.66));
  d.p.fill(roundRect(left, top, bw, bh * 0.22, r * 0.14), hsl(32, 0.5, 0.58));
  d.p.fill(roundRect(x - r * 0.15, top, r * 0.3, bh, 0), hsl(40, 0.55, 0.8));
};

/** The kinds, the first that fits a title or a name wins (鸡蛋芒 is a mango, 桃酥 a pastry). */
const KINDS: GoodsKind[] = [
  { word: 'mango', titles: /芒/, hue: 42, draw: mango, pair: true },
  { word: 'knife', titles: /刀/, hue: 150, draw: knife },
  { word: 'rice_cooker', titles: /电饭煲|电饭锅/, hue: 20, draw: riceCooker },
  { word: 'red_packet', titles: /红包/, hue: 0, draw: redPacket },
  { word: 'grape', titles: /葡萄|提子/, hue: 85, draw: grape },
  { word: 'roses', titles: /玫瑰|鲜花|花束/, names: /rose/, hue: 340, draw: roses },
  { word: 'pastry', titles: /桃酥|糕点|饼干|蛋糕/, names: /cake|cookie/, hue: 36, draw: pastry },
  { word: 'kiwi', titles: /猕猴桃|奇异果/, hue: 80, draw: kiwi },
  { word: 'nuts', titles: /坚果|核桃|腰果|杏仁/, names: /nut/, hue: 30, draw: nuts },
  { word: 'cherry', titles: /樱桃|车厘子/, hue: 350, draw: cherry },
  { word: 'peach', titles: /桃/, hue: 350, draw: peach, pair: true },
  { word: 'strawberry', titles: /草莓/, hue: 356, draw: strawberry, pair: true },
  { word: 'blueberry', titles: /蓝莓/, hue: 228, draw: blueberry },
  { word: 'lychee', titles: /荔枝/, hue: 355, draw: lychee },
  { word: 'pomegranate', titles: /石榴/, hue: 355, draw: pomegranate },
  { word: 'pomelo', titles: /柚/, hue: 64, draw: pomelo },
  { word: 'lemon', titles: /柠檬/, hue: 52, draw: lemon },
  { word: 'orange', titles: /橙|柑|橘|桔/, names: /wogan|orange/, hue: 30, draw: orange },
  { word: 'apple', titles: /苹果|富士/, hue: 356, draw: apple, pair: true },
  { word: 'pineapple', titles: /凤梨|菠萝/, hue: 44, draw: pineapple },
  { word: 'pear', titles: /梨/, hue: 58, draw: pear, pair: true },
  { word: 'coconut', titles: /椰/, hue: 95, draw: coconut },
  { word: 'durian', titles: /榴莲/, hue: 66, draw: durian },
  { word: 'watermelon', titles: /西瓜|砂瓜|麒麟瓜/, hue: 110, draw: watermelon },
  { word: 'cucumber', titles: /黄瓜/, hue: 110, draw: cucumber },
  { word: 'crab', titles: /蟹/, hue: 12, draw: crab },
  { word: 'shrimp', titles: /虾/, hue: 14, draw: shrimp },
  { word: 'fish', titles: /鱼(?!丸)/, names: /fish|hairtail/, hue: 205, draw: fish },
  { word: 'meatball', titles: /丸/, hue: 28, draw: meatball },
  { word: 'dumpling', titles: /饺/, hue: 40, draw: dumpling },
  { word: 'jerky', titles: /牛肉干|肉干|肉脯/, hue: 14, draw: jerky },
  { word: 'beef', titles: /牛/, hue: 355, draw: beef },
  { word: 'lamb', titles: /羊/, hue: 355, draw: lamb },
  { word: 'sausage', titles: /肠/, hue: 355, draw: sausage },
  { word: 'ham', titles: /火腿/, hue: 355, draw: ham },
  { word: 'eggs', titles: /蛋/, names: /egg/, hue: 34, draw: eggs },
  { word: 'mushroom', titles: /菌|菇|蘑/, hue: 30, draw: mushroom },
  { word: 'duck', titles: /鸭/, hue: 18, draw: duck },
  { word: 'chicken', titles: /鸡/, hue: 26, draw: chicken },
  { word: 'corn', titles: /玉米/, hue: 48, draw: corn },
  { word: 'rice', titles: /米(?!粉)/, hue: 40, draw: rice },
  { word: 'tea', titles: /茶|大红袍|普洱/, hue: 150, draw: tea },
  { word: 'bread', titles: /面包|吐司/, hue: 32, draw: bread },
  { word: 'potato', titles: /土豆|马铃薯/, hue: 40, draw: potato },
  { word: 'sweet_potato', titles: /薯(?!片)/, hue: 342, draw: sweetPotato },
  { word: 'goji', titles: /枸杞/, hue: 6, draw: goji },
  { word: 'lily', titles: /百合/, hue: 45, draw: lily },
  { word: 'cabbage', titles: /白菜|包菜|卷心菜/, hue: 95, draw: cabbage },
  { word: 'carrot', titles: /胡萝卜/, hue: 24, draw: carrot },
  { word: 'tomato', titles: /番茄|西红柿/, hue: 4, draw: tomato },
  { word: 'eggplant', titles: /茄子/, hue: 280, draw: eggplant },
];
// Sweet potatoes before potatoes, by their word in a name.
const BY_NAME = [...KINDS].sort((a, b) => b.word.length - a.word.length);

/**
 * The word must start the name or follow an underscore, and be followed by an underscore, an "s"
 * or the end. The older names are added as a further alternative without those limits, so they
 * match anywhere: "nut" is also found in "coconut_5_0" and "egg" in "eggplant_7_1". Those names
 * still come out right because BY_NAME tries the longer words coconut and eggplant first.
 */
const wordPattern = (kind: GoodsKind) =>
  new RegExp(`(^|_)${kind.word}(_|$|s)${kind.names ? `|${kind.names.source}` : ''}`);
/**
 * Built once when the module loads, with the kind objects themselves as keys. The lookups below go
 * through the same BY_NAME list, so `get` always finds a pattern. The patterns carry no "g" flag,
 * which would make `test` remember a position from one name to the next.
 */
const NAME_PATTERNS = new Map(BY_NAME.map((k) => [k, wordPattern(k)]));

/** The kind of goods a picture's name shows ("mango_box" → "mango"), if it names one. */
export function goodsKindOf(name: string): string | undefined {
  return BY_NAME.find((k) => NAME_PATTERNS.get(k)!.test(name))?.word;
}

/** The kind of goods a title names ("四川攀枝花凯特芒 大果" → "mango"), if it names one. */
export function goodsKindOfTitle(title: string): string | undefined {
  // Uses the order of KINDS, unlike goodsKindOf, so special kinds must stay above general ones.
  // 牛肉干 meets jerky before beef, and 牛肉丸 meets meatball before beef. For 鱼丸 the fish pattern
  // refuses a 鱼 followed by 丸, so the search goes on to meatball.
  return KINDS.find((k) => k.titles.test(title))?.word;
}

/** Every kind's word. */
export function goodsKinds(): string[] {
  return KINDS.map((k) => k.word);
}

/**
 * The picture name of a goods by its title: its kind's word, a number of the
 * goods itself and the place of the picture ("cherry_604_0"). The same goods
 * gets the same pictures in every list; a title of no known kind gets a parcel.
 */
export function goodsPicture(title: string, place: number): string {
  // Reduces the title to the goods itself: one leading 【…】 label, or else the text up to the first
  // full-width colon, is removed, and the first word of the rest is kept. Both "【新品】凯特芒 大果" and
  // "凯特芒 5斤" come down to 凯特芒 and so share a number. `split` always returns at least one item, so
  // the index is sound.
  const goods = title
    .replace(/^【[^】]*】|^[^：]*：/, '')
    .trim()
    .split(/\s/)[0]!;
  // The kind is looked up in the full title, as its word may stand in a part that was cut away
  // above. The number lies between 0 and 999, so two goods of one kind can share it and then show
  // the same picture. "goods" matches none of the name patterns, which is what leads paintGoods to
  // the parcel.
  return `${goodsKindOfTitle(title) ?? 'goods'}_${hashOf(goods) % 1000}_${place}`;
}

/** The goods photo of a name: its kind of goods on a soft table, placed a little by the name. */
export function paintGoods(name: string, w: number, h: number, tint?: number): Painter {
  // The same search as goodsKindOf, repeated because the whole entry is needed here, not just its
  // word.
  const kind = BY_NAME.find((k) => NAME_PATTERNS.get(k)!.test(name));
  const seed = hashOf(name);
  // A goods' pictures, by their place, are shot a little differently.
  const place = Number(/_(\d+)$/.exec(name)?.[1] ?? seed >>> 20);
  // A given tint wins over the kind's own hue, and 32 serves names of no kind. The place then
  // moves it by -8, 0 or 8 degrees: peach has 350, so its pictures 0, 1 and 2 get 342, 350 and
  // 358. The result may leave the range 0 to 360, as for the red packet, where picture 0 gets -8.
  const hue = (tint ?? kind?.hue ?? 32) + ((place % 3) - 1) * 8;
  // The background is worked out per pixel: wall down to 72% of the height, table below it, each
  // shading from its own start to its end. The goods stand at 82%, so their foot is on the table
  // and not on its far edge.
  const p = new Painter(w, h, (px, py) =>
    py > h * 0.72
      ? mix(hsl(hue + 20, 0.25, 0.86), hsl(hue + 20, 0.25, 0.82), (py - h * 0.72) / (h * 0.28))
      : mix(hsl(hue, 0.42, 0.95), hsl(hue, 0.36, 0.9), py / (h * 0.72)),
  );
  // Sizing by the shorter side keeps the goods inside wide and tall pictures alike.
  const m = Math.min(w, h);
  const near = [1, 0.92, 1.1, 0.96][place % 4]!;
  // A quarter of the shorter side, changed by the place and by up to 4% from the hash. The result
  // lies between about 0.221 and 0.275 of that side, for example 165 at most in a 600 by 600
  // picture.
  const r = m * 0.25 * near * (0.96 + ((seed >>> 12) % 5) / 100);
  // The centre moves by a fixed amount for the place and by up to 2% of the width either way from
  // the hash, so it stays between 45% and 56% of the width. Other bits of the hash are used here
  // than for the size, so the two don't simply move together.
  const x = w * (0.5 + [0, -0.03, 0.04, 0.02][place % 4]! + (((seed >>> 8) % 5) - 2) / 100);
  const base = h * 0.82;
  // Each stage starts a fresh generator from the same seed, so both goods of a pair get the same
  // run of numbers, and so the same speckles at their own scale.
  const stage = (sx: number, sr: number): Stage => ({
    p,
    x: sx,
    base,
    r: sr,
    rand: randomFrom(seed),
    name,
  });
  const draw = kind?.draw ?? parcel;
  // The shadow has to be on the table before the goods are drawn over it. One shadow, 3r wide,
  // serves both goods of a pair.
  p.fill(ellipse(x, base + r * 0.02, r * 1.5, r * 0.16), DARK, 0.1);
  // Pictures at odd places show two of the goods when the kind allows it, so "apple_12_1" has two
  // and "apple_12_0" one. The smaller one on the left is drawn first and the larger one partly
  // covers it.
  if (kind?.pair && place % 2 === 1) {
    draw(stage(x - r * 0.62, r * 0.8));
    draw(stage(x + r * 0.42, r * 0.9));
  } else {
    draw(stage(x, r));
  }
  return p;
}

/** A goods drawing laid on another picture (a header scene's fruit), `r` its measure. */
export function drawGoods(p: Painter, word: string, x: number, base: number, r: number): void {
  // Takes a kind's exact word, not a picture name, and an unknown word draws nothing. Only the
  // goods are painted, without table, shadow or second piece, so those are left to the caller. The
  // seed includes `x`, so two of the same fruit side by side get different speckles while a
  // repeated call gives the same ones.
  const kind = KINDS.find((k) => k.word === word);
  kind?.draw({ p, x, base, r, rand: randomFrom(hashOf(`${word}${x}`)), name: word });
}
