// Run by the stand-in host's server at the very start of every page it serves, as a native host
// does: gives the page the host object when the stand-in host holds it, and reports URL signals.
// A page in the phone-sized view also sees the view's width as its screen width, as on a phone.
(() => {
  let host;
  try {
    if (window.parent !== window && window.parent.location.origin === location.origin)
      host = window.parent.standInHost;
  } catch {}
  if (!host) return;
  if (host.signal(window, location.href)) return;
  // A native host takes the close signal when the page asks for that address, which then never loads.
  // So does the stand-in where the browser lets it: the close leaves no entry in the history for Back.
  window.navigation?.addEventListener('navigate', (e) => {
    if (host.closes(window, e.destination.url)) e.preventDefault();
  });
  window.app = host.appFor(window);
  // asked at each read, as a rotation changes it; a page no longer in the view keeps the last width
  let width = host.screenWidth(window);
  if (width)
    Object.defineProperty(screen, 'width', {
      get: () => {
        width = host.screenWidth(window) ?? width;
        return width;
      },
      configurable: true,
    });
})();
