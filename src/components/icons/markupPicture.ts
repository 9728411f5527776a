import type { ComponentType } from 'react';
import type { Drawing } from './svgDrawing';

/**
 * Draws a converted picture from its markup, where the platform reads markup: not on the phone, where the SVG kit
 * draws every picture.
 */
export const MarkupPicture: ComponentType<{ drawing: Drawing }> | null = null;
