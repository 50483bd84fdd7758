// What other features may use of the member pages.
export { jumpToCustomerChat } from './customer_chat';
