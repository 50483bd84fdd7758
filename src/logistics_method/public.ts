// What the point mall and the raffle use of the logistics pages.
export { LogisticsMethodOption } from './logistics_page_data';
