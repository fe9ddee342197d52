// Each topic's accent colours (main, and the second colour of button gradients).
export const accents: Record<string, readonly [string, string]> = {
  tv: ['#f87523', '#ffa24c'],
  mv: ['#2e7d32', '#5fb35f'],
  bc: ['#37474f', '#607d8b'],
  sp: ['#1e88c9', '#37b6a8'],
  cb: ['#bf669d', '#e290bd'],
  cc: ['#5e35b1', '#8e6fd8'],
  ct: ['#d84335', '#f2a516'],
  en: ['#00838f', '#26b3c6'],
  ff: ['#c2185b', '#ec5f8f'],
  cv: ['#3949ab', '#6f7fd6'],
  ms: ['#00897b', '#4db6ac'],
  ng: ['#6d8a1f', '#9bbf3a'],
  toh: ['#8d5a2b', '#c08552'],
  yd: ['#e53957', '#ff7b7b'],
};
