/**
 * The SVG renderer, loaded on the first drawing: its native module keeps a handle open for the
 * rest of the process, so a start or a test that draws nothing should never load it.
 */
import { createRequire } from 'node:module';

import type { RenderedImage, ResvgRenderOptions } from '@resvg/resvg-js';

type ResvgModule = typeof import('@resvg/resvg-js');

let Renderer: ResvgModule['Resvg'] | undefined;

export function renderSvg(svg: string, options?: ResvgRenderOptions): RenderedImage {
  Renderer ??= (createRequire(__filename)('@resvg/resvg-js') as ResvgModule).Resvg;
  return new Renderer(svg, options).render();
}
