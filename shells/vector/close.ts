// The close signal: the level asks the host application to close it.
import { CLOSE, sendSignal } from '../../host/bridge';

export function sendCloseSignal(): void {
  sendSignal(CLOSE);
}
