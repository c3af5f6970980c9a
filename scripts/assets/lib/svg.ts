// Rasterises an SVG document with resvg at its own size.
import { Resvg } from '@resvg/resvg-js';

/** Renders at the document's own size; lettering uses only the given font files, never the machine's. */
export function renderSvg(svg: string, fontFiles: string[] = []): Buffer {
  const resvg = new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false, fontFiles } });
  return Buffer.from(resvg.render().asPng());
}

/** The RGBA pixels of a rendered document, for pictures that are processed further. */
export function renderSvgPixels(svg: string, fontFiles: string[] = []): { width: number; height: number; pixels: Uint8Array } {
  const resvg = new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false, fontFiles } });
  const image = resvg.render();
  return { width: image.width, height: image.height, pixels: new Uint8Array(image.pixels) };
}

export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

export function pngDataUri(png: Buffer): string {
  return `data:image/png;base64,${png.toString('base64')}`;
}
