import type { ComponentType } from 'react';

export interface GallerySection {
  /** Used in the URL: gallery.html?section=<id>. */
  id: string;
  title: string;
  Component: ComponentType;
}

/** Every gallery section. Add one line per section file. */
export const gallerySections: GallerySection[] = [];
