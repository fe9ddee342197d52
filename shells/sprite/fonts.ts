// Fonts of canvas text. "Arial Black" is missing on most devices, so a free heavy sans is bundled under
// that family name, and the bold face of "Work Sans" is bundled under its own; canvas text drawn before
// its face has loaded would stay in the fallback face.
import heavySans from '@fontsource/archivo-black/files/archivo-black-latin-400-normal.woff2?url';
import boldSans from '@fontsource/work-sans/files/work-sans-latin-700-normal.woff2?url';

const faces: Record<string, { url: string; weight: string }> = {
  'Arial Black': { url: heavySans, weight: '100 900' },
  'Work Sans': { url: boldSans, weight: '700' },
};

/** Loads the bundled faces of `families` (others are left to the system) and waits for them. */
export async function loadFonts(families: readonly string[]): Promise<void> {
  await Promise.all(
    families.map(async (family) => {
      const f = faces[family];
      if (!f) return;
      const face = new FontFace(family, `url(${f.url}) format('woff2')`, { weight: f.weight });
      document.fonts.add(face);
      try {
        await face.load();
      } catch {
        console.error(`font ${family} did not load`);
      }
    }),
  );
}
