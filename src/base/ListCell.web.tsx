import type { CSSProperties, ReactNode, Ref } from 'react';

interface ListCellProps {
  ref?: Ref<HTMLDivElement>;
  style: CSSProperties;
  children?: ReactNode;
}

/**
 * The element each row of a list sits in, as one plain element on the web build. The
 * list places it and reads its size after every render itself; the general view it
 * uses otherwise adds a resize observer and a layout read per row, which a page of
 * twenty new rows pays twenty times.
 */
export function ListCell({ ref, style, children }: ListCellProps) {
  return (
    <div ref={ref} style={{ ...style, display: 'flex', boxSizing: 'border-box' }}>
      {children}
    </div>
  );
}
