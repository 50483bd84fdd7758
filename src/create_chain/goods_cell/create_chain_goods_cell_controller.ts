/*
 * Holds the input state of one goods card as fields that are created with the object and released
 * together by one call. The card state creates one instance, fills the texts from the goods when
 * it draws, and disposes it from its own onDispose.
 */
import { FocusHandle, TextController } from '../../toolkit/text';

/** The text controllers and focus handles of one goods card, released with the card. */
export class CreateChainGoodsCellController {
  readonly nameController = new TextController();
  readonly priceController = new TextController();
  readonly descController = new TextController();
  readonly specController = new TextController();
  readonly quantityController = new TextController();
  readonly marketPriceController = new TextController();
  readonly costPriceController = new TextController();
  readonly externalSkuIdController = new TextController();
  readonly limitBuyController = new TextController();
  readonly categoryController = new TextController();

  /**
   * The description, limit and category texts have no focus handle here.
   */
  readonly nameFocusNode = new FocusHandle();
  readonly specFocusNode = new FocusHandle();
  readonly priceFocusNode = new FocusHandle();
  readonly quantityFocusNode = new FocusHandle();
  readonly marketPriceFocusNode = new FocusHandle();
  readonly costPriceFocusNode = new FocusHandle();
  readonly externalSkuIdFocusNode = new FocusHandle();

  /**
   * Both lists are written out by hand, so a controller or handle added above must be added here
   * too, or it is not disposed with the card.
   */
  dispose(): void {
    for (const text of [
      this.nameController,
      this.priceController,
      this.descController,
      this.specController,
      this.quantityController,
      this.marketPriceController,
      this.costPriceController,
      this.externalSkuIdController,
      this.limitBuyController,
      this.categoryController,
    ])
      text.dispose();
    for (const focus of [
      this.nameFocusNode,
      this.specFocusNode,
      this.priceFocusNode,
      this.quantityFocusNode,
      this.marketPriceFocusNode,
      this.costPriceFocusNode,
      this.externalSkuIdFocusNode,
    ])
      focus.dispose();
  }
}
