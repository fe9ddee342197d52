// Leaving a level: the close signal asks the host application to close it. The page loads its own
// address with "?closeGame" appended, by the same rule as every URL signal of the pages.
import { CLOSE, signalUrl } from '../../host/bridge';

export function closeAddress(href: string): string {
  return signalUrl(href, CLOSE);
}
