/**
 * A picture whose address is made the first time anything reads its
 * source: the load registers every item icon at once, but making each
 * one's browser address (a blob address, a drawn bitmap) costs a call into
 * the browser, so it is paid by the icons a screen actually shows. Setting
 * the source first makes it an ordinary picture.
 */
const waiting = new WeakSet<HTMLImageElement>();

/** Whether a picture still waits for its first use (reading its source would make its address now). */
export function awaitsFirstUse(image: HTMLImageElement): boolean {
  return waiting.has(image);
}

export function pictureOnFirstUse(makeAddress: () => string): HTMLImageElement {
  const image = new Image();
  const own = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src');
  if (!own?.get || !own.set) {
    image.src = makeAddress();
    return image;
  }
  const { get, set } = own;
  const settle = (address: string) => {
    // The element's own source from here on.
    waiting.delete(image);
    Reflect.deleteProperty(image, 'src');
    set.call(image, address);
  };
  // Not enumerable, like the element's own source: a saved copy of the picture stays empty.
  Object.defineProperty(image, 'src', {
    configurable: true,
    get: () => {
      settle(makeAddress());
      return get.call(image) as string;
    },
    set: settle,
  });
  waiting.add(image);
  return image;
}
