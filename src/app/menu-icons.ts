import callOutline from 'ionicons-svg/call-outline.svg?raw';
import cartOutline from 'ionicons-svg/cart-outline.svg?raw';
import happyOutline from 'ionicons-svg/happy-outline.svg?raw';
import heart from 'ionicons-svg/heart.svg?raw';
import helpCircleOutline from 'ionicons-svg/help-circle-outline.svg?raw';
import informationCircleOutline from 'ionicons-svg/information-circle-outline.svg?raw';
import newspaperOutline from 'ionicons-svg/newspaper-outline.svg?raw';
import womanOutline from 'ionicons-svg/woman-outline.svg?raw';

// The icons a route's menu entry may name. They travel with the menu's code: the route
// table, which start-up needs, holds their names only.
export const menuIcons = {
  call: callOutline,
  cart: cartOutline,
  happy: happyOutline,
  heart,
  help: helpCircleOutline,
  information: informationCircleOutline,
  newspaper: newspaperOutline,
  woman: womanOutline,
};

export type MenuIcon = keyof typeof menuIcons;
