import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { classifyPicture, JYXImage } from '../../jyx_image/index';
import { decorationCss, type BoxDecoration, type JYXDecorationStyle } from './decoration';
import { AssetImage, CornerStack, EmptyImageBox, MemoryImage, PlaceholderBox } from './kit_image';
import {
  alignmentCss,
  constraintsCss,
  insetsCss,
  type Alignment,
  type BoxConstraints,
  type Clip,
  type EdgeInsets,
} from './layout';
import { tapHandlers, useTapGate } from './tap';
import {
  textLinesCss,
  textStyleCss,
  type JYXFontStyle,
  type TextOverflow,
  type TextStyle,
} from './text_styles';
import styles from './button.module.css';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export interface JYXButtonProps {
  /** Content that replaces image and title entirely. */
  child?: ReactNode;
  title?: string;
  /** An http(s) address, a base64 data image, or an asset name under assets/. */
  imageSource?: string;
  /** Pixels per logical pixel of the image when no image size is given. */
  imageScale?: number;
  imageWidth?: number;
  imageHeight?: number;
  /** Gap before the title (width in a row, height in a column). */
  spacing?: number;
  direction?: 'horizontal' | 'vertical';
  /** Right-to-left puts the title first and the image after it. */
  textDirection?: 'ltr' | 'rtl';
  fontStyle?: JYXFontStyle;
  textStyle?: TextStyle;
  disabledFontStyle?: JYXFontStyle;
  disabledTextStyle?: TextStyle;
  textAlign?: TextAlign;
  overflow?: TextOverflow;
  maxLines?: number | null;
  decorationStyle?: JYXDecorationStyle;
  decoration?: BoxDecoration;
  disabledDecorationStyle?: JYXDecorationStyle;
  disabledDecoration?: BoxDecoration;
  foregroundDecoration?: BoxDecoration;
  width?: number;
  btnHeight?: number;
  constraints?: BoxConstraints;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  alignment?: Alignment;
  clipBehavior?: Clip;
  enabled?: boolean;
  /**
   * Its request is on its way: the button draws its disabled look and takes
   * no taps until the answer is in, whatever `enabled` says.
   */
  pending?: boolean;
  onTap?: () => void;
}

/**
 * The universal tappable element: text, image, image with text or any
 * content in a styled box, with an enabled and a disabled look. Taps pass a
 * 1 s gate that lives as long as the mounted button, so a re-render cannot
 * reopen it; a disabled or pending button, or one without `onTap`, takes no
 * taps at all.
 */
export function JYXButton(props: JYXButtonProps) {
  const {
    child,
    title,
    direction = 'horizontal',
    textDirection = 'ltr',
    enabled: enabledProp = true,
    pending = false,
    onTap,
    alignment = 'center',
    clipBehavior = 'none',
  } = props;
  const enabled = enabledProp && !pending;

  // A pending button without a disabled look of its own keeps its look, dimmed.
  const hasDisabledLook =
    props.disabledFontStyle !== undefined ||
    props.disabledTextStyle !== undefined ||
    props.disabledDecorationStyle !== undefined ||
    props.disabledDecoration !== undefined;
  const drawnEnabled = enabled || (enabledProp && !hasDisabledLook);
  const titleStyle = drawnEnabled
    ? (props.fontStyle?.style ?? props.textStyle)
    : (props.disabledFontStyle?.style ?? props.disabledTextStyle);
  const decoration = drawnEnabled
    ? (props.decorationStyle?.decoration ?? props.decoration)
    : (props.disabledDecorationStyle?.decoration ?? props.disabledDecoration);

  const tap = useTapGate(onTap);
  const takesTaps = enabled && onTap !== undefined;

  let content: ReactNode;
  if (child !== undefined) {
    content = child;
  } else {
    const image = imagePart(props);
    if (image?.alone) {
      content = image.view;
    } else {
      const vertical = direction === 'vertical';
      const items: ReactNode[] = [];
      if (image) items.push(<Fragment key="image">{image.view}</Fragment>);
      if (title) {
        if (props.spacing !== undefined) {
          const gap = vertical ? { height: props.spacing } : { width: props.spacing };
          items.push(<span key="gap" style={{ flex: 'none', ...gap }} />);
        }
        items.push(
          <span
            key="title"
            className={styles.title}
            style={{
              ...textStyleCss(titleStyle),
              ...textLinesCss(
                props.maxLines === undefined ? 1 : props.maxLines,
                props.overflow,
                titleStyle,
              ),
              textAlign: props.textAlign,
            }}
          >
            {title}
          </span>,
        );
      }
      if (!vertical && textDirection === 'rtl') items.reverse();
      content = <span className={vertical ? styles.column : styles.row}>{items}</span>;
    }
  }

  const boxStyle: CSSProperties = {
    ...decorationCss(decoration),
    ...constraintsCss(props.constraints),
    ...alignmentCss(alignment),
    width: props.width,
    height: props.btnHeight,
    padding: insetsCss(props.padding),
    margin: insetsCss(props.margin),
    overflow: clipBehavior === 'none' ? undefined : 'hidden',
    opacity: pending && drawnEnabled ? 0.6 : undefined,
  };

  return (
    <div
      className={styles.box}
      style={boxStyle}
      {...(takesTaps ? tapHandlers(tap) : {})}
      data-enabled={enabled}
      data-pending={pending || undefined}
      aria-busy={pending || undefined}
      // A tap on a pending button is a tap on a control, not on what lies behind it.
      data-claims-tap={pending || undefined}
    >
      {content}
      {props.foregroundDecoration && (
        <span className={styles.foreground} style={decorationCss(props.foregroundDecoration)} />
      )}
    </div>
  );
}

function imagePart(props: JYXButtonProps): { view: ReactNode; alone: boolean } | undefined {
  const { imageSource, imageWidth: width, imageHeight: height, imageScale = 2.0 } = props;
  if (!imageSource) return undefined;
  const source = classifyPicture(imageSource);
  switch (source.kind) {
    case 'network':
      return {
        view: JYXImage.setUrl(source.url, { fit: 'cover', scale: imageScale, width, height }),
        alone: false,
      };
    case 'memory': {
      // A data image is the whole content: the title does not follow it.
      const w = width ?? 0;
      const h = height ?? 0;
      return {
        view: (
          <CornerStack
            radius={2}
            width={w}
            height={h}
            image={
              <MemoryImage bytes={source.bytes} mimeType={source.mimeType} width={w} height={h} />
            }
          />
        ),
        alone: true,
      };
    }
    case 'asset':
      return {
        view: <AssetImage path={source.path} scale={imageScale} width={width} height={height} />,
        alone: false,
      };
    case 'invalid':
      // A data image that does not decode leaves an empty box in the content's
      // place; an address or name we may not load stands as the grey box.
      if (source.lookedLike === 'memory') {
        return { view: <EmptyImageBox width={width ?? 0} height={height ?? 0} />, alone: true };
      }
      return { view: <PlaceholderBox width={width} height={height} />, alone: false };
  }
}
