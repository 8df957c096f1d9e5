import {
  useCallback,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';

interface Layout {
  nativeEvent: { layout: { x: number; y: number; width: number; height: number } };
}

interface ListCellProps {
  ref?: Ref<HTMLDivElement>;
  style: CSSProperties;
  /** Told when the row changes size by itself (the browser's text size, a window resize). */
  onLayout?: (event: Layout) => void;
  children?: ReactNode;
}

type SizeListener = (width: number, height: number) => void;
const listeners = new WeakMap<Element, SizeListener>();
let observer: ResizeObserver | undefined;

/** One observer for every row; it reports the sizes it already has, without reading layout. */
function observeSize(element: Element, listener: SizeListener): () => void {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      const width = box ? box.inlineSize : entry.contentRect.width;
      const height = box ? box.blockSize : entry.contentRect.height;
      listeners.get(entry.target)?.(width, height);
    }
  });
  listeners.set(element, listener);
  observer.observe(element);
  return () => {
    observer?.unobserve(element);
    listeners.delete(element);
  };
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The element each row of a list sits in, as one plain element on the web build. The
 * list places it and reads its size after every render itself; the general view it
 * uses otherwise measures every row again through the page's layout whenever one is
 * added, which a page of twenty new rows pays twenty times.
 */
export function ListCell({ ref, style, onLayout, children }: ListCellProps) {
  const onLayoutRef = useRef(onLayout);
  useLayoutEffect(() => {
    onLayoutRef.current = onLayout;
  }, [onLayout]);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      setRef(ref, element);
      if (!element) return;
      const stop = observeSize(element, (width, height) =>
        onLayoutRef.current?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }),
      );
      return () => {
        stop();
        setRef(ref, null);
      };
    },
    [ref],
  );
  return (
    <div ref={attach} style={{ ...style, display: 'flex', boxSizing: 'border-box' }}>
      {children}
    </div>
  );
}
