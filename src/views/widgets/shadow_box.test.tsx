/*
 * Renders the box into a test DOM and reads back inline styles, custom properties and class names,
 * so the stylesheet's visual effect is not covered.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ShadowBox } from './shadow_box';

afterEach(cleanup);

function draw(blurRadius: number) {
  const { container } = render(
    <ShadowBox
      paddingHorizontal={12}
      paddingVertical={6}
      marginHorizontal={4}
      marginVertical={2}
      blurRadius={blurRadius}
      borderRadius={10}
    >
      <span>内容</span>
    </ShadowBox>,
  );
  // The outline must stay the root element and the card its first child, or both lookups miss.
  const outline = container.firstElementChild as HTMLElement;
  return { outline, card: outline.firstElementChild as HTMLElement };
}

describe('ShadowBox', () => {
  it('puts the margins outside the card and the paddings inside it, with one radius for both', () => {
    const { outline, card } = draw(20);
    // CSS shorthand puts the vertical value first: marginVertical 2, then marginHorizontal 4.
    expect(outline.style.padding).toBe('2px 4px');
    expect(card.style.padding).toBe('6px 12px');
    expect(outline.style.getPropertyValue('--shadow-box-radius')).toBe('10px');
    expect(card.textContent).toBe('内容');
  });

  // The spread is a quarter of the blur: 20 / 4 gives 5px.
  it.each([
    [20, false, '5px'],
    [0, true, '0px'],
  ])('blur %i: flat %s, spread %s', (blur, flat, spread) => {
    const { outline } = draw(blur);
    expect(outline.className.includes('flat')).toBe(flat);
    expect(outline.style.getPropertyValue('--shadow-box-spread')).toBe(spread);
  });
});
