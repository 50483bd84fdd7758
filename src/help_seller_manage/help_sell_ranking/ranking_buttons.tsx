import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { JYXFontStyle } from '../../jyx/ui/text_styles';

/** The ranking pages' green bottom buttons: filled, or outlined green. */
export function RankingButton({
  title,
  width,
  filled = true,
  pending = false,
  onTap,
}: {
  title: string;
  width?: number;
  filled?: boolean;
  /** Its write is on its way: drawn pending, taps ignored. */
  pending?: boolean;
  onTap: () => void;
}) {
  return (
    <span style={{ width: width ?? '100%', flex: 'none', display: 'block' }}>
      <JYXButton
        title={title}
        btnHeight={44}
        fontStyle={filled ? JYXFontStyle.white_16_Regular : JYXFontStyle.green_16_Regular}
        decorationStyle={
          filled ? JYXDecorationStyle.bgGreenRound4 : JYXDecorationStyle.greenLineRound4
        }
        pending={pending}
        onTap={onTap}
      />
    </span>
  );
}
