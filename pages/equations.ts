// Equations in a page's text stay on one line: the blanks inside an equation ("x + 3 = 7",
// "4x + 7 = 2x + 15") become no-break spaces. Only text between tags is touched, never markup.

const TERM = String.raw`[−-]?(?:\d+(?:\.\d+)?[a-zA-Z]?|[a-zA-Z])`;
const RUN = new RegExp(String.raw`(?<![\w.])${TERM}(?:\s*[-+−×÷·=]\s*${TERM})+(?![\w])`, 'g');

/** `html` with every equation's inner blanks made no-break; a run without "=" is left as it is. */
export function equationsWhole(html: string): string {
  return html
    .split(/(<[^>]*>)/)
    .map((part, i) =>
      i % 2 ? part : part.replace(RUN, (run) => (run.includes('=') ? run.replace(/\s+/g, '\u00a0') : run)),
    )
    .join('');
}
