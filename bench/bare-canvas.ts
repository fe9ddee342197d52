// The smallest page a level can be compared with: one canvas over the view with one picture drawn on
// it, marking 'first-frame' as the sprite levels do.
const canvas = document.createElement('canvas');
document.body.style.margin = '0';
const ratio = window.devicePixelRatio || 1;
canvas.width = Math.round(window.innerWidth * ratio);
canvas.height = Math.round(window.innerHeight * ratio);
canvas.style.width = '100vw';
canvas.style.height = '100vh';
canvas.style.display = 'block';
document.body.append(canvas);

const picture = new Image();
picture.src = new URL('bare-canvas.png', window.location.href).href;
void picture.decode().then(() => {
  const g = canvas.getContext('2d')!;
  g.fillStyle = '#ffffff';
  g.fillRect(0, 0, canvas.width, canvas.height);
  g.drawImage(picture, canvas.width / 4, canvas.height / 4, canvas.width / 2, canvas.height / 2);
  performance.mark('first-frame');
});
