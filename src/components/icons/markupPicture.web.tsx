import { createElement, useId, useMemo } from 'react';
import type { Drawing } from './svgDrawing';
import { markupOf } from './svgMarkup';
import { drawingElement } from './svgDrawing';

/**
 * The picture as one `<svg>` element whose children the browser reads from the drawing's markup: the same elements
 * and attributes the SVG kit would create, without a component per part. Ids get this copy's own suffix, as the kit's
 * copies do; a drawing that cannot be written as markup is drawn by the kit.
 */
export function MarkupPicture({ drawing }: { drawing: Drawing }) {
  const suffix = useId().replace(/[^A-Za-z0-9_-]/g, '');
  const markup = markupOf(drawing);
  const html = useMemo(() => (markup ? { __html: markup.children(suffix) } : null), [markup, suffix]);
  if (!markup || !html) return drawingElement(drawing, suffix);
  return createElement('svg', { ...markup.rootProps, dangerouslySetInnerHTML: html });
}
