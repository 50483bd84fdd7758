/*
 * Lays image addresses out as a grid of square, round-cornered thumbnails, sized from the screen
 * width at the time of the call.
 */
import type { ReactElement } from 'react';
import { cornerNetworkImage } from './corner_image';
import { screenWidth } from './screen';

const COLUMNS = 3;
const SPACING = 5;

/** Thumbnails in 3 columns, 5 apart, each a third of the screen less the page margins. */
export function imgsGridView(urls: readonly string[] | null | undefined): ReactElement {
  if (!urls || urls.length === 0) return <div style={{ height: 0 }} data-testid="imgs-grid" />;
  // At a width of 375 a side is 111; three sides and two gaps of 5 take 343, leaving 32 for
  // margins.
  const side = (screenWidth() - 42) / COLUMNS;
  return (
    <div
      data-testid="imgs-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${COLUMNS}, ${side}px)`,
        gap: SPACING,
      }}
    >
      {urls.map((url, i) => (
        <div key={i} style={{ width: side, height: side }}>
          {cornerNetworkImage(4, { width: side, height: side }, url)}
        </div>
      ))}
    </div>
  );
}
