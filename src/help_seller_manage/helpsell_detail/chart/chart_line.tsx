/*
 * Draws a series as an SVG line chart that grows from left to right, with a ruler behind it and a
 * highlight for one point. Points and size pass through memoised geometry into coordinates and a
 * path string, and the rendered path is then measured to get its length. The controller owns what
 * changes over time: pointer events go into it, and its progress, touch position and settled flag
 * come back out at render. Progress reveals the measured line through its dash offset, and the
 * highlight waits until the controller reports a settled paint.
 */
import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
} from 'react';
import { boundingTextSize } from '../../../base_ui/ui_util/text_size';
import { cssColor, withAlpha } from '../../../jyx/ui/color';
import { JYXPalette } from '../../../jyx/ui/palette';
import { useController } from '../../../toolkit/controller';
import { afterPaint } from '../../../toolkit/painted_stage';
import { ChartLineController, type FrameClock } from './chart_line_controller';
import {
  AXIS_OVERHANG,
  calculateMaxMin,
  DASH,
  gridEnd,
  highlightText,
  highlightTop,
  hitTest,
  initBorder,
  LABEL_FONT_SIZE,
  linePath,
  positions,
  stepOf,
  xLabels,
  yLevels,
  type ChartBean,
} from './chart_line_geometry';
import styles from './chart_line.module.css';

const GREEN = cssColor(JYXPalette.green);
// Green at about 5 %, the axis at 80 % and the grid at 30 %.
const BAND = cssColor(withAlpha(JYXPalette.green, 0x0c));
const AXIS = cssColor(withAlpha(JYXPalette.light, 0xcc));
/**
 * 77 of 255 is about 30 %.
 */
const GRID = cssColor(withAlpha(JYXPalette.light, 77));
const LABEL = cssColor(JYXPalette.gray);
/**
 * Used for measuring the highlight text; its font size must match the one the text is drawn with,
 * or the box is clamped by a wrong width.
 */
const LABEL_STYLE = { fontSize: LABEL_FONT_SIZE, color: JYXPalette.gray };

export interface ChartLineProps {
  size: { width: number; height: number };
  /**
   * Compared by identity in the memos below, so a new array with equal values recomputes the
   * geometry and redraws the ruler.
   */
  points: readonly ChartBean[];
  /**
   * Stroke width of the vertical band behind the highlighted point.
   */
  bandWidth: number;
  /** Raised by the page each time it builds the chart; drives the replay. */
  buildNumber: number;
  /**
   * When left out, the controller's default parameter supplies the window's own frames and time.
   */
  clock?: FrameClock;
}

/** Where a pointer is on the chart itself. */
function localPoint(event: PointerEvent<SVGSVGElement>) {
  // Measured on the svg that holds the handler, not on the child that was hit, so the result is in
  // the same coordinates as the points while the svg is shown at its given size.
  const box = event.currentTarget.getBoundingClientRect();
  return { x: event.clientX - box.left, y: event.clientY - box.top };
}

/** An animated line of the points, growing over two seconds; a long press or hover shows a day's value. */
export function ChartLine({ size, points, bandWidth, buildNumber, clock }: ChartLineProps) {
  const controller = useController(() => new ChartLineController(buildNumber, clock));
  // On mount this does nothing, since the controller was constructed with the same number and
  // returns early on an equal one.
  useEffect(() => controller.setBuildNumber(buildNumber), [controller, buildNumber]);
  const { width, height } = size;
  const frame = useMemo(() => initBorder(width, height), [width, height]);
  const [max] = useMemo(() => calculateMaxMin(points), [points]);
  const at = useMemo(() => positions(points, frame, max), [points, frame, max]);
  // The path string is also the key for measuring: points that yield the same string do not cause
  // a new measurement.
  const d = useMemo(() => linePath(at), [at]);
  const pathRef = useRef<SVGPathElement>(null);
  // 0 means not measured, and the path stays hidden until a length is known.
  const [length, setLength] = useState(0);
  const measuredOnce = useRef(false);
  // An empty series has no path element, and some DOM implementations lack getTotalLength; both
  // give length 0 and keep the line hidden.
  useLayoutEffect(() => {
    const measure = () => {
      const path = pathRef.current;
      setLength(path && typeof path.getTotalLength === 'function' ? path.getTotalLength() : 0);
    };
    // A later line is measured before the browser paints it; otherwise one frame would show the
    // new path with dashes cut for the old length.
    if (measuredOnce.current) {
      measure();
      return;
    }
    // The first line is measured once its frame was painted: it is hidden
    // until it grows, and measuring sooner would lay the page out mid-drawing.
    measuredOnce.current = true;
    // The return value doubles as the effect's cleanup.
    return afterPaint(measure);
  }, [d]);

  const { progress, touchPosition, isSettled } = controller;
  const empty = points.length === 0;
  const axisEnd = frame.endX + AXIS_OVERHANG;
  // One dash as long as the line, followed by an equal gap, is shifted to reveal the start. With
  // length 400 and progress 0.25 the offset is 300, so the first 100 units show; at progress 1 the
  // offset is 0 and the whole line shows.
  return (
    <svg
      className={styles.chart}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      data-testid="chart-line"
      data-progress={progress}
      data-played={controller.playedBuildNumber}
      data-build={controller.buildNumber}
      onPointerDown={(e) => controller.down(localPoint(e))}
      onPointerMove={(e) => {
        // Only a mouse without a pressed button hovers. Touch, pen and a held mouse button go to
        // move(), where the point follows only after the long press has counted.
        if (e.pointerType === 'mouse' && e.buttons === 0) controller.hover(localPoint(e));
        else controller.move(localPoint(e));
      }}
      onPointerUp={() => controller.up()}
      onPointerCancel={() => controller.up()}
      onPointerLeave={() => controller.leave()}
      onContextMenu={(e) => e.preventDefault()}
    >
      <line
        x1={frame.startX}
        y1={frame.startY}
        x2={axisEnd}
        y2={frame.startY}
        stroke={AXIS}
        strokeWidth={2}
        strokeLinecap="round"
      />
      {empty ? null : <Ruler points={points} frame={frame} max={max} />}
      {empty ? null : (
        <path
          ref={pathRef}
          d={d}
          fill="none"
          stroke={GREEN}
          strokeWidth={1}
          strokeLinecap="round"
          strokeDasharray={length > 0 ? `${length} ${length}` : undefined}
          strokeDashoffset={length > 0 ? length * (1 - progress) : undefined}
          visibility={progress > 0 && length > 0 ? 'visible' : 'hidden'}
          data-testid="chart-path"
        />
      )}
      {isSettled && touchPosition && !empty && max >= 0 ? (
        <Highlight
          index={hitTest(touchPosition.x, at, frame)}
          points={points}
          at={at}
          step={stepOf(frame, points.length)}
          frame={frame}
          bandWidth={bandWidth}
          canvasWidth={width}
        />
      ) : null}
    </svg>
  );
}

// The labels and grid change with the points only, not with the frames of the growth.
const Ruler = memo(function Ruler({
  points,
  frame,
  max,
}: {
  points: readonly ChartBean[];
  /**
   * Must keep its identity between renders for memo to skip this component; the parent's useMemo
   * on width and height provides that. A frame built inline would redraw the ruler on each frame
   * of the growth.
   */
  frame: ReturnType<typeof initBorder>;
  max: number;
}) {
  const end = gridEnd(frame);
  // Level 0 has its grid line at the height of the axis itself. Value labels hang from 6 above
  // their line, which centres text of size 12 on it.
  return (
    <g fontSize={LABEL_FONT_SIZE} fill={LABEL}>
      {xLabels(points, frame).map((label, k) => (
        <text
          key={`x${k}`}
          x={label.x}
          y={label.top}
          textAnchor="middle"
          dominantBaseline="hanging"
          data-testid="chart-x-label"
        >
          {label.text}
        </text>
      ))}
      {yLevels(max, frame).map((level, k) => (
        <g key={`y${k}`}>
          <text
            x={level.x}
            y={level.top}
            textAnchor="middle"
            dominantBaseline="hanging"
            data-testid="chart-y-label"
          >
            {level.text}
          </text>
          <line
            x1={frame.startX}
            y1={level.lineY}
            x2={end}
            y2={level.lineY}
            stroke={GRID}
            strokeWidth={2}
            strokeDasharray={`${DASH} ${DASH}`}
          />
        </g>
      ))}
    </g>
  );
});

function Highlight({
  index,
  points,
  at,
  step,
  frame,
  bandWidth,
  canvasWidth,
}: {
  /**
   * Undefined when the hit test matched no point.
   */
  index: number | undefined;
  points: readonly ChartBean[];
  /**
   * Runs parallel to `points`: the same index gives a day's value there and its position here.
   */
  at: readonly { x: number; y: number }[];
  /**
   * 0 for a single point, in which case the text alone sets the box width.
   */
  step: number;
  frame: ReturnType<typeof initBorder>;
  bandWidth: number;
  canvasWidth: number;
}) {
  // Compared with undefined rather than tested for truth, because index 0 is the first point.
  const point = index === undefined ? undefined : points[index];
  const p = index === undefined ? undefined : at[index];
  if (!point || !p) return null;
  const text = highlightText(point);
  const textWidth = boundingTextSize(text, LABEL_STYLE).width;
  // With 30 points on a 353 wide canvas the step is 281 / 29, about 9.7, so the text is usually
  // the wider one. For a 70 wide text at the last point (x 321), left is min(316.2, 283) = 283 and
  // the text is centred at 318, inside the canvas.
  const boxWidth = Math.max(step, textWidth);
  // The box starts half a step left of the point; it is kept on the canvas.
  const left = Math.max(0, Math.min(p.x - step / 2, canvasWidth - boxWidth));
  // The band reaches from the axis to 16 above the plot top, so it also covers a point at the
  // largest value.
  return (
    <g data-testid="chart-highlight">
      <line
        x1={p.x}
        y1={frame.startY}
        x2={p.x}
        y2={frame.endY - 16}
        stroke={BAND}
        strokeWidth={bandWidth}
      />
      <circle cx={p.x} cy={p.y} r={4} fill={GREEN} />
      <text
        x={left + boxWidth / 2}
        y={highlightTop(p.y, frame)}
        textAnchor="middle"
        dominantBaseline="hanging"
        fontSize={LABEL_FONT_SIZE}
        fill={LABEL}
        data-testid="chart-highlight-label"
      >
        {text}
      </text>
    </g>
  );
}
