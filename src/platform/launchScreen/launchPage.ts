/** The ids the web page's splash is drawn with (public/index.html). */
export const LAUNCH_SCREEN_ID = 'launch-screen';
export const LAUNCH_LOGO_ID = 'launch-logo';
