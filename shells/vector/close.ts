// The close signal: the level asks the host application to close it, once while it is on its way.
import { CLOSE, sendSignal } from '../../host/bridge';
import { leave } from '../../host/leave';

export function sendCloseSignal(): void {
  leave(() => sendSignal(CLOSE));
}
