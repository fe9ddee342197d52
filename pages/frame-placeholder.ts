// Stands in an activity frame for a level still to come: a quiet box of the level's shape, fitted and
// centred in the frame's window like the level itself, saying so.
const [w, h] = (document.body.dataset.aspect ?? '16:9').split(':').map(Number);
const style = document.createElement('style');
style.textContent = `html,body{margin:0;height:100%;overflow:hidden;background:#fff}
body{display:flex;align-items:center;justify-content:center;font:600 min(7vw,7vh) sans-serif;color:#6b7378}
#soon{box-sizing:border-box;width:min(100vw,calc(100vh*${w}/${h}));aspect-ratio:${w}/${h};display:flex;
align-items:center;justify-content:center;border:2px dashed #b8c0c5;border-radius:12px;background:#f3f5f6}`;
const box = document.createElement('div');
box.id = 'soon';
box.textContent = 'Coming soon';
document.head.append(style);
document.body.append(box);
