import { createContext, useContext } from 'react';
import type { PointSettingController } from '../pages/point_setting_controller';

/** The settings page, as its guide and editors reach it. */
export const PointSettingContext = createContext<PointSettingController | null>(null);

export function usePointSetting(): PointSettingController {
  const controller = useContext(PointSettingContext);
  if (!controller) throw new Error('a point setting view stands inside the settings page');
  return controller;
}
