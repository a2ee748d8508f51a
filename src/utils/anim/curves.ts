// Easing curves: a function from linear time 0..1 to progress, plus its CSS timing function.

export type Curve = {
  transform(t: number): number;
  /** The same curve as a CSS timing function. */
  readonly css: string;
};

/** Cubic Bézier through (0,0), (a,b), (c,d), (1,1), solved for x like the browsers do. */
export class Cubic implements Curve {
  readonly css: string;

  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {
    this.css = `cubic-bezier(${a}, ${b}, ${c}, ${d})`;
  }

  private static at(p1: number, p2: number, m: number): number {
    return 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  }

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    for (;;) {
      const mid = (start + end) / 2;
      const x = Cubic.at(this.a, this.c, mid);
      if (Math.abs(t - x) < 0.0001) return Cubic.at(this.b, this.d, mid);
      if (x < t) start = mid;
      else end = mid;
    }
  }
}

/** A curve given by a function; CSS gets a piecewise-linear copy of it. */
function sampled(fn: (t: number) => number, samples = 40): Curve {
  const points: string[] = [];
  for (let i = 0; i <= samples; i++) points.push(String(Math.round(fn(i / samples) * 10000) / 10000));
  return { transform: (t) => (t <= 0 ? 0 : t >= 1 ? 1 : fn(t)), css: `linear(${points.join(', ')})` };
}

function bounce(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    t -= 1.5 / 2.75;
    return 7.5625 * t * t + 0.75;
  }
  if (t < 2.5 / 2.75) {
    t -= 2.25 / 2.75;
    return 7.5625 * t * t + 0.9375;
  }
  t -= 2.625 / 2.75;
  return 7.5625 * t * t + 0.984375;
}

export const Curves = {
  linear: { transform: (t: number) => Math.min(1, Math.max(0, t)), css: 'linear' } as Curve,
  /** 1 − (1 − t)², the press fades and scales. */
  decelerate: sampled((t) => 1 - (1 - t) * (1 - t)),
  ease: new Cubic(0.25, 0.1, 0.25, 1.0),
  easeOut: new Cubic(0.0, 0.0, 0.58, 1.0),
  easeInOut: new Cubic(0.42, 0.0, 0.58, 1.0),
  linearToEaseOut: new Cubic(0.35, 0.91, 0.33, 0.97),
  bounceInOut: sampled((t) => (t < 0.5 ? (1 - bounce(1 - t * 2)) * 0.5 : bounce(t * 2 - 1) * 0.5 + 0.5), 80),
} as const;
