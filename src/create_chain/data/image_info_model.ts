import { F, JsonRecord } from '../../tools/record_codec';

/**
 * What the image service knows of a stored picture. Every value is a text,
 * numbers as decimal digits; every key is written, null when absent.
 */
export class ImageInfoModel extends JsonRecord(
  { writer: 'nulls' },
  {
    bitDepth: F.text('bit_depth'),
    format: F.text('format'),
    frameCount: F.text('frame_count'),
    height: F.text('height'),
    horizontalDpi: F.text('horizontal_dpi'),
    md5: F.text('md5'),
    size: F.text('size'),
    verticalDpi: F.text('vertical_dpi'),
    width: F.text('width'),
  },
) {}
