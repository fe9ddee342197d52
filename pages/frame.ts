// The activity frame of a page: sized from the screen width each time a document has loaded in it and
// after every rotation, never on a plain resize. Messages the framed level posts are left unanswered.
import type { PageConfig } from './config';

type FrameConfig = NonNullable<PageConfig['frame']>;

const data: PageConfig = JSON.parse(document.getElementById('page-data')?.textContent || '{}');
const cfg: FrameConfig = data.frame ?? { factor: 1 };

function resizeIframe(frame: HTMLIFrameElement | null): void {
  if (!frame) return;
  // The height is the frame's own; a magnified frame is drawn that many times taller, while its width
  // stays the page's, so the level inside gets a narrower window and stays whole in view.
  frame.style.height = `${screen.width * cfg.factor}px`;
  if (cfg.scroll) scrollTo(0, 0);
}

const frame = document.getElementById('toh') as HTMLIFrameElement | null;
frame?.addEventListener('load', () => resizeIframe(frame));
addEventListener('orientationchange', () =>
  resizeIframe(document.getElementById('toh') as HTMLIFrameElement | null),
);
Object.assign(window, { resizeIframe });

// A document that finished loading before this script ran has missed its sizing.
const doc = frame?.contentDocument;
if (doc && doc.readyState === 'complete' && doc.URL !== 'about:blank') resizeIframe(frame);
