import { useCallback, type ImgHTMLAttributes } from 'react';

/**
 * An <img> given its address once, when it is mounted. React gives an img its address twice
 * (when it makes the element, and again once the element is in the page, so that the load
 * event of a cached picture is not missed), and each time the browser looks the picture up
 * again; a grid mounts two pictures a card every scroll step or two.
 */
export function PlainImg({
  src,
  ...rest
}: Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'ref'> & { src: string | undefined }) {
  const ref = useCallback(
    (node: HTMLImageElement | null) => {
      if (node && src !== undefined && node.getAttribute('src') !== src) node.src = src;
    },
    [src],
  );
  return <img ref={ref} {...rest} />;
}
