// Fonts of canvas text. "Arial Black" is missing on most devices, so a free heavy sans is bundled under
// that family name; canvas text drawn before its face has loaded would stay in the fallback face.
import heavySans from '@fontsource/archivo-black/files/archivo-black-latin-400-normal.woff2?url';

const faces: Record<string, string> = { 'Arial Black': heavySans };

/** Loads the bundled faces of `families` (others are left to the system) and waits for them. */
export async function loadFonts(families: readonly string[]): Promise<void> {
  await Promise.all(
    families.map(async (family) => {
      const url = faces[family];
      if (!url) return;
      const face = new FontFace(family, `url(${url}) format('woff2')`, { weight: '100 900' });
      document.fonts.add(face);
      try {
        await face.load();
      } catch {
        console.error(`font ${family} did not load`);
      }
    }),
  );
}
