/**
 * The scale at which the page holding `el` is drawn (logical pixels to CSS pixels), so that pointer travel
 * can be turned into logical pixels. 1 outside a scaled page.
 */
export function pageZoom(el: Element): number {
  const z = parseFloat(getComputedStyle(el).getPropertyValue('--page-zoom'));
  return Number.isFinite(z) && z > 0 ? z : 1;
}
