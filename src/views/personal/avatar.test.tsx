/*
 * Checks how an avatar's address is built and how the component shows, hides and replaces its
 * picture. The address tests call the two helpers directly, while the component tests render an
 * avatar and read the `img` element, firing load and error by hand or imitating a cached picture.
 * Visibility and the resize query in the address are the signs by which a test tells a waiting
 * picture, a loaded one and the fallback icon apart.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../platform/navigator/app_navigator';
import { Avatar, avatarAddress, avatarThumbnail } from './avatar';

const CDN = 'https://cdn.tavik.com';

describe('avatar addresses', () => {
  // A path joins the base with exactly one slash, whether or not it brings its own. A full https
  // address stands without a base, and another scheme gives null. The path starting with `@` is
  // refused because, glued to the base, it would turn the base into the user part and change the
  // host.
  it.each([
    [CDN, 'tavik/avatar/1.png', `${CDN}/tavik/avatar/1.png`],
    [CDN, '/tavik/avatar/1.png', `${CDN}/tavik/avatar/1.png`],
    ['', 'https://avatar.q8.com/a.jpg', 'https://avatar.q8.com/a.jpg'],
    ['', 'javascript:alert(1)', null],
    [CDN, '@evil.example/x', null],
    [CDN, '', null],
    [CDN, null, null],
  ])('%s with %s gives %s', (base, path, expected) => {
    expect(avatarAddress(base, path)).toBe(expected);
  });

  // The size is four times the radius, which is two pixels for each CSS pixel of the diameter:
  // 20.5 gives a width of 41 and asks for 82.
  it.each([
    [20, 80],
    [20.5, 82],
    [13, 52],
  ])('a radius of %s asks for %i pixels', (radius, size) => {
    expect(avatarThumbnail(`${CDN}/a.png`, radius)).toBe(
      `${CDN}/a.png?x-oss-process=image/resize,w_${size},h_${size},m_fill/sharpen,100`,
    );
  });

  it('adds no second resize', () => {
    // The address keeps its 40 pixels although a radius of 20 would ask for 80.
    const resized = `${CDN}/a.png?x-oss-process=image/resize,w_40,h_40`;
    expect(avatarThumbnail(resized, 20)).toBe(resized);
  });
});

/**
 * Pictures behave as if the HTTP cache held them: complete and sized as soon as they have an address,
 * and, with `reportsLoad`, their load reported at once, before any effect of the component has run.
 */
function cachePictures(reportsLoad: boolean) {
  vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(80);
  // The real method is kept before the spy goes in, so that the replacement can still set the
  // attribute.
  const setAttribute = Element.prototype.setAttribute;
  vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (this: Element, name, value) {
    setAttribute.call(this, name, value);
    if (reportsLoad && this instanceof HTMLImageElement && name === 'src')
      this.dispatchEvent(new Event('load'));
  });
}

function picture(container: HTMLElement): HTMLImageElement {
  const img = container.querySelector('img') as HTMLImageElement;
  // The resize query is missing from the fallback icon, so this makes sure that the avatar's own
  // picture is being examined.
  expect(img.src).toContain('x-oss-process');
  return img;
}

describe('Avatar', () => {
  // In the second row no load event ever fires, so the component has to notice by itself that the
  // picture is already complete.
  it.each([
    ['reports its load before the first effect', true],
    ['is complete when it is attached', false],
  ])('shows a picture from the cache that %s', (_, reportsLoad) => {
    cachePictures(reportsLoad);
    const { container } = render(<Avatar baseUrl={CDN} headImg="/a.png" radius={20} />);
    expect(picture(container).style.visibility).toBe('');
  });

  it('hides a new picture until it has loaded in turn', () => {
    const { container, rerender } = render(<Avatar baseUrl={CDN} headImg="/a.png" radius={20} />);
    expect(picture(container).style.visibility).toBe('hidden');
    fireEvent.load(picture(container));
    expect(picture(container).style.visibility).toBe('');
    // A new address hides the picture again, so having loaded once does not count for the next
    // one.
    rerender(<Avatar baseUrl={CDN} headImg="/b.png" radius={20} />);
    expect(picture(container).style.visibility).toBe('hidden');
    fireEvent.load(picture(container));
    expect(picture(container).style.visibility).toBe('');
  });

  it('without a picture shows the app icon and opens nothing, whatever the tap flag', () => {
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    const { container } = render(<Avatar baseUrl={CDN} headImg="" radius={20} clickable />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).not.toContain('x-oss-process');
    // There is no button to find, so the outermost element is clicked instead.
    fireEvent.click(container.firstElementChild as Element);
    expect(push).not.toHaveBeenCalled();
  });

  it('a tappable one opens the full picture, without the thumbnail request', () => {
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    render(<Avatar baseUrl={CDN} headImg="/tavik/avatar/1.png" radius={20} clickable />);
    fireEvent.click(screen.getByRole('button', { name: '查看头像' }));
    // The viewer gets the plain address, without the resize query that the thumbnail carries.
    expect(push).toHaveBeenCalledWith('/headImage', { query: { imgUrl: `${CDN}/tavik/avatar/1.png` } });
  });

  it('one that fails to load shows the app icon at the same size', () => {
    const { container } = render(<Avatar baseUrl={CDN} headImg="/a.png" radius={20} />);
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.src).toContain('w_80,h_80');
    fireEvent.error(img);
    // The image is looked up again, since the element may have been replaced after the error.
    const icon = container.querySelector('img') as HTMLImageElement;
    expect(icon.src).not.toContain('a.png');
    // Twice the radius of 20, so the row does not shift when the icon steps in.
    expect((container.firstElementChild as HTMLElement).style.width).toBe('40px');
  });
});
