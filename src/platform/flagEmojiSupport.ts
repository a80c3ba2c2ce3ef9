/** Draws `text` in `color` and returns the colour of the one pixel it lands on, as "r,g,b,a". */
export type PixelProbe = (text: string, color: string) => string;

const EMOJI_FONTS =
  '"Apple Color Emoji","Segoe UI Emoji","Noto Color Emoji","Twemoji Mozilla","EmojiOne Color","Android Emoji",sans-serif';

/** A 100 px glyph shrunk onto a single canvas pixel, which then holds its average colour. */
export function canvasProbe(): PixelProbe | undefined {
  const canvas = document.createElement("canvas");
  canvas.width = canvas.height = 1;
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (!context) return undefined;
  context.textBaseline = "top";
  context.font = `100px ${EMOJI_FONTS}`;
  context.scale(0.01, 0.01);
  return (text, color) => {
    context.clearRect(0, 0, 100, 100);
    context.fillStyle = color;
    context.fillText(text, 0, 0);
    return context.getImageData(0, 0, 1, 1).data.join(",");
  };
}

/**
 * True when the browser draws a flag emoji as a picture: its colours do not follow the fill
 * colour. A missing-glyph box, or the two letters drawn as text, take the fill colour.
 */
export function canDrawFlagEmoji(probe: PixelProbe | undefined = canvasProbe()): boolean {
  if (!probe) return true;
  const flag = "\u{1F1E8}\u{1F1ED}";
  const onWhite = probe(flag, "#fff");
  const onBlack = probe(flag, "#000");
  return onWhite === onBlack && !onBlack.startsWith("0,0,0,");
}
