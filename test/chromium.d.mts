/**
 * Types for the plain JavaScript browser lookup, whose environment and bundled source callers can
 * replace.
 */
export const NO_CHROMIUM: string;
export function onPath(name: string, path?: string): string | undefined;
export function chromiumPath(o?: {
  env?: Record<string, string | undefined>;
  bundled?: () => Promise<string | undefined>;
}): Promise<string>;
export function lacksLibraries(file: string): boolean;
