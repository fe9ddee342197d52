// The one page template: a topic's row of data rendered into a complete static page.
import { esc, preloadLink, rel, type SitePage } from '../build/html';
import { pageScriptsTag } from '../build/page-scripts';
import type { PageConfig } from './config';
import { nextOp, type OpData, type OpName, offeredOps } from './ops';
import type { ActivityFrame, IntroPage, PageDef, QuestionPage, Topic } from './types';

const SCRIPT = 'pages/page.ts';
const STYLE = 'pages/page.css';
const FRAME_SCRIPT = 'pages/frame.ts';
/** The page font, the file `page.css` uses: asked for at once, not only once the style is read. */
const FONT = 'node_modules/@fontsource/work-sans/files/work-sans-latin-500-normal.woff2';

interface BarPictures {
  close: string;
  back: string;
  next: string;
}

function barPictures(topic: Topic): BarPictures {
  if (topic.ownBarPictures) {
    const o = topic.ownBarPictures;
    return {
      close: `${topic.short}/${o.close}`,
      back: `${topic.short}/${o.back}`,
      next: `${topic.short}/${o.next}`,
    };
  }
  const s = topic.barPictures ?? topic.short;
  return {
    close: `images/window-close-${s}.png`,
    back: `images/arrow-left-bold-${s}.png`,
    next: `images/arrow-right-bold-${s}.png`,
  };
}

/** The data the page script works from: the operations the page offers, its login gate and frame. */
export function pageConfig(topic: Topic, page: PageDef): PageConfig {
  const cfg: PageConfig = { ops: offeredOps(topic, page) };
  const q = page.kind === 'question' ? page : undefined;
  if (q?.loginRequired) cfg.loginFallback = q.loginRequired.fallback;
  if (q?.frame) cfg.frame = { factor: q.frame.heightFactor, ...(q.frame.scrollTop ? { scroll: true } : {}) };
  return cfg;
}

/** The markup's call of an operation; only an operation the page offers can be called. */
function caller(offered: OpData) {
  return (name: OpName, args = ''): string => {
    if (!(name in offered)) throw new Error(`a control calls ${name}, which the page does not offer`);
    return `${name}(${args})`;
  };
}
type Call = ReturnType<typeof caller>;

function bar(page: PageDef, pics: BarPictures, at: string, call: Call): string {
  const src = (p: string) => esc(rel(at, p));
  const closeText = () => `<div id="btnClose" class="close-text" onclick="${call('closeGame')}">Close</div>`;
  let close: string;
  let title: string;
  let arrows = '';
  if (page.kind === 'intro') {
    close = closeText();
    title = `<div id="title"${(page as IntroPage).smallTitle ? ' class="small"' : ''}>${page.title}</div>`;
  } else {
    close =
      page.close.op === 'closeGame'
        ? closeText()
        : `<img id="btnClose" src="${src(pics.close)}" alt="Close" onclick="${call(page.close.op)}">`;
    title = `<div id="title">${page.title}</div>`;
    const q = page as QuestionPage;
    if (!q.noArrows && (page.back || (page.kind === 'question' && page.next))) {
      const back = page.back
        ? `<img src="${src(pics.back)}" alt="Back" onclick="${call(page.back.op ?? 'back')}">`
        : '';
      let next = '';
      if (page.kind === 'question' && page.next) {
        const n = page.next;
        const op = nextOp(n);
        next = n.gate
          ? `<img id="nextButton" src="${src(pics.next)}" alt="Next" hidden>`
          : `<img id="nextButton" src="${src(pics.next)}" alt="Next" onclick="${call(op)}">`;
      }
      arrows = `<div id="btnNxt">${back}${next}</div>`;
    }
  }
  return `<div id="tab" class="tab">${close}${title}${arrows}</div>`;
}

/** The activity frame, alone in its block; the frame script sizes it and binds its load. */
function frameMarkup(f: ActivityFrame): string {
  const zoom = f.magnify ? ` style="zoom:${f.magnify}"` : '';
  const br = f.lineBreak ? '<br>' : '';
  return `<div class="wrap">${br}<iframe id="toh" name="myframe" src="${esc(f.src)}.html" scrolling="no"${zoom}></iframe></div>`;
}

function content(page: PageDef, call: Call): string {
  if (page.kind === 'intro') {
    const dl = page.download
      ? `<div class="btnal" onclick="${call('pp')}">${esc(page.download.label)}</div>`
      : '';
    return `<div class="btn" onclick="${call('p')}"><span id="startBtn">Start</span></div>
<h3 id="des">Description:</h3>
<div id="desc">${page.description}</div>
${dl}`;
  }
  if (page.kind === 'instruction') {
    return `<div class="btn" onclick="${call('p')}"><span id="startBtn">${esc(page.startLabel)}</span></div>
<h3 id="des">Instruction:</h3>
<div id="desc">${page.description}</div>`;
  }
  const parts = [`<div id="ques">${page.card}</div>`];
  const launch = () => {
    if (page.levelButtons) {
      const buttons = Array.from(
        { length: page.levelButtons },
        (_, i) =>
          `<div class="start level" onclick="${call('fullscreen', String(i + 1))}">Level ${i + 1}</div>`,
      );
      parts.push(`<div class="wrap">${buttons.join('\n')}</div>`);
    }
    if (page.launch)
      parts.push(
        `<div class="wrap"><div id="start" class="start" onclick="${call('fullscreen')}">${esc(page.launch.label)}</div></div>`,
      );
  };
  const a = page.answer;
  if (a?.form === 'boxes') {
    if (!a.submitBelow) launch();
    const boxes = a.boxes
      .map((b) => {
        const label = b.label ? `<label for="${b.id}">${esc(b.label)}</label>` : '';
        const mode = b.inputMode ? ` inputmode="${b.inputMode}"` : '';
        const hint = b.placeholder ? ` placeholder="${esc(b.placeholder)}"` : '';
        return `${label}<input id="${b.id}" type="text"${mode}${hint} autocomplete="off">`;
      })
      .join('');
    const submit = `<div class="submit" onclick="${call(a.submit ?? 'checkans')}">Submit</div>`;
    if (a.submitBelow) {
      parts.push(`<div class="boxes">${boxes}</div>`, submit);
      launch();
    } else parts.push(`<div class="boxes">${boxes}${submit}</div>`);
  } else if (a) {
    const n = a.form === 'yesno' ? 2 : 4;
    for (let i = 1; i <= n; i++)
      parts.push(`<div id="c${i}" class="ans" onclick="${call('checkans', 'this.innerHTML')}"></div>`);
    launch();
  } else {
    launch();
  }
  if (page.picture) parts.push(`<img id="pic" src="${esc(page.picture)}" alt="">`);
  if (page.after) parts.push(page.after);
  if (page.download)
    parts.push(`<div class="btnal" onclick="${call('pp')}">${esc(page.download.label)}</div>`);
  if (page.frame) parts.push(frameMarkup(page.frame));
  return parts.join('\n');
}

export function renderPage(topic: Topic, page: PageDef): SitePage {
  const file = `${topic.short}/${page.name}.html`;
  const pics = barPictures(topic);
  const data = pageConfig(topic, page);
  const call = caller(data.ops);
  const cfg = JSON.stringify(data).replace(/</g, '\\u003c');
  const q = page.kind === 'question' ? page : undefined;
  const scripts = pageScriptsTag([SCRIPT, ...(q?.frame ? [FRAME_SCRIPT] : []), ...(q?.scripts ?? [])]);
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<link rel="icon" href="data:,">
<title>${esc(page.docTitle ?? '')}</title>
<script type="application/json" id="page-data">${cfg}</script>
<link rel="stylesheet" href="${esc(rel(file, STYLE))}">
${preloadLink(file, FONT)}</head>
<body class="noselect ${page.kind}" style="--accent:${topic.accent};--accent2:${topic.accent2}">
${bar(page, pics, file, call)}
<div id="c" class="content">
${content(page, call)}
</div>
${scripts}
</body>
</html>
`;
  return { file, html };
}

export function renderTopic(topic: Topic): SitePage[] {
  return topic.pages.map((p) => renderPage(topic, p));
}
