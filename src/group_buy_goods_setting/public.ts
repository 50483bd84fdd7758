// What other features use of the group-buy goods pages: the plain input box.
export { buildInputBox, type InputBoxOptions } from './group_buy_edit_container';
