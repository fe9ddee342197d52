// Leaving and restarting a level. The close signal asks the host application to close the level: the
// page loads its own address with "?closeGame" appended. A fragment is dropped first, because an address
// that only differs behind its "#" is a jump within the page and would never reach the host.

export const CLOSE_SIGNAL = '?closeGame';

export function closeAddress(href: string): string {
  const hash = href.indexOf('#');
  return (hash >= 0 ? href.slice(0, hash) : href) + CLOSE_SIGNAL;
}
