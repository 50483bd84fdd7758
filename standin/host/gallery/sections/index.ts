import type { ComponentType } from 'react';
import { DateTimePickerSection } from './date_time_picker';
import { KitCoreSection } from './kit_core';

export interface GallerySection {
  /** Used in the URL: gallery.html?section=<id>. */
  id: string;
  title: string;
  Component: ComponentType;
}

/** Every gallery section. Add one line per section file. */
export const gallerySections: GallerySection[] = [
  { id: 'date_time_picker', title: '日期时间选择', Component: DateTimePickerSection },
  { id: 'kit_core', title: '基础样式、按钮、提示与图片', Component: KitCoreSection },
];
