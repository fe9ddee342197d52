// The stand-in host's own page, served as the site's index.
import type { SitePage } from '../build/html';
import type { HostTopic } from './catalogue';

/** The host's page, listing `catalogue`. */
export const hostPage = (catalogue: readonly HostTopic[]): SitePage => ({
  file: 'index.html',
  html: `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>Stand-in host</title>
<style>
[hidden]{display:none!important}
body{margin:0;font:15px/1.4 system-ui,sans-serif;background:#eef1f4;color:#222;display:flex;gap:24px;padding:20px;flex-wrap:wrap;justify-content:center}
aside{width:280px;max-width:100%}
h1{font-size:18px;margin:0 0 12px}
ul{list-style:none;margin:0;padding:0}
li{display:flex;align-items:center;justify-content:space-between;gap:8px;margin:4px 0}
li button{flex:1;min-width:0;text-align:left;padding:7px 10px;border:1px solid #c9d1d9;border-radius:8px;background:#fff;font:inherit;cursor:pointer}
li button:hover{background:#f6f8fa}
.points{flex:none;width:64px;text-align:right;color:#555;font-size:13px}
.controls{display:flex;flex-wrap:wrap;gap:8px 12px;align-items:center;margin:14px 0}
.note{padding:8px 10px;border-radius:8px;background:#fff7d6;border:1px solid #e8d27a;cursor:pointer}
.phone .note,#levelBox .note{position:absolute;left:12px;right:12px;bottom:12px;z-index:20;box-shadow:0 2px 10px rgb(0 0 0/25%)}
aside .note{margin-top:12px}
.phone{width:390px;height:min(844px,calc(100vh - 40px));border:10px solid #222;border-radius:28px;background:#fff;overflow:hidden;position:relative;scroll-margin:8px}
.phone iframe{width:100%;height:100%;border:0}
#empty{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;color:#888;text-align:center;padding:24px}
/* On a phone-sized window, either way up, the phone view is the screen itself. */
@media (max-width:440px),(max-height:440px){
body{padding:0;gap:0}
aside{width:100%;padding:16px}
.phone{width:100vw;height:100vh;height:100dvh;border:0;border-radius:0;scroll-margin:0}
}
#levelBox{position:fixed;inset:0;z-index:5;background:#1d2126;display:flex;flex-direction:column;align-items:center}
#levelBar{flex:none;display:flex;gap:12px;align-items:center;justify-content:center;padding:6px 8px;color:#ccd3da;font-size:13px}
#levelBar button{font:inherit;padding:4px 12px;border-radius:8px;border:1px solid #59636e;background:#2c333b;color:#fff;cursor:pointer}
#levelStage{flex:1;align-self:stretch;position:relative;overflow:hidden}
#levelPhone{position:absolute;left:50%;top:50%;border:8px solid #000;border-radius:22px;background:#fff;overflow:hidden;box-sizing:content-box}
#levelPhone iframe{width:100%;height:100%;border:0;display:block}
</style>
<script type="application/json" id="catalogue">${JSON.stringify(catalogue).replace(/</g, '\\u003c')}</script>
<script type="module" src="./stand-in/host.ts"></script>
</head>
<body>
<aside>
<h1>Topics</h1>
<ul id="topics"></ul>
<div class="controls">
<label><input type="checkbox" id="login"> Logged in</label>
<button id="reset" type="button">Reset progress</button>
</div>
<div id="note" class="note" role="status" hidden></div>
</aside>
<div class="phone" id="phone">
<div id="empty">Choose a topic to open it here.</div>
<iframe id="view" title="Topic" hidden></iframe>
</div>
<div id="levelBox" hidden>
<div id="levelBar"><span id="levelSize"></span><button id="turn" type="button">Turn to portrait</button></div>
<div id="levelStage"><div id="levelPhone"><iframe id="level" title="Level" allow="fullscreen"></iframe></div></div>
</div>
</body>
</html>
`,
});
