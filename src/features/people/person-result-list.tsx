import { IonContent } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { OnError } from '../../core/model/load-procedures';
import { PullToRefresh } from '../../ui/components/pull-to-refresh';
import { showErrorSnackBar } from '../../ui/components/snack-bar-queue';
import type { PersonEntry } from './person-entry';
import { PersonResultTile } from './person-result-tile';

/** Every line of a tile is one touch target high; the tile adds its padding. */
const LINE_PX = 48;
const TILE_PADDING_PX = 8;

/** A tile's height, known from what it shows, so that no row has to be measured while the list scrolls. */
export function personRowHeight(person: PersonEntry): number {
  const lines = 1 + (person.email === '' ? 0 : 1) + (person.phone === '' ? 0 : 1);
  return TILE_PADDING_PX + lines * LINE_PX;
}

export interface PersonResultListProps {
  persons: readonly PersonEntry[];
  /** Loads again when the user pulls; a failure it hands to `onError` shows the snack bar and the list stays. */
  onRefresh: (onError: OnError) => Promise<unknown>;
}

/**
 * The persons in the given order under pull-to-refresh, as a refreshable list is; only the rows near the visible
 * part are in the document, so the whole directory scrolls as smoothly as a page of it.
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
  // Stable for a list: a new key function makes the virtualiser lay out every row again, on every scrolled frame.
  const keyOf = useCallback((index: number) => persons[index].id, [persons]);
  const sizeOf = useCallback((index: number) => personRowHeight(persons[index]), [persons]);
  // The virtualiser's own state drives the rendering; the compiler leaves this component as it is.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: persons.length,
    getScrollElement: () => scrollElement,
    estimateSize: sizeOf,
    getItemKey: keyOf,
    overscan: 6,
  });
  return (
    <IonContent ref={content} className="ql-refreshable-list ql-person-list">
      <PullToRefresh onRefresh={() => onRefresh(showErrorSnackBar)} />
      <div role="list" className="ql-person-rows" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            role="listitem"
            className="ql-person-row"
            style={{ height: row.size, transform: `translateY(${row.start}px)` }}
          >
            <PersonResultTile person={persons[row.index]} />
          </div>
        ))}
      </div>
    </IonContent>
  );
}
