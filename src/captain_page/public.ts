// What other features may use of the captain home page.
export {
  CAPTAIN_INFO_COLUMNS,
  CaptainInfoHeaderCell,
} from './captain_info/captain_info_header_cell';
// The page itself, for the kit gallery's section of its feeds body.
export { CaptainPage } from './main/captain_page';
