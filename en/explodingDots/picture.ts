// The swap buttons' picture: loaded when a build first asks for it (so that it never holds back the
// page's load and its first frame) and kept for every later build. A load that fails is tried again
// by the next build that asks (Restart, a resize, a rotation). When the picture arrives it goes to the
// build that asked last, the current one, once.
export type WithPicture = (use: (picture: HTMLImageElement) => void) => void;

export function pictureFrom(src: string): WithPicture {
  let picture: HTMLImageElement | null = null;
  let loading = false;
  let asking: ((picture: HTMLImageElement) => void) | null = null;
  return (use) => {
    if (picture) return use(picture);
    asking = use;
    if (loading) return;
    loading = true;
    const img = new Image();
    img.onload = () => {
      loading = false;
      picture = img;
      const give = asking;
      asking = null;
      give?.(img);
    };
    img.onerror = () => {
      loading = false;
    };
    img.src = src;
  };
}
