/** Routes and card keys as the app builder generated them. */
export const audioPlayerRoute = '/audioplayer_1696703653_47fc63d022';
export const rootDashboardRoute = '/dashboard_1696702824_6f0a00a604';
export const soundsDashboardRoute = '/dashboard_1696703272_075559f5c4';
export const aboutRoute = '/about';

export const dashboardButtonKey = 'dashboardbutton_1696703263_5733ce5544';
export const nativeAdCardKey = 'nativeadcard_1696704128_b98d442f8d';
export const firstLinkCardKey = 'linkcard_1696703670_54703534c1';
export const secondLinkCardKey = 'linkcard_1696704523_dd22e46a73';
/** The player button lives in the player's entry under the sounds dashboard's route. */
export const playerButtonKey = soundsDashboardRoute;

export const assetRoot = 'downloaded_assets/';
