import { Controller } from '../../../toolkit/controller';
import type { ActivityWOMModel } from '../data/comment_wom_data';
import { queryActivityWOMData } from '../data/hs_comments_datasource';

export const DEFAULT_LEVEL_IMAGE = 'assets/images/wom_level_default.png';
const LEVEL_IMAGES: Record<number, string> = {
  1: 'assets/images/wom_level_primary.gif',
  2: 'assets/images/wom_level_middle.gif',
  3: 'assets/images/wom_level_high.gif',
};

/** What the dialog shows of the supplier's word-of-mouth standing. */
export interface InviteView {
  threshold: number;
  highest: boolean;
  image: string;
  title: string;
}

/**
 * The threshold (a whole percent, 6 when absent, 0 or not whole), whether
 * the highest level is held, its image and the title; without an answer
 * the start values.
 */
export function inviteView(answer: ActivityWOMModel | undefined): InviteView {
  let threshold = 6;
  let highest = false;
  let image = DEFAULT_LEVEL_IMAGE;
  if (answer) {
    const text = answer.ngtiveScrRtoThreshold ?? '0';
    const whole = /^\d+$/.test(text) ? Number(text) : 0;
    threshold = whole === 0 ? 6 : whole;
    const level = answer.womLvl ?? 0;
    highest = level === 3;
    image = LEVEL_IMAGES[highest ? 3 : level + 1] ?? image;
  }
  const title = highest ? '请继续保持差评率低于2%，可保持' : `差评率低于${threshold}%则有机会解锁`;
  return { threshold, highest, image, title };
}

/** Asks the supplier's standing once; keeps the start values without an answer. */
export class InviteCommentController extends Controller {
  view: InviteView = inviteView(undefined);

  constructor(
    private readonly userNo: string,
    private readonly query: typeof queryActivityWOMData = queryActivityWOMData,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.query(this.userNo).then((answer) => {
      if (this.disposed) return;
      this.view = inviteView(answer);
      this.notify();
    });
  }
}
