/** Which labels the tag editor offers. The code travels nowhere. */
export enum EditTagType {
  helpSeller = 1,
  activity = 2,
}

/** One tag chip, owned by the list that holds it. */
export class EditTagModel {
  name: string;
  isSelected: boolean;
  showDelete: boolean;

  constructor(name: string, isSelected = false, showDelete = false) {
    this.name = name;
    this.isSelected = isSelected;
    this.showDelete = showDelete;
  }
}
