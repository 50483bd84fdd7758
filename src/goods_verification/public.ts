// What other features may use of order verification.
export { TooltipShape, type TooltipShapeOptions } from './tooltip_shape';
