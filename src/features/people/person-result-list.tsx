import { IonContent } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState } from 'react';
import { PullToRefresh } from '../../ui/components/pull-to-refresh';
import type { PersonEntry } from './person-entry';
import { PersonResultTile } from './person-result-tile';

/** A tile's height before it is measured: name, room, e-mail and phone. */
const ESTIMATED_ROW_PX = 136;

export interface PersonResultListProps {
  persons: readonly PersonEntry[];
  /** The pull's refresh; it handles its own failures. */
  onRefresh: () => Promise<unknown>;
}

/**
 * The persons in the given order under pull-to-refresh. Only the rows near the visible part are in the document,
 * so the whole directory scrolls as smoothly as a page of it.
 */
export function PersonResultList({ persons, onRefresh }: PersonResultListProps) {
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let mounted = true;
    const element = content.current;
    // Ionic hands its scrolling element over once the content has been set up.
    Promise.resolve(element?.componentOnReady?.())
      .then(() => element?.getScrollElement())
      .then((scroller) => {
        if (mounted && scroller !== undefined) setScrollElement(scroller);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  // The virtualiser's own state drives the rendering; the compiler leaves this component as it is.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: persons.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => ESTIMATED_ROW_PX,
    getItemKey: (index) => persons[index].id,
    overscan: 6,
  });
  return (
    <IonContent ref={content} className="ql-people-fill ql-person-list">
      <PullToRefresh onRefresh={onRefresh} />
      <div role="list" className="ql-person-rows" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            role="listitem"
            data-index={row.index}
            ref={virtualizer.measureElement}
            className="ql-person-row"
            style={{ transform: `translateY(${row.start}px)` }}
          >
            <PersonResultTile person={persons[row.index]} />
          </div>
        ))}
      </div>
    </IonContent>
  );
}
