// Equations and sums in a page's text stay on one line: the blanks inside one ("x + 3 = 7",
// "4x + 7 = 2x + 15", "X × Y") become no-break spaces. Only text between tags is touched, never markup.

const TERM = String.raw`[−-]?(?:\d+(?:\.\d+)?[a-zA-Z]?|[a-zA-Z])`;
const RUN = new RegExp(String.raw`(?<![\w.])${TERM}(?:\s*[-+−×÷·=]\s*${TERM})+(?![\w])`, 'g');

/** `html` with the inner blanks of every equation and sum made no-break. */
export function equationsWhole(html: string): string {
  return html
    .split(/(<[^>]*>)/)
    .map((part, i) => (i % 2 ? part : part.replace(RUN, (run) => run.replace(/\s+/g, '\u00a0'))))
    .join('');
}
