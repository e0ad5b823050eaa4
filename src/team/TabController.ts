// Kept where team code has always found it; the team page's tabs are every tab bar's.
export { TabController } from '../ui/swipe/TabController';
