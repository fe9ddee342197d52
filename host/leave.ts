// Leaving the page: a URL signal or a reload goes out once. While it is on its way every further
// leave does nothing, so a quick second tap on any control that leaves asks the host for nothing more.
// Should the page still be shown a while later (the host kept it, or the load failed), the next leave
// goes out, once, under the same rule. The while is real time: a host's navigation takes real time
// whatever clock a level runs on.

/** How long, in real time, a leave counts as on its way. */
export const LEAVE_WAIT_MS = 1000;

/** Performance mark set when a leave goes out. */
export const LEFT = 'leave';

/** Performance mark set when the page is still shown a while after a leave, and may leave again. */
export const LEAVE_LAPSED = 'leave-lapsed';

let onItsWay = false;

/** Runs `go`, which loads another page, unless a leave is on its way. True when it ran. */
export function leave(go: () => void): boolean {
  if (onItsWay) return false;
  onItsWay = true;
  performance.mark(LEFT);
  setTimeout(() => {
    onItsWay = false;
    performance.mark(LEAVE_LAPSED);
  }, LEAVE_WAIT_MS);
  go();
  return true;
}
