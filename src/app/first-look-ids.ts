// Shared by the early script's drawing of home, the build that writes it and the app that takes it away.

/** The element the early script draws home in, over the app's page, before the app's code has run. */
export const FIRST_LOOK_ID = 'first-look';

/** Marks the first look whose menu button was tapped: the app's menu opens once it is taken away. */
export const MENU_ASKED = 'data-menu-asked';
