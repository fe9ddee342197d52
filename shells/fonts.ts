// Fonts of canvas text, for every shell. "Arial Black" and "Arial" are missing on many devices, so
// free faces are bundled under those family names: a heavy sans for "Arial Black" and a sans of
// Arial's widths for "Arial", regular and bold; the bold face of "Work Sans" is bundled under its own
// name. Canvas text drawn before its face has loaded would stay in the fallback face, and text
// measured then would keep the fallback's widths. The same files, by source path, are in
// `font-files.ts` for a level page's preload.
import heavySans from '@fontsource/archivo-black/files/archivo-black-latin-400-normal.woff2?url';
import sans from '@fontsource/arimo/files/arimo-latin-400-normal.woff2?url';
import sansBold from '@fontsource/arimo/files/arimo-latin-700-normal.woff2?url';
import workSansBold from '@fontsource/work-sans/files/work-sans-latin-700-normal.woff2?url';
import { withinLimit } from './arrival';

const faces: Record<string, { url: string; weight: string }[]> = {
  'Arial Black': [{ url: heavySans, weight: '100 900' }],
  Arial: [
    { url: sans, weight: '400' },
    { url: sansBold, weight: '700' },
  ],
  'Work Sans': [{ url: workSansBold, weight: '700' }],
};

/**
 * Loads the bundled faces of `families` (others are left to the system) and waits for them; with
 * `weight`, only their faces of that weight.
 */
export async function loadFonts(families: readonly string[], weight?: string): Promise<void> {
  await Promise.all(
    families.flatMap((family) =>
      (faces[family] ?? [])
        .filter((f) => weight === undefined || f.weight === weight)
        .map(async ({ url, weight }) => {
          const face = new FontFace(family, `url(${url}) format('woff2')`, { weight });
          document.fonts.add(face);
          try {
            const loaded = await withinLimit(face.load(), `font ${family} ${weight}`);
            if (!loaded) document.fonts.delete(face);
          } catch {
            console.error(`font ${family} ${weight} did not load`);
          }
        }),
    ),
  );
}
