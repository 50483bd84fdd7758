import type { ComponentType } from 'react';
import { DateTimePickerSection } from './date_time_picker';

export interface GallerySection {
  /** Used in the URL: gallery.html?section=<id>. */
  id: string;
  title: string;
  Component: ComponentType;
}

/** Every gallery section. Add one line per section file. */
export const gallerySections: GallerySection[] = [
  { id: 'date_time_picker', title: '日期时间选择', Component: DateTimePickerSection },
];
