/** The size class asked of the host; `code` travels as "size". */
export class JYXImageSize {
  /**
   * `code`, not the position, is what gets sent.
   */
  static readonly JYXImageAvatarThumbnail = new JYXImageSize('JYXImageAvatarThumbnail', 0);
  static readonly JYXImageThumbnail = new JYXImageSize('JYXImageThumbnail', 1);
  static readonly JYXImageHalfScreen = new JYXImageSize('JYXImageHalfScreen', 2);
  /**
   * The codes jump from 2 to 4, so a code is not an index into `values`.
   */
  static readonly JYXImageOriginal = new JYXImageSize('JYXImageOriginal', 4);

  /**
   * Static fields are set in text order, so this list has to stay below the instances it names.
   */
  static readonly values: readonly JYXImageSize[] = [
    JYXImageSize.JYXImageAvatarThumbnail,
    JYXImageSize.JYXImageThumbnail,
    JYXImageSize.JYXImageHalfScreen,
    JYXImageSize.JYXImageOriginal,
  ];

  private constructor(
    readonly name: string,
    readonly code: number,
  ) {}

  toString(): string {
    return `JYXImageSize.${this.name}`;
  }
}
