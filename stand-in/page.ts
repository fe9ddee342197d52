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
aside{width:280px}
h1{font-size:18px;margin:0 0 12px}
ul{list-style:none;margin:0;padding:0}
li{display:flex;align-items:center;justify-content:space-between;gap:8px;margin:4px 0}
li button{flex:1;text-align:left;padding:7px 10px;border:1px solid #c9d1d9;border-radius:8px;background:#fff;font:inherit;cursor:pointer}
li button:hover{background:#f6f8fa}
.points{width:80px;text-align:right;color:#555;font-size:13px}
.controls{display:flex;gap:12px;align-items:center;margin:14px 0}
#note{margin-top:12px;padding:8px 10px;border-radius:8px;background:#fff7d6;border:1px solid #e8d27a}
.phone{width:390px;height:min(844px,calc(100vh - 40px));border:10px solid #222;border-radius:28px;background:#fff;overflow:hidden;position:relative}
.phone iframe{width:100%;height:100%;border:0}
#empty{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;color:#888;text-align:center;padding:24px}
#levelBox{position:fixed;inset:0;background:#fff;z-index:5}
#levelBox iframe{width:100%;height:100%;border:0;display:block}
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
<div id="note" role="status" hidden></div>
</aside>
<div class="phone">
<div id="empty">Choose a topic to open it here.</div>
<iframe id="view" title="Topic" hidden></iframe>
</div>
<div id="levelBox" hidden><iframe id="level" title="Level" allow="fullscreen"></iframe></div>
</body>
</html>
`,
});
