// What the activity editor's draw preview uses of the raffle: its records,
// pictures, the style row and the prize order.
export { RaffleImages } from './data/images';
export { LuckyWheelModel, LWPrizeType, WheelPrizeModel } from './data/model';
export { expressMethodOf, rankOf, sortedPrizeList, styleName } from './data/prize_list';
export { buildWheelStyleCell, WHEEL_STYLES } from './views/wheel_style_cell';
