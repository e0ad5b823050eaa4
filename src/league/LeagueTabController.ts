// Kept under the league's name for code that asks for it; the league page's tabs are every tab bar's.
export { TabController as LeagueTabController } from '../ui/swipe/TabController';
