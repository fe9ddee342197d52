// Easing curves over progress 0..1. The elastic curves use amplitude 1 and a period of 0.3 of the
// tween, so an elastic tween settles with the same few swings whatever its duration.

export type Ease = (t: number) => number;

const ELASTIC_PERIOD = 0.3;
const TAU = Math.PI * 2;

export const Ease = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2),
  circIn: (t: number) => 1 - Math.sqrt(1 - t * t),
  circOut: (t: number) => Math.sqrt(1 - (t - 1) ** 2),
  circInOut: (t: number) =>
    t < 0.5 ? (1 - Math.sqrt(1 - (2 * t) ** 2)) / 2 : (Math.sqrt(1 - (-2 * t + 2) ** 2) + 1) / 2,
  elasticIn: (t: number) =>
    t <= 0 || t >= 1
      ? t
      : -(2 ** (10 * t - 10)) * Math.sin(((t - 1 - ELASTIC_PERIOD / 4) * TAU) / ELASTIC_PERIOD),
  elasticOut: (t: number) =>
    t <= 0 || t >= 1 ? t : 2 ** (-10 * t) * Math.sin(((t - ELASTIC_PERIOD / 4) * TAU) / ELASTIC_PERIOD) + 1,
  elasticInOut: (t: number) => {
    if (t <= 0 || t >= 1) return t;
    const p = ELASTIC_PERIOD * 1.5;
    const s = Math.sin(((2 * t - 1 - p / 4) * TAU) / p);
    return t < 0.5 ? -(2 ** (20 * t - 10)) * s * 0.5 : 2 ** (-20 * t + 10) * s * 0.5 + 1;
  },
} satisfies Record<string, Ease>;
