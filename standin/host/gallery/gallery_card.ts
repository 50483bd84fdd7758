import type { CSSProperties } from 'react';

/** The white card every gallery section groups its examples in. */
export const galleryCard: CSSProperties = {
  background: '#fff',
  margin: '0 12px 12px',
  padding: 16,
  borderRadius: 8,
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
};

/** A wrapping row of examples inside a card. */
export const galleryRow: CSSProperties = {
  display: 'flex',
  gap: 12,
  alignItems: 'center',
  flexWrap: 'wrap',
};
