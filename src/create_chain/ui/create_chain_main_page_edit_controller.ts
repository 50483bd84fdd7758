import { FocusHandle, TextController } from '../../toolkit/text';

/**
 * The editor's text inputs that several modules share: the title and the
 * follow tips (introduction and settings) and the goods search bar.
 */
export class CreateChainMainPageEditController {
  readonly titleController = new TextController();
  readonly followTipsController = new TextController();
  readonly goodsSearchController = new TextController();
  readonly titleFocusNode = new FocusHandle();
  readonly followTipsFocusNode = new FocusHandle();

  dispose(): void {
    this.titleController.dispose();
    this.followTipsController.dispose();
    this.goodsSearchController.dispose();
    this.titleFocusNode.dispose();
    this.followTipsFocusNode.dispose();
  }
}
