// Frame messages: a level shown in another page's frame posts a value to that page, for any origin.

export function postToParent(value: unknown): void {
  window.parent.postMessage(value, '*');
}
